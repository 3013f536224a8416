/*
 * Checks the time-left text and the progress fraction with fixed inputs; the current time is
 * passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { progressFraction, timeLeftText } from './benefit-status';

const NOW = Date.UTC(2026, 0, 1);
const HOUR = 3_600_000;

describe('timeLeftText', () => {
  // Parts of an hour are dropped: 53 hours 40 minutes is 2 × 24 + 5, hence "2d 5h".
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
  // A total of 0 or less gives 0 instead of a division. 600 of 300 stays 2, as the status widget
  // itself limits the bar's fill to 1.
  it.each<[number, number, number]>([
    [150, 300, 0.5],
    [5, 0, 0],
    [5, -3, 0],
    [600, 300, 2],
  ])('%i of %i is %d', (current, total, expected) => {
    expect(progressFraction(current, total)).toBe(expected);
  });
});
