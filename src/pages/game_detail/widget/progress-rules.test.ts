/*
 * Checks the pure rules behind the progress bar with tables of numbers: how much of the track is
 * filled, where the animation starts and how the label is cut.
 */
import { describe, expect, it } from 'vitest';
import { progressLabel, progressRatio, progressStart } from './progress-rules';

describe('GameProgress rules', () => {
  it.each([
    ['1 of 50 draws a tenth', 1, 50, 0.1],
    ['0 of 0 draws a tenth', 0, 0, 0.1],
    ['0 of 10 stays empty', 0, 10, 0],
    ['3 of 10 as it is', 3, 10, 0.3],
    ['above the total never passes the track', 7, 5, 1],
  ])('%s', (_name, shown, total, ratio) => {
    // 1 of 50 is 0.02 and gets raised to 0.1; 0 of 0 divides to NaN and takes the same minimum.
    expect(progressRatio(shown, total)).toBeCloseTo(ratio);
  });

  it.each([
    ['nothing kept starts from 0', undefined, 5, 0],
    ['a kept value below current starts there', 3, 5, 3],
    ['a kept value above current starts from 0', 8, 5, 0],
    ['a negative kept value starts from 0', -1, 5, 0],
    ['a kept text starts from 0', '3', 5, 0],
  ])('%s', (_name, stored, current, start) => {
    expect(progressStart(stored, current)).toBe(start);
  });

  it('labels whole numbers', () => {
    expect(progressLabel(2.7, 10.2)).toBe('2/10');
    expect(progressLabel(0, 0)).toBe('0/0');
  });
});
