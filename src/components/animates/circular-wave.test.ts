/*
 * Pins the start times of the rings and samples both opacity curves in their full, fading and
 * transparent ranges.
 */
import { describe, expect, it } from 'vitest';
import { circleWaveOpacity, customWaveOpacity, ringStartMs } from './circular-wave.ts';

describe('the ripple rings', () => {
  it('start one delay after another, the first after one delay', () => {
    expect([0, 1, 2, 3].map((i) => ringStartMs(i, 400))).toEqual([400, 800, 1200, 1600]);
  });

  it.each([
    { r: 100, opacity: 1 },
    { r: 325, opacity: 0.5 },
    { r: 600, opacity: 0 },
  ])('draw a white ring of radius $r design pixels at opacity $opacity', ({ r, opacity }) => {
    // With 0.52 pixels to a design pixel, 325 becomes 169, halfway from 78 to 260, hence 0.5.
    expect(circleWaveOpacity(r * 0.52, 0.52)).toBeCloseTo(opacity);
  });

  it.each([
    { r: 100, opacity: 0.6 },
    { r: 120, opacity: 0.6 },
    { r: 260, opacity: 0.3 },
    { r: 400, opacity: 0 },
    { r: 550, opacity: 0 },
  ])('draw a custom ring spreading to 600 at radius $r with opacity $opacity', ({ r, opacity }) => {
    // For 600 the fade runs from 120 to 400, so 260 gives 0.5 × 0.6 = 0.3.
    expect(customWaveOpacity(r, 600)).toBeCloseTo(opacity);
  });
});
