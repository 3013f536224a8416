/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  GameGiftSchema,
  GiftPacksModelSchema,
  giftPacksModelText,
  writeGiftPacksModel,
} from './gift-records.ts';
import { RafflePageSchema, RaffleResultSchema, writeRafflePage } from './recruit-records.ts';

/**
 * The single quotes keep `${arg1}` as a literal marker, not a template substitution. The value for
 * it travels beside the text in `params`, here typed as a number but sent as the text '100'.
 */
const desc = { text: 'Spend ${arg1}?', params: [{ type: 'number', value: '100' }] };
/**
 * The ten keys a raffle page cannot be read without: four prices, two pools and four confirmation
 * texts. The other 14 of the 24 keys are left out, so what a test finds in them comes from the
 * schema.
 */
const page = {
  goldPrice: 100,
  tenGoldPrice: 900,
  diamondPrice: 10,
  tenDiamondPrice: 90,
  goldJackpot: [],
  diamondJackpot: [],
  goldConfirmationDesc: desc,
  tenGoldConfirmationDesc: desc,
  diamondConfirmationDesc: desc,
  tenDiamondConfirmationDesc: desc,
};
const soldier = (id: number) => ({ id, cardImageUrl: `https://x/${id}.png` });
/**
 * Leaves out `title`, `discountPercent`, `extItemId` and the gift's `itemNum`, so the first pack
 * test can see what reading puts in their place.
 */
const pack = {
  id: 7,
  signBoardImg: 'https://x/board.png',
  purchaseType: 'IAP',
  currency: '$',
  price: 0.99,
  items: [{ itemIcon: 'https://x/gem.png', itemName: 'Gems' }],
};

describe('RafflePage', () => {
  it('reads the required keys with no ad draws, no pool descriptions and its labels', () => {
    const read = readRecord(RafflePageSchema, page);
    expect(read).toMatchObject({
      title: 'Recruit Soldiers',
      slgAdsGoldNum: 0,
      slgAdsDiamondNum: 0,
      adsText: 'ADs',
    });
    expect(read.goldPossibleDescText).toBeUndefined();
  });

  it('reads a "goldPrice" of 100.0 as 100', () => {
    expect(readRecord(RafflePageSchema, { ...page, goldPrice: 100.0 }).goldPrice).toBe(100);
  });

  // A row changes one key of a page that otherwise reads, so the failure must come from that key.
  // An explicit `undefined` overrides the fixture in the spread and so counts as missing. A pool
  // description may be absent, yet plain text in its place fails the whole page instead of being
  // dropped.
  it.each([
    ['no "goldPrice"', { goldPrice: undefined }],
    ['no "goldConfirmationDesc"', { goldConfirmationDesc: undefined }],
    ['a null "goldJackpot"', { goldJackpot: null }],
    ['a text pool description', { goldPossibleDescText: 'x' }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(RafflePageSchema, { ...page, ...change })).toBeUndefined();
  });

  // Pools are compared position by position: soldiers 1, 2 against 2, 1 are unequal. `soldier()`
  // builds new objects for the second check, so equality there rests on contents and not on shared
  // references.
  it('is not equal to a page whose pool holds the same soldiers in another order', () => {
    const a = readRecord(RafflePageSchema, { ...page, goldJackpot: [soldier(1), soldier(2)] });
    const b = readRecord(RafflePageSchema, { ...page, goldJackpot: [soldier(2), soldier(1)] });
    expect(valueEquals(a, b)).toBe(false);
    expect(
      valueEquals(a, readRecord(RafflePageSchema, { ...page, goldJackpot: [soldier(1), soldier(2)] })),
    ).toBe(true);
  });

  // Key order belongs to the writer's result and follows the schema's declaration, so adding or
  // moving a field there changes these expectations.
  it('writes its keys in table order', () => {
    const keys = Object.keys(writeRafflePage(readRecord(RafflePageSchema, page)));
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 2)).toEqual(['title', 'goldPrice']);
    expect(keys.slice(-2)).toEqual(['yesText', 'noText']);
  });

  it('reads a draw result and fails without one', () => {
    expect(readRecord(RaffleResultSchema, { result: [soldier(3)] }).result[0]?.id).toBe(3);
    expect(tryReadRecord(RaffleResultSchema, {})).toBeUndefined();
  });
});

describe('GiftPacksModel', () => {
  // Two kinds of absence: a missing `discountPercent` becomes an empty text, a missing `extItemId`
  // stays undefined.
  it('reads a pack without title, discount or store product', () => {
    const read = readRecord(GiftPacksModelSchema, pack);
    expect(read).toMatchObject({ title: 'SKIP AD PACK', discountPercent: '', price: 0.99 });
    expect(read.extItemId).toBeUndefined();
    expect(read.items[0]?.itemNum).toBe(0);
  });

  // The purchase type must match exactly, and a price must already be a number: '0.99' is refused,
  // not parsed.
  it.each([
    ['"purchaseType" "COIN"', { purchaseType: 'COIN' }],
    ['"purchaseType" in lower case', { purchaseType: 'iap' }],
    ['no "currency"', { currency: undefined }],
    ['no "items"', { items: undefined }],
    ['a text price', { price: '0.99' }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(GiftPacksModelSchema, { ...pack, ...change })).toBeUndefined();
  });

  // Unlike a raffle page, a pack stays writable: the two assignments would throw on a frozen
  // object, as module code is strict. The writer picks up the new values and turns the absent
  // `extItemId` into null.
  it('compares by identity and takes the store price and currency in place', () => {
    const a = readRecord(GiftPacksModelSchema, pack);
    expect(a === readRecord(GiftPacksModelSchema, pack)).toBe(false);
    a.currency = '€';
    a.price = 1.09;
    expect(writeGiftPacksModel(a)).toMatchObject({ currency: '€', price: 1.09, extItemId: null });
  });

  // The empty discount leaves nothing between its colon and the comma, and the absent `extItemId`
  // prints as null.
  it('has a text form that names its purchase type', () => {
    expect(
      giftPacksModelText(readRecord(GiftPacksModelSchema, { ...pack, purchaseType: 'DIAMOND', price: 30 })),
    ).toBe(
      'GiftPacksModel(id: 7, title: SKIP AD PACK, signBoardImg: https://x/board.png, purchaseType: PurchaseType.DIAMOND, currency: $, discountPercent: , price: 30, extItemId: null, items: [GameGift(itemIcon: https://x/gem.png, itemName: Gems, itemNum: 0)])',
    );
  });

  it('fails on a gift without a name', () => {
    expect(tryReadRecord(GameGiftSchema, { itemIcon: 'x' })).toBeUndefined();
  });
});
