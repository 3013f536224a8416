import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { Currency } from './Currency';

/** The user's balances; also the reader of the home data's "bankroll" block. */
export const UserBankrollModelSchema = record({
  diamondNum: field.optInt(),
  cashNum: field.optInt(),
  goldNum: field.optInt(),
  skipAdNum: field.intOr(0),
  adFreeExpireTime: field.optInt(),
  addFreeForever: field.boolOr(false),
  dollarNum: field.textOr(''),
});

export type UserBankrollModel = z.output<typeof UserBankrollModelSchema>;

/** The balances before the first load and after sign-out. */
export const EMPTY_BANKROLL: UserBankrollModel = Object.freeze({
  diamondNum: undefined,
  cashNum: undefined,
  goldNum: undefined,
  skipAdNum: 0,
  adFreeExpireTime: undefined,
  addFreeForever: false,
  dollarNum: '',
});

/**
 * The balance of one currency as a number, for the balance chips; undefined for a kind that is
 * not a balance (COIN among them) or a dollar text that is not a decimal number.
 */
export function getValueByCurrencyType(bankroll: UserBankrollModel, currency: Currency): number | undefined {
  switch (currency) {
    case Currency.GOLD:
      return bankroll.goldNum;
    case Currency.CASH:
      return bankroll.cashNum;
    case Currency.DIAMOND:
      return bankroll.diamondNum;
    case Currency.SKIPAD:
      return bankroll.skipAdNum;
    case Currency.DOLLAR:
      return parseDecimal(bankroll.dollarNum);
    default:
      return undefined;
  }
}

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  // Number('') is 0; an empty balance must read as "no value", not as zero.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
