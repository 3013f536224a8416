/*
 * Checks how release speed and dragged distance together decide whether a sheet closes.
 */
import { describe, expect, it } from 'vitest';
import { shouldCloseSheet } from './sheet-drag.ts';

describe('shouldCloseSheet', () => {
  // 210/400 is 0.525, past the 0.5 threshold; 190/400 is 0.475. Beyond 700 px/s, direction alone
  // decides.
  it.each([
    ['dragged past half its height', 210, 0, true],
    ['dragged less than half', 190, 0, false],
    ['flung down however short the drag', 20, 900, true],
    ['flung back up past half', 250, -900, false],
  ])('a 400 px sheet %s closes: %s', (_name, dragged, velocity, expected) => {
    expect(shouldCloseSheet(dragged, velocity, 400)).toBe(expected);
  });
});
