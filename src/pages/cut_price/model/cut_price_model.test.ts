/*
 * Pins down how a server answer becomes a cut-price record and back. The reader cases cover
 * defaults, number cutting, refusals and freezing; the writer cases send a record through JSON and
 * compare it with the first one. Defaults apply only to missing or null keys, while a value of the
 * wrong type fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import {
  cutPriceEquals,
  cutPriceHash,
  describeRecord,
  readCutPriceModel,
  readCutPriceResult,
  WHITE_CASH_ICON_URL,
  writeCutPriceIndexModel,
  writeCutPriceModel,
  writeCutPriceResult,
} from './cut_price_model';

/**
 * The card is the one part of an index without a fallback, so the helper supplies an empty one.
 * `extra` is spread last and can therefore add fields or replace the card.
 */
const indexJson = (extra: object = {}) => ({ index: { cardInfo: {}, ...extra } });

describe('CutPriceModel reader', () => {
  it('reads the empty answer with its defaults', () => {
    const m = readCutPriceModel({});
    // `toEqual` treats a key holding undefined like an absent key, so this does not tell which of
    // the two the reader leaves behind.
    expect(m).toEqual({ assetType: Currency.CASH, index: undefined, chooseCard: undefined, inAct: true });
  });

  it('reads an index holding only an empty card with every default', () => {
    const index = readCutPriceModel(indexJson()).index;
    // Compares only the listed fields; the optional ones without a default are checked one by one
    // below.
    expect(index).toMatchObject({
      freeCutTimes: 0,
      showFreeCutPop: false,
      activityId: -999,
      activityInstanceId: -999,
      recordInfos: [],
      winners: [],
      cardInfo: { cardCurrency: '$', currentPrice: 0, slashedAmount: 0, originalPrice: 0, cardId: 0 },
    });
    // No default exists for these, so that "not sent" stays distinct from a real value such as 0.
    expect([index?.expireTimestamp, index?.recentlyCutPop]).toEqual([undefined, undefined]);
    expect(index?.cardInfo.expiredTime).toBeUndefined();
    expect(index?.cardInfo.instructions).toBeUndefined();
    expect(index?.translates.title).toBe('Prize Cutting');
    expect(index?.translates.cardExpireText).toBe('Exp: ');
  });

  // All three inputs must end alike: a missing or null group is read as an empty object, and each
  // text then takes its own default.
  it.each([
    ['a missing translates', undefined],
    ['a null translates', null],
    ['an empty translates', {}],
  ])('takes every text default for %s', (_name, translates) => {
    const t = readCutPriceModel(indexJson({ translates })).index?.translates;
    expect(t?.assetNotEnoughTips).toBeUndefined();
    expect(t?.freeCutPopText2).toBe('3 Cut-Price Chances');
    expect(t?.inviteText2).toEqual({
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own markers
      text: 'Upto ${arg1}${arg2} at once',
      params: [
        { type: 'icon', value: WHITE_CASH_ICON_URL },
        { type: 'string', value: '1000' },
      ],
      task: undefined,
    });
  });

  it('falls back per key inside a translates that is present', () => {
    const t = readCutPriceModel(indexJson({ translates: { title: 'Corte', copyText: null } })).index
      ?.translates;
    // One key of each kind: `title` was sent and is kept, `copyText` is null and `redeem` is
    // missing, so both of these take their defaults.
    expect([t?.title, t?.copyText, t?.redeem]).toEqual(['Corte', 'Copy', 'Redeem']);
  });

  // Each row gives a name, an answer, a picker and the expected pick. The negative row tells
  // cutting toward zero from rounding down: -1.5 must give -1, where a floor would give -2.
  it.each([
    [
      'an integer cut toward zero',
      { index: { cardInfo: {}, freeCutTimes: 2.9 } },
      (m) => m.index?.freeCutTimes,
      2,
    ],
    [
      'a negative integer cut toward zero',
      { index: { cardInfo: {}, assetAmount: -1.5 } },
      (m) => m.index?.assetAmount,
      -1,
    ],
    ['a null inAct as true', { inAct: null }, (m) => m.inAct, true],
    ['a false inAct', { inAct: false }, (m) => m.inAct, false],
    ['the activity currency', { assetType: 'GOLD' }, (m) => m.assetType, Currency.GOLD],
    [
      'the choice with its default texts',
      { inAct: false, chooseCard: { cardInfos: [{ cardId: 3 }] } },
      (m) => [
        m.chooseCard?.activityId,
        m.chooseCard?.cardInfos[0].cardId,
        m.chooseCard?.translates.desc1.params,
      ],
      [-999, 3, [{ type: 'string', value: 'FREE' }]],
    ],
    [
      'the card usage note',
      {
        index: {
          cardInfo: { instructions: { title: 'How', url: 'https://x.test/i' }, expiredTime: '2027-01-01' },
        },
      },
      (m) => [m.index?.cardInfo.instructions, m.index?.cardInfo.expiredTime],
      [{ title: 'How', url: 'https://x.test/i' }, '2027-01-01'],
    ],
  ] as [string, object, (m: ReturnType<typeof readCutPriceModel>) => unknown, unknown][])(
    'reads %s',
    (_name, json, pick, expected) => {
      expect(pick(readCutPriceModel(json))).toEqual(expected);
    },
  );

  // Nothing is converted or skipped: the text '3' is not parsed as 3, one bad list element spoils
  // the whole answer, and currency names are case-sensitive, so 'cash' fails although CASH is the
  // default.
  it.each([
    ['a text where an integer belongs', indexJson({ freeCutTimes: '3' })],
    ['an index without its card', { index: {} }],
    ['an unknown currency name', { assetType: 'cash' }],
    ['a record list element that is not an object', indexJson({ winners: ['ann'] })],
    ['an avatar that is not a text', indexJson({ recentlyCutPop: { avatars: [1] } })],
    ['a boolean of another type', { inAct: 'true' }],
  ])('fails the whole answer on %s', (_name, json) => {
    expect(() => readCutPriceModel(json)).toThrow();
  });

  it('hands out its lists read-only', () => {
    const m = readCutPriceModel(indexJson({ winners: [{ userName: 'a' }] }));
    // The list and its element are checked separately, because `Object.freeze` is shallow and the
    // reader has to descend into each nested value itself.
    expect(Object.isFrozen(m.index?.winners)).toBe(true);
    expect(Object.isFrozen(m.index?.winners[0])).toBe(true);
  });
});

