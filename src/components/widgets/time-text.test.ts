/*
 * Checks how a count of seconds is split into countdown parts, including padding and a missing
 * count.
 */
import { describe, expect, it } from 'vitest';
import { getTimeText, TimerUnit } from './time-text.ts';

describe('getTimeText', () => {
  // 90061 s is one day plus 3661 s: with `hasDay` the hour comes from 3661 / 3600, giving 01, and
  // without it from 90061 / 3600, giving 25.
  it.each([
    ['hours of 3725 s', 3725, TimerUnit.hour, false, '01'],
    ['minutes of 3725 s', 3725, TimerUnit.minutes, false, '02'],
    ['seconds of 3725 s', 3725, TimerUnit.seconds, false, '05'],
    ['days of 90061 s', 90061, TimerUnit.day, true, '1'],
    ['hours of the day of 90061 s', 90061, TimerUnit.hour, true, '01'],
    ['all hours of 90061 s', 90061, TimerUnit.hour, false, '25'],
    ['hours past two digits', 360000, TimerUnit.hour, false, '100'],
    ['days are not padded', 3 * 86400, TimerUnit.day, false, '3'],
    ['zero seconds', 0, TimerUnit.seconds, false, '00'],
  ])('gives %s', (_name, seconds, unit, hasDay, expected) => {
    expect(getTimeText(seconds, unit, { hasDay })).toBe(expected);
  });

  it.each([null, undefined])('gives "--" for no count (%s)', (seconds) => {
    expect(getTimeText(seconds, TimerUnit.minutes)).toBe('--');
  });
});
