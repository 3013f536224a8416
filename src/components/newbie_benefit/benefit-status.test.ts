/*
 * Checks the offer countdown, the progress fraction and the tween of the progress fill as pure
 * functions, with the current time passed in as an argument so that no fake clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, retargetTween, timeLeftText, tweenValue } from './benefit-status';

const NOW = Date.UTC(2026, 0, 1);
const HOUR = 3_600_000;

describe('timeLeftText', () => {
  // 53 hours are 2 days and 5 hours, and the 40 minutes are cut off, not rounded.
  it.each<[string, number | undefined, string]>([
    ['no end time', undefined, '0d 0h'],
    ['2 days 5 hours 40 minutes', NOW + 53 * HOUR + 40 * 60_000, '2d 5h'],
    ['just under a day', NOW + 24 * HOUR - 1, '0d 23h'],
    ['exactly a day', NOW + 24 * HOUR, '1d 0h'],
    ['an end two hours past', NOW - 2 * HOUR, '0d 0h'],
  ])('%s', (_name, end, expected) => {
    expect(timeLeftText(end, NOW)).toBe(expected);
  });
});

describe('progressFraction', () => {
  // The last case gives 2 because the fraction is not capped here.
  it.each<[number, number, number]>([
    [150, 300, 0.5],
    [5, 0, 0],
    [5, -3, 0],
    [600, 300, 2],
  ])('%i of %i is %d', (current, total, expected) => {
    expect(progressFraction(current, total)).toBe(expected);
  });
});

describe('the progress tween', () => {
  // The ease curve is symmetric, so half the time covers half the way: 0.25 of a run from 0 to
  // 0.5.
  it.each<[string, number, number]>([
    ['starts from its start', 0, 0],
    ['is half way at half time', 1000, 0.25],
    ['reaches its target at 2 s', 2000, 0.5],
    ['stays there after', 5000, 0.5],
  ])('%s', (_name, at, expected) => {
    const first = retargetTween(undefined, 0.5, 0);
    expect(tweenValue(first, at)).toBeCloseTo(expected, 5);
  });

  it('restarts a 2 s run from where the fill stands, never from empty', () => {
    const first = retargetTween(undefined, 0.5, 0);
    const standing = tweenValue(first, 1000);
    const next = retargetTween(first, 0.8, 1000);
    expect(next).toEqual({ from: standing, to: 0.8, startMs: 1000 });
    expect(tweenValue(next, 1000)).toBeCloseTo(standing, 5);
    expect(tweenValue(next, 2999)).toBeLessThan(0.8);
    expect(tweenValue(next, 3000)).toBeCloseTo(0.8, 5);
  });

  it('keeps the running run when the target is unchanged', () => {
    const first = retargetTween(undefined, 0.5, 0);
    // Compares identity: a copy with a new start time would restart the run.
    expect(retargetTween(first, 0.5, 700)).toBe(first);
  });
});
