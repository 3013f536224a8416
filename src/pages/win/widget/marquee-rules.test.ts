/*
 * Checks the marquee's rules as plain functions, with small inputs and no rendering: how tips are
 * shared between the two lines, which wins count as big cash, how speeds are drawn, and how far
 * and how long a line moves.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { copiesFor, isBigCash, lineMotion, lineSpeeds, splitTips } from './marquee-rules';

describe('splitTips', () => {
  it.each([
    ['none', 0, [], []],
    ['one', 1, [], [1]],
    ['two', 2, [2], [1]],
    ['five', 5, [2, 4], [1, 3, 5]],
  ])('splits %s', (_name, n, upper, lower) => {
    const tips = Array.from({ length: n as number }, (_, i) => i + 1);
    expect(splitTips(tips)).toEqual({ upper, lower });
  });
});

describe('isBigCash', () => {
  it.each([
    ['cash 50', Currency.CASH, '50', false],
    ['cash 51', Currency.CASH, '51', true],
    ['cash 51.5', Currency.CASH, '51.5', false],
    ['cash that is no number', Currency.CASH, 'lots', false],
    ['cash with no amount', Currency.CASH, '', false],
    ['gold 1000', Currency.GOLD, '1000', false],
  ])('%s', (_name, rewardType, rewardNum, big) => {
    expect(isBigCash({ rewardType, rewardNum })).toBe(big);
  });
});

describe('lineSpeeds', () => {
  it('adds the drawn numbers to the base speeds, within their ranges', () => {
    const asked: number[] = [];
    // Returning max - 1 gives the top of each range, 90 + 19 = 109 and 75 + 29 = 104; the recorded
    // limits pin that the upper line draws first.
    const speeds = lineSpeeds((max) => {
      asked.push(max);
      return max - 1;
    });
    expect(asked).toEqual([20, 30]);
    expect(speeds).toEqual({ upper: 109, lower: 104 });
    expect(lineSpeeds(() => 0)).toEqual({ upper: 90, lower: 75 });
  });
});

describe('lineMotion', () => {
  it('crosses the empty stretch once, then loops one row at the same speed', () => {
    expect(lineMotion(390, 600, 100)).toEqual({
      lead: { from: 0, to: 390, ms: 3900 },
      loop: { from: 390, to: 990, ms: 6000 },
    });
  });

  // 390 / 600 rounds up to 1, and one more copy makes 2; 390 / 100 gives 4 + 1 = 5; a row of width
  // 0 skips the division and gets 1.
  it.each([
    [390, 600, 2],
    [390, 100, 5],
    [390, 0, 1],
  ])('fills %d px with copies of a %d px row', (width, unit, copies) => {
    expect(copiesFor(width, unit)).toBe(copies);
  });
});
