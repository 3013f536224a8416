/*
 * Tests how bankroll records are read, how one balance is picked by currency and how currencies
 * are named. The lookups share a record that went through the schema, so they see values as
 * reading leaves them, such as 15 for a diamond count of 15.9.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { Currency, currencyName } from './Currency';
import { EMPTY_BANKROLL, getValueByCurrencyType, UserBankrollModelSchema } from './UserBankrollModel';

const bankroll = readRecord(UserBankrollModelSchema, {
  diamondNum: 15.9,
  cashNum: 350,
  goldNum: 1200,
  skipAdNum: 2,
  dollarNum: '12.50',
});

describe('getValueByCurrencyType', () => {
  it.each([
    ['GOLD', Currency.GOLD, 1200],
    ['CASH', Currency.CASH, 350],
    ['DIAMOND (cut toward zero)', Currency.DIAMOND, 15],
    ['SKIPAD', Currency.SKIPAD, 2],
    ['DOLLAR from its decimal text', Currency.DOLLAR, 12.5],
    ['COIN, not a balance even with gold known', Currency.COIN, undefined],
    ['DIAMOND_PRIZE', Currency.DIAMOND_PRIZE, undefined],
    ['UNKNOWN', Currency.UNKNOWN, undefined],
  ])('%s', (_name, currency, expected) => {
    expect(getValueByCurrencyType(bankroll, currency)).toBe(expected);
  });

  // Number() turns empty and blank text into 0, so without the pattern check in parseDecimal() a
  // missing balance would show as zero; "12,50" and "abc" would give NaN.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['not a number', '12,50'],
    ['a word', 'abc'],
  ])('reads a dollar text that is %s as no value', (_name, dollarNum) => {
    expect(getValueByCurrencyType({ ...bankroll, dollarNum }, Currency.DOLLAR)).toBeUndefined();
  });
});

describe('UserBankrollModel reading', () => {
  it('reads an empty record as the empty balances', () => {
    expect(readRecord(UserBankrollModelSchema, {})).toMatchObject({
      skipAdNum: 0,
      addFreeForever: false,
      dollarNum: '',
    });
    // EMPTY_BANKROLL is written out by hand, not read through the schema, so a changed default has
    // to be changed in both places.
    expect(EMPTY_BANKROLL).toMatchObject({ skipAdNum: 0, dollarNum: '', goldNum: undefined });
  });

  it('fails on a balance of the wrong type', () => {
    // Neither kind is converted to the other: digits in a text are no gold balance, and a number
    // is no dollar text.
    expect(() => readRecord(UserBankrollModelSchema, { goldNum: '1200' })).toThrow();
    expect(() => readRecord(UserBankrollModelSchema, { dollarNum: 12.5 })).toThrow();
  });
});

describe('Currency', () => {
  it('names each kind by its member, also where the JSON text differs', () => {
    expect(currencyName(Currency.DIAMOND_PRIZE)).toBe('Currency.DIAMOND_PRIZE');
    expect(currencyName(Currency.GOLD)).toBe('Currency.GOLD');
  });
});