describe('CutPriceResult reader', () => {
  it('reads the defaults of an empty result', () => {
    expect(readCutPriceResult({})).toEqual({
      avatars: [],
      userName: '',
      title: '',
      desc: 'Help you cut',
      showCanRedeemPop: false,
      canRedeemPopText: 'You are now eligible to redeem',
      showFreeOverPop: false,
      freeOverPopText: 'Now it is time to win the chances',
      recentlyCutTimes: 0,
      amount: 0,
      showFreeRedeemPop: false,
      freeRedeemText: 'Unbelievable! You made it free!',
    });
  });
});

describe('writers, equality and text form', () => {
  // Mixes a non-default currency, a list of two, a nested result and an optional text, so that
  // each nested writer of the index has something to carry.
  const json = {
    assetType: 'Diamond',
    inAct: true,
    index: {
      cardInfo: { cardId: 7, cardName: 'Play $10', instructions: { title: 'Use' } },
      winners: [{ userName: 'a' }, { userName: 'b' }],
      recentlyCutPop: { avatars: ['u1'], amount: 30, showCanRedeemPop: true },
      translates: { assetNotEnoughTips: { text: 'x' } },
    },
  };

  it('writes what it read and reads its own output back to an equal record', () => {
    const m = readCutPriceModel(json);
    const out = writeCutPriceModel(m);
    expect(Object.keys(out)).toEqual(['assetType', 'index', 'chooseCard', 'inAct']);
    expect(out.assetType).toBe('Diamond');
    // Absent values are written as null, since `JSON.stringify` would drop an undefined key. The
    // reader takes null as absent again, which lets the round trip below end in an equal record.
    expect(out.chooseCard).toBeNull();
    expect(cutPriceEquals(readCutPriceModel(JSON.parse(JSON.stringify(out))), m)).toBe(true);
  });

  it('makes records read from one JSON equal with one hash, and the winners order counts', () => {
    const a = readCutPriceModel(json).index;
    const b = readCutPriceModel(json).index;
    // The list is copied before `reverse`, which works in place and would otherwise reorder the
    // shared fixture.
    const swapped = readCutPriceModel({
      ...json,
      index: { ...json.index, winners: [...json.index.winners].reverse() },
    }).index;
    // Narrows the optional indexes for the type checker and stops the test with a clear message if
    // a read gave none.
    if (!a || !b || !swapped) throw new Error('no index');
    expect(cutPriceEquals(a, b)).toBe(true);
    // The hash runs over the JSON text and depends on order: "ab" gives 97 * 31 + 98 = 3105, "ba"
    // gives 98 * 31 + 97 = 3135. It agrees for equal records because the writer puts the keys in
    // record order.
    expect(cutPriceHash(writeCutPriceIndexModel(a))).toBe(cutPriceHash(writeCutPriceIndexModel(b)));
    expect(cutPriceEquals(a, swapped)).toBe(false);
  });

  it('gives the text form with the record name and every field in order', () => {
    const r = readCutPriceResult({ avatars: ['u1'], amount: 5 });
    // List items are joined without quotes, and an empty text leaves nothing after its colon,
    // hence "userName: , ".
    expect(describeRecord('CutPriceResult', writeCutPriceResult(r))).toBe(
      'CutPriceResult(avatars: [u1], userName: , title: , desc: Help you cut, showCanRedeemPop: false, ' +
        'canRedeemPopText: You are now eligible to redeem, showFreeOverPop: false, ' +
        'freeOverPopText: Now it is time to win the chances, recentlyCutTimes: 0, amount: 5, ' +
        'showFreeRedeemPop: false, freeRedeemText: Unbelievable! You made it free!)',
    );
  });
});
