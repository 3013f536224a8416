/*
 * Checks how a currency kind is mapped to an amount in the balances, including the two prize
 * spellings that share a balance with another kind.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { chipBalance } from './DollarCoinWidget';

describe('chipBalance', () => {
  // The amounts all differ, so reading the wrong field fails a case. The dollars are a string, and
  // `toBe` below demands the number 1.5.
  const bankroll = {
    ...EMPTY_BANKROLL,
    diamondNum: 17,
    goldNum: 3200,
    cashNum: 450,
    skipAdNum: 2,
    dollarNum: '1.50',
  };

  it.each([
    ['"Diamond" of a prize: the diamonds', Currency.DIAMOND_PRIZE, 17],
    ['DIAMOND', Currency.DIAMOND, 17],
    ['COIN of a prize: the gold', Currency.COIN, 3200],
    ['GOLD', Currency.GOLD, 3200],
    ['CASH', Currency.CASH, 450],
    ['DOLLAR', Currency.DOLLAR, 1.5],
    ['a kind that is no balance', Currency.SLG_MINE, 0],
  ])('%s', (_case, currency, value) => {
    expect(chipBalance(bankroll, currency)).toBe(value);
  });

  it('is 0 before the balances are in', () => {
    expect(chipBalance(EMPTY_BANKROLL, Currency.DIAMOND_PRIZE)).toBe(0);
  });
});
