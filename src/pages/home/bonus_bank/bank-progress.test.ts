/*
 * Pins the arithmetic behind the bonus bank sheet: where the deposit bar starts, how much of it is
 * filled, how the fill moves in time, which action a full bank offers and how the countdown reads.
 * The functions are pure and take elapsed time and ad readiness as arguments, so no case needs a
 * clock or a render. Table rows carry their case name first, then the inputs and the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  bankAction,
  depositFillFraction,
  planSheetProgress,
  progressAt,
  resetCountdownText,
} from './bank-progress';

describe('planSheetProgress', () => {
  it.each([
    [
      'nothing stored',
      { currentProgress: 20, totalProgress: 30, status: 1 },
      undefined,
      { lastProgress: 0, initial: 0, animates: true, isComplete: false },
    ],
    [
      'a stored start below the deposit',
      { currentProgress: 20, totalProgress: 30, status: 1 },
      8,
      { lastProgress: 8, initial: 8, animates: true },
    ],
    [
      'a stored start beyond the deposit',
      { currentProgress: 20, totalProgress: 30, status: 1 },
      25,
      { lastProgress: 0, initial: 0, animates: true },
    ],
    [
      'a negative stored start',
      { currentProgress: 20, totalProgress: 30, status: 1 },
      -4,
      { lastProgress: 0, animates: true },
    ],
    [
      'the deposit already seen',
      { currentProgress: 20, totalProgress: 30, status: 1 },
      20,
      { lastProgress: 20, initial: 20, animates: false },
    ],
    [
      'a claimed bank',
      { currentProgress: 30, totalProgress: 30, status: 2 },
      0,
      { initial: 30, animates: false, isComplete: true },
    ],
    [
      'a total of 0',
      { currentProgress: 0, totalProgress: 0, status: 1 },
      undefined,
      { isComplete: true, animates: false },
    ],
  ])('starts from %s', (_case, model, stored, expected) => {
    // A row checks just the keys it lists. The claimed row gets `initial` 30 from the total, not
    // from the stored 0; with a total of 0, 0 >= 0 is complete while 0 > 0 is false, so nothing
    // animates.
    expect(planSheetProgress(model, stored)).toMatchObject(expected);
  });
});

describe('depositFillFraction', () => {
  it.each([
    ['3 of 100: the least fill', 3, 100, 0.1],
    ['0 of 100: empty', 0, 100, 0],
    ['a total of 0', 0, 0, 0.1],
    ['progress over a total of 0', 5, 0, 1],
    ['half', 50, 100, 0.5],
    ['beyond the total: clipped', 130, 100, 1],
  ])('fills %s', (_case, displayed, total, expected) => {
    // 3 / 100 is 0.03 and is raised to 0.1, but exactly 0 stays empty. 0 / 0 is NaN and takes the
    // least fill, while 5 / 0 is Infinity and is cut to 1.
    expect(depositFillFraction(displayed, total)).toBeCloseTo(expected);
  });
});

describe('progressAt', () => {
  it('eases out over one second and stops at the target', () => {
    expect(progressAt(0, 100, 0)).toBe(0);
    // Halfway through, t is 0.5 and 1 - 0.5 ** 3 is 0.875.
    expect(progressAt(0, 100, 500)).toBeCloseTo(87.5);
    // Time past the end is clamped to t = 1, so the value lands exactly on the target.
    expect(progressAt(0, 100, 1500)).toBe(100);
  });
});

describe('bankAction', () => {
  it.each([
    ['claimed this period', { status: 2, viewAdTimes: 0, adTimes: 2 }, true, 'claimDisabled'],
    ['ads left and one ready at opening', { status: 1, viewAdTimes: 1, adTimes: 2 }, true, 'ad'],
    ['ads left and none ready at opening', { status: 1, viewAdTimes: 1, adTimes: 2 }, false, 'diamond'],
    ['every ad watched', { status: 1, viewAdTimes: 2, adTimes: 2 }, false, 'claim'],
  ])('offers the right action when %s', (_case, model, adReady, expected) => {
    // The claimed status is tested before the ad count, so the first row stays disabled with 0 of
    // 2 ads watched and one ready.
    expect(bankAction(model, adReady)).toBe(expected);
  });
});

it('writes the reset countdown as hours, minutes and seconds', () => {
  expect(resetCountdownText('Reset in', 5 * 3600 + 12 * 60 + 33)).toBe('Reset in 05:12:33');
  expect(resetCountdownText('Reset in', 0)).toBe('Reset in 00:00:00');
});
