/*
 * Checks the card height rule with a unit of 1, so the expected numbers do not depend on the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { tipsCardHeight } from './KZDialogTips.tsx';

describe('tipsCardHeight', () => {
  it.each([
    ['a short column gets the minimum', 200, 672],
    ['a column just below the minimum still gets it', 671, 672],
    ['a tall column gets 40 more', 800, 840],
  ])('%s', (_name, column, card) => {
    expect(tipsCardHeight(column, 1)).toBe(card);
  });
});
