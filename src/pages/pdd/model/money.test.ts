/*
 * Checks the money arithmetic with tables, one test per row, covering the edges where a result
 * changes form or is clamped.
 */
import { describe, expect, it } from 'vitest';
import { balanceDecimals, barOffset, centsText } from './money';

describe('money texts', () => {
  it.each([
    [1000, '10.0'],
    [999, '9.99'],
    [5, '0.05'],
    [150, '1.5'],
    [100, '1.0'],
    [1234, '12.34'],
    [0, '0.0'],
  ])('%i cents read %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  // The switch sits at exactly ten cents: 1000 − 990 = 10 still gives one decimal, 1000 − 995 = 5
  // gives two.
  it.each([
    ['10 cents missing', 1000, 990, 1],
    ['5 cents missing', 1000, 995, 2],
    ['no detail', 0, 0, 2],
    ['target passed', 1000, 1200, 2],
  ])('the balance shows %s with its decimals', (_name, total, collected, decimals) => {
    expect(balanceDecimals(total, collected)).toBe(decimals);
  });
});

describe('the dollar bar', () => {
  it.each([
    ['nothing collected', 0, 1000, -504],
    ['5 % collected stays empty', 50, 1000, -480],
    ['half', 500, 1000, -264],
    ['the target reached', 1000, 1000, -24],
    ['more than the target is capped', 5000, 1000, -24],
    ['a negative amount is empty', -10, 1000, -504],
    ['a zero target with something collected is full', 10, 0, -24],
    ['a zero target with nothing collected is empty', 0, 0, -504],
    ['a negative target with something collected is full', 10, -5, -24],
  ])('%s', (_name, collected, total, offset) => {
    // Compared loosely because 1.05 has no exact binary form, so a result such as 480 × (0.5 −
    // 1.05) may miss −264 by a rounding error.
    expect(barOffset(collected, total)).toBeCloseTo(offset);
  });
});
