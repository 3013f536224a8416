/*
 * Checks in one table that a rebuild slides the dollar bar only when its offset grows; a row gives
 * the last offset, the next one and the expected move.
 */
import { describe, expect, it } from 'vitest';
import { barOffset } from '../model/money';
import { barMove, FIRST_SHOWN_OFFSET } from './bar-slide';

// Empty is -480 here, so 50 of 1000 must not give more than that.
describe('which rebuilds move the dollar bar', () => {
  it.each([
    ['the first showing slides from empty', FIRST_SHOWN_OFFSET, barOffset(600, 1000), { slideFrom: -480 }],
    [
      'growth slides from the old fill',
      barOffset(600, 1000),
      barOffset(750, 1000),
      { slideFrom: barOffset(600, 1000) },
    ],
    ['the same amount does not move', barOffset(600, 1000), barOffset(600, 1000), { jump: true }],
    ['a lower amount jumps back', barOffset(600, 1000), barOffset(100, 1000), { jump: true }],
    ['no detail on first showing stays still', FIRST_SHOWN_OFFSET, barOffset(0, 1), { jump: true }],
    ['up to 5 % on first showing stays still', FIRST_SHOWN_OFFSET, barOffset(50, 1000), { jump: true }],
  ])('%s', (_name, last, next, move) => {
    expect(barMove(last, next)).toEqual(move);
  });
});
