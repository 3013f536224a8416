/*
 * Fixes the fallbacks of the lotto records, which differ from field to field and are easy to level
 * out by mistake. JSON literals go through `readRecord` with one schema at a time, and the result
 * is compared with defaults, coerced values or a thrown error. Identity checks (`toBe`) matter as
 * much as equality here: default texts are one shared object, while pools are new on every read.
 * The last case runs the other way, writing a pool and reading it back.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { Currency } from '@/common/user/Currency';
import {
  DEFAULT_LOTTO_TRANSLATES,
  LottoBuyResultSchema,
  LottoDetailSchema,
  LottoLittlePrizeSchema,
  LottoPageModelSchema,
  LottoPopModelSchema,
  writeLottoDetailWrapper,
} from './lotto-records.ts';

describe('LottoPageModel', () => {
  it('reads an empty reply as the untitled default page with every default text', () => {
    const page = readRecord(LottoPageModelSchema, {});
    expect(page.activityId).toBeUndefined();
    expect(page.subTitle).toBeUndefined();
    expect(page).toMatchObject({
      adLoaded: false,
      name: 'LOTTO WIN',
      guideUrl: '',
      lottoPools: [],
      winners: [],
    });
    // Identity, not equality: when `translations` is missing, `objectOr` hands back the shared
    // frozen defaults without parsing anything.
    expect(page.translations).toBe(DEFAULT_LOTTO_TRANSLATES);
    expect(page.translations.winProbability).toBe('Winning\nProability');
    expect(page.translations.chanceTip).toBeUndefined();
  });

  // An empty object is not a missing key, so it is parsed into a new object that merely equals the
  // defaults. The number 3 survives in `daily` because that text is read raw, without a type
  // check.
  it.each([
    { name: 'an empty object', translations: {}, changed: {} },
    { name: 'only goCheck', translations: { goCheck: 'Look' }, changed: { goCheck: 'Look' } },
    { name: 'a raw number', translations: { daily: 3 }, changed: { daily: 3 } },
  ])('partial translations ($name) change only the texts they carry', ({ translations, changed }) => {
    const read = readRecord(LottoPageModelSchema, { translations }).translations;
    expect(read).toEqual({ ...DEFAULT_LOTTO_TRANSLATES, ...changed });
  });

  // `numberSent` is a checked text, so a number there fails, unlike in `daily`. `objectOr` copies
  // the nested issues to the outer record, which is what makes the whole page fail.
  it.each([
    { name: 'a text poolId', data: { lottoPools: [{ poolId: '7' }] } },
    { name: 'a number in myLottoIds', data: { lottoPools: [{ myLottoIds: ['A1', 2] }] } },
    { name: 'a text name', data: { name: 5 } },
    { name: 'a number as a translated text', data: { translations: { numberSent: 1 } } },
  ])('fails the whole reply for $name', ({ data }) => {
    expect(() => readRecord(LottoPageModelSchema, data)).toThrow();
  });
});

describe('LottoDetail', () => {
  it('reads a pool without keys with its defaults', () => {
    const pool = readRecord(LottoDetailSchema, {});
    // These three have no default, so a page has to handle undefined for them; the fields below
    // always get a value.
    expect([pool.rewardOpenTime, pool.freezingTime, pool.phase]).toEqual([undefined, undefined, undefined]);
    expect(pool).toMatchObject({
      poolId: -888,
      periodNum: -888,
      unitPrice: 999,
      unitCurrency: Currency.DIAMOND,
      bigPrizeType: 'gift_item',
      status: 'opening',
      sold: 0,
      total: 0,
      winProbability: 0,
    });
  });

  it.each([
    { field: 'status', wire: 'closed', read: 'opening' },
    { field: 'status', wire: 'rewarding', read: 'rewarding' },
    { field: 'bigPrizeType', wire: 'voucher', read: 'gift_item' },
    { field: 'bigPrizeType', wire: 'dollar', read: 'dollar' },
    { field: 'unitCurrency', wire: 'RUBY', read: Currency.DIAMOND },
    { field: 'unitCurrency', wire: 'GOLD', read: Currency.GOLD },
  ])('reads $field "$wire" as $read', ({ field, wire, read }) => {
    // The cast only satisfies the type checker; at run time the lookup uses whichever field the
    // row names.
    expect(readRecord(LottoDetailSchema, { [field]: wire })[field as 'status']).toBe(read);
  });

  // Cutting goes toward zero, so -3.5 gives -3, where rounding down would give -4.
  it('cuts fractional integers and keeps reals', () => {
    const pool = readRecord(LottoDetailSchema, {
      sold: 12.9,
      left: -3.5,
      winProbability: 2,
      freezingTime: 9.99,
    });
    expect(pool).toMatchObject({ sold: 12, left: -3, winProbability: 2, freezingTime: 9 });
  });

  it('is a new object on every read, equal only to itself', () => {
    const json = { poolId: 1 };
    // Cards keyed by the pool object start afresh with each reply, so caching or reusing a parsed
    // pool would break them.
    expect(readRecord(LottoDetailSchema, json)).not.toBe(readRecord(LottoDetailSchema, json));
  });
});

describe('the other lotto records', () => {
  it('reads a winner prize kind it does not know as unknown, unlike a pool', () => {
    const page = readRecord(LottoPageModelSchema, { winners: [{ prizeType: 'voucher' }] });
    expect(page.winners[0]).toMatchObject({ prizeType: 'unknown', numberText: 'The Winning Number' });
  });

  // The same unknown text reads as DIAMOND on a pool, so the two currency fallbacks cannot be
  // merged.
  it('reads a small prize currency it does not know as COIN', () => {
    expect(readRecord(LottoLittlePrizeSchema, { currency: 'RUBY' }).currency).toBe(Currency.COIN);
  });

  it('reads a purchase with null ids and no detail', () => {
    expect(readRecord(LottoBuyResultSchema, { newLottoIds: null })).toEqual({
      detail: undefined,
      newLottoIds: [],
    });
  });

  // `lottoNum` is a raw field: 0 stands in only for a missing or null key, and a value of another
  // type would be kept as it came.
  it('reads a draw result without lottoNum as 0', () => {
    const pop = readRecord(LottoPopModelSchema, {});
    expect(pop.winner).toBeUndefined();
    expect(pop).toMatchObject({ lottoNum: 0, littlePrizes: [] });
  });

  it('writes the detail route argument under its three keys, enumerations as wire texts', () => {
    const lottoDetail = readRecord(LottoDetailSchema, { poolId: 4, status: 'rewarded' });
    const json = writeLottoDetailWrapper({
      lottoDetail,
      activityId: 7,
      translates: DEFAULT_LOTTO_TRANSLATES,
    });
    expect(Object.keys(json)).toEqual(['lottoDetail', 'activityId', 'translates']);
    // An undefined `phase` is written as null, and reading turns null back into undefined, so the
    // next check can expect an equal pool.
    expect(json.lottoDetail).toMatchObject({ poolId: 4, status: 'rewarded', phase: null });
    expect(readRecord(LottoDetailSchema, json.lottoDetail)).toEqual(lottoDetail);
  });
});
