/*
 * Checks the reward tile of five currency codes with one amount: two with an asset picture, one
 * with the network picture and a dollar sign, and two that get an empty label and no picture.
 */
import { describe, expect, it } from 'vitest';
import type { Currency } from '@/common/user/Currency';
import { rewardTile } from './DollarTreasureMission';

describe('the cash treasure task reward tile', () => {
  it.each([
    ['COIN', { asset: 'assets/images/newbie_box/img_gold.webp', label: '5' }],
    ['CASH', { asset: 'assets/images/newbie_box/img_cash.webp', label: '5' }],
    ['DOLLAR', { network: 'https://cdn.example/money.png', label: '$5' }],
    ['GOLD', { label: '' }],
    ['Diamond', { label: '' }],
  ] as const)('for %s', (currencyCode, expected) => {
    // The cast is needed because the table holds plain strings, while Currency is imported as a
    // type alone.
    expect(
      rewardTile({ currencyCode: currencyCode as Currency, rewardNum: '5' }, 'https://cdn.example/money.png'),
    ).toEqual(expected);
  });
});
