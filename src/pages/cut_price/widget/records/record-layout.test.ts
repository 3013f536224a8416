/*
 * Pins the panel height for given record counts and the text of a cut's time in several time
 * zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordPanelHeight, recordTimeText } from './record-layout';

describe('the records panel height', () => {
  // Three lines need 312, under the 396 floor, so the panel stays at 396 + 112 = 508; four need
  // 416 and give 528.
  it.each([
    { count: 0, height: 508 },
    { count: 1, height: 508 },
    { count: 3, height: 508 },
    { count: 4, height: 528 },
    { count: 5, height: 632 },
    { count: 20, height: 2192 },
  ])('$count records make a panel $height tall', ({ count, height }) => {
    expect(recordPanelHeight(count)).toBe(height);
  });
});

describe('the time of a cut', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    { zone: 'UTC', cutTime: 1_700_000_000_000, text: '2023.11.14 22:13:20' },
    { zone: 'Asia/Kolkata', cutTime: 1_700_000_000_000, text: '2023.11.15 03:43:20' },
    { zone: 'America/Sao_Paulo', cutTime: 1_709_834_709_000, text: '2024.03.07 15:05:09' },
    { zone: 'UTC', cutTime: 0, text: '' },
    { zone: 'UTC', cutTime: -5, text: '' },
    { zone: 'UTC', cutTime: undefined, text: '' },
  ])('$cutTime in $zone reads "$text"', ({ zone, cutTime, text }) => {
    // Set before the call, because the text is built from the date's local fields.
    vi.stubEnv('TZ', zone);
    expect(recordTimeText(cutTime)).toBe(text);
  });
});
