/*
 * Checks the pure rules behind the home tab's bank capsule, floating bank, return from a game and
 * top background. Table rows pass plain values straight to the functions, so no container, request
 * or timer takes part. The capsule's rows run one bank through its label, bar and shake together,
 * which keeps the three in agreement on when a bank is full.
 */
import { describe, expect, it } from 'vitest';
import type { BankWidgetModel } from '../model/home_model_v2';
import {
  bankIconShakes,
  bankProgressLabel,
  bankProgressRatio,
  isBackFromGame,
  nextShowFloatingBank,
  showsTopBackground,
} from './home-page-rules';

const bank = (currentProgress: number, totalProgress: number, status = 1): BankWidgetModel => ({
  actCode: '',
  mdsName: 'Bonus Bank',
  currentProgress,
  totalProgress,
  status,
  period: '',
  strategyId: undefined,
});

describe('the bonus bank capsule', () => {
  // The label cuts the fraction while the bar keeps it: 45.7 of 100 reads "45/100" but fills
  // 0.457. With a total of 0 or less nothing is divided: the bar is 1 if the progress reaches the
  // total, else 0, so -1 of -5 is full and -1 of 0 is empty.
  it.each([
    ['30 of 30, not claimed', bank(30, 30), '30/30', 1, true],
    ['30 of 30, claimed', bank(30, 30, 2), '30/30', 1, false],
    ['45.7 of 100', bank(45.7, 100), '45/100', 0.457, false],
    ['a total of 0 (the default), which counts as full', bank(0, 0), '0/0', 1, true],
    ['more than the total', bank(150, 100), '150/100', 1, true],
    ['a negative progress', bank(-5, 100), '-5/100', 0, false],
    ['a negative total with nothing in it', bank(-1, -5), '-1/-5', 1, true],
    ['a total of 0 under a negative progress', bank(-1, 0), '-1/0', 0, false],
  ])('%s', (_case, b, label, ratio, shakes) => {
    expect(bankProgressLabel(b)).toBe(label);
    expect(bankProgressRatio(b)).toBeCloseTo(ratio);
    expect(bankIconShakes(b)).toBe(shakes);
  });

  it('never gives a ratio outside [0, 1] or NaN', () => {
    // A NaN on either side ends as 0, while an infinite progress and 1e308 / 1e-308, which
    // overflows to Infinity, are clamped to 1.
    for (const [c, t] of [
      [Number.NaN, 10],
      [10, Number.NaN],
      [Number.POSITIVE_INFINITY, 10],
      [1e308, 1e-308],
    ]) {
      const ratio = bankProgressRatio(bank(c, t));
      expect(ratio >= 0 && ratio <= 1, `${c}/${t} gives ${ratio}`).toBe(true);
    }
  });
});

describe('nextShowFloatingBank', () => {
  // Between 0.6 and 1 the flag keeps its value, so 0.8 gives back whatever was passed in.
  it.each([
    ['fully visible while shown: slides out', 1, true, false],
    ['fully visible while hidden: stays hidden', 1, false, false],
    ['half visible while hidden: slides in', 0.5, false, true],
    ['exactly 60 % while hidden: slides in', 0.6, false, true],
    ['out of sight while hidden: slides in', 0, false, true],
    ['80 % while hidden: no change', 0.8, false, false],
    ['80 % while shown: no change', 0.8, true, true],
    ['half visible while shown: stays', 0.5, true, true],
  ])('%s', (_case, fraction, showing, expected) => {
    expect(nextShowFloatingBank(fraction, showing)).toBe(expected);
  });
});

describe('isBackFromGame', () => {
  it.each([
    ['a game page', '/webgame/7/https%3A%2F%2Fg.test', true],
    ['a match game page', '/webgame_pk/7/3/true/https%3A%2F%2Fg.test', true],
    ['another tab', '/rank', false],
    ['a game detail page', '/game_detail/7', false],
    ['no previous location', undefined, false],
  ])('counts %s', (_case, previous, expected) => {
    expect(isBackFromGame(previous)).toBe(expected);
  });
});

describe('showsTopBackground', () => {
  it.each([
    [0, true],
    [80, true],
    [80.5, false],
    [400, false],
  ])('at offset %d: %s', (offset, expected) => {
    expect(showsTopBackground(offset)).toBe(expected);
  });
});
