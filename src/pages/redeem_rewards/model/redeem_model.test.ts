/*
 * Checks the rules the redemption replies are read by and the small helpers built on them. Raw
 * JSON goes through readRecord or tryReadRecord with a schema, and the tests look at the defaults,
 * rounding and rejections that come out. The cash tiers and redemption results read this way are
 * then passed to DollarExchangeModelEx and isRedemptionSuccess, so both are tested on records as
 * the app gets them.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  type DollarExchangeModel,
  DollarExchangeModelEx,
  DollarExchangeModelSchema,
  isRedemptionSuccess,
  RedemptionModelSchema,
  RedemptionResultModelSchema,
  RedmeemGoodListModelSchema,
} from './redeem_model';

describe('RedemptionModel', () => {
  it('reads an empty object as empty titles, no sections and no groups', () => {
    const model = readRecord(RedemptionModelSchema, {});
    expect(model).toMatchObject({ historyTitle: '', pageTitle: '', treasureList: [] });
    for (const key of [
      'cash',
      'goods',
      'treasure',
      'payoutsCard',
      'dollarExchange',
      'newbieBenefit',
    ] as const) {
      // A missing section has to stay undefined and not become a record of defaults: the page
      // shows the dollar card exactly when newbieBenefit is undefined.
      expect(model[key]).toBeUndefined();
    }
  });

  // optList leaves a missing list undefined, while listOr turns a missing or null one into [],
  // which callers can map without a check.
  it('keeps an absent goods list absent but gives the more-goods reply an empty one', () => {
    expect(readRecord(RedemptionModelSchema, { goods: {} }).goods?.goodsInfoList).toBeUndefined();
    expect(readRecord(RedmeemGoodListModelSchema, {}).goodsInfoList).toEqual([]);
    expect(readRecord(RedemptionModelSchema, { treasureList: null }).treasureList).toEqual([]);
  });

  // Integer fields drop the fraction, so 12.9 becomes 12 and 7.8 becomes 7. A card's cash is read
  // with numOr instead and stays 12.5.
  it('cuts integers and keeps the cost of a card as sent', () => {
    const model = readRecord(RedemptionModelSchema, {
      cash: { number: 12.9 },
      treasureList: [{ treasures: [{ cash: 12.5, itemId: 7.8 }] }],
    });
    expect(model.cash?.number).toBe(12);
    expect(model.treasureList[0].treasures[0]).toMatchObject({ cash: 12.5, itemId: 7 });
  });

  it.each([
    ['an item id sent as a text', { treasureList: [{ treasures: [{ itemId: '12' }] }] }],
    ['a title sent as a number', { pageTitle: 5 }],
    ['a nested newbie benefit of the wrong type', { newbieBenefit: { cashNum: 'x' } }],
  ])('fails the whole reply on %s', (_name, json) => {
    // One wrong type deep inside a group is enough to lose the whole reply; tryReadRecord answers
    // undefined here instead of throwing.
    expect(tryReadRecord(RedemptionModelSchema, json)).toBeUndefined();
  });

  it('gives the newbie benefit its translations by default', () => {
    const benefit = readRecord(RedemptionModelSchema, { newbieBenefit: {} }).newbieBenefit;
    expect(benefit?.translations.title).toBe('Vavova Ruzi');
    expect(benefit?.translations.earnReward.params?.[0]).toEqual({ type: 'string', value: '7 Days' });
  });

  // Order has to count, because the page keys its groups by index: the same two groups swapped are
  // different data.
  it('compares by value, lists in order', () => {
    const a = { treasureList: [{ title: 'a' }, { title: 'b' }] };
    const b = { treasureList: [{ title: 'b' }, { title: 'a' }] };
    expect(valueEquals(readRecord(RedemptionModelSchema, a), readRecord(RedemptionModelSchema, a))).toBe(
      true,
    );
    expect(valueEquals(readRecord(RedemptionModelSchema, a), readRecord(RedemptionModelSchema, b))).toBe(
      false,
    );
  });
});

describe('DollarExchangeModel', () => {
  it('needs 1000 and says "Redeemed" by default', () => {
    expect(readRecord(DollarExchangeModelSchema, {})).toMatchObject({
      costAmount: 1000,
      redeemedText: 'Redeemed',
    });
  });

  const tier = (currentProgress: number, totalProgress: number, unlock: boolean): DollarExchangeModel =>
    readRecord(DollarExchangeModelSchema, { currentProgress, totalProgress, unlock });
  // A tier is limited once currentProgress >= totalProgress, and that is tested before unlock. So
  // 0 of 0 is limited although unlocked (0 >= 0), as is 4 of 3, while 1 of 3 falls through to
  // unlock, which picks the open or the locked picture.
  it.each([
    { name: 'used up, locked', t: tier(3, 3, false), limited: true, bg: 'dollar_exchange_bg_limited' },
    { name: 'nothing to use', t: tier(0, 0, true), limited: true, bg: 'dollar_exchange_bg_limited' },
    { name: 'open', t: tier(1, 3, true), limited: false, bg: 'dollar_exchange_bg' },
    { name: 'locked', t: tier(1, 3, false), limited: false, bg: 'dollar_exchange_bg_locked' },
    { name: 'over the total', t: tier(4, 3, true), limited: true, bg: 'dollar_exchange_bg_limited' },
  ])('$name', ({ t, limited, bg }) => {
    expect(DollarExchangeModelEx.limited(t)).toBe(limited);
    expect(DollarExchangeModelEx.exchangeBg(t)).toBe(`assets/images/redeem_rewards/${bg}.webp`);
  });
});

describe('RedemptionResultModel', () => {
  // Only an explicit false refuses. An empty reply leaves success undefined, which is not false,
  // and so passes.
  it.each([
    { name: '{}', json: {}, success: true },
    { name: 'success true', json: { success: true }, success: true },
    { name: 'success false', json: { success: false, failTitle: 'x' }, success: false },
  ])('$name counts as success: $success', ({ json, success }) => {
    const result = readRecord(RedemptionResultModelSchema, json);
    expect(isRedemptionSuccess(result)).toBe(success);
  });

  it('reads {} with every field absent, and no reply as no success', () => {
    expect(Object.values(readRecord(RedemptionResultModelSchema, {})).every((v) => v === undefined)).toBe(
      true,
    );
    // redemptionAction answers undefined for a reply it can't read, so that case must not pass as
    // a success.
    expect(isRedemptionSuccess(undefined)).toBe(false);
  });
});
