/*
 * Replays lists of countdown values through the hook and counts the calls to close. The first
 * value is the one at mount and the rest come as redraws, which separates reaching 0 from having
 * stood at 0 all along.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloseAtZero } from './FortuneWheelTitle.tsx';

/**
 * Lives outside the hook below so that it keeps growing: the first case runs at 10,000, the second
 * at 20,000.
 */
let now = 0;
beforeEach(() => {
  // Each case is well past the back buttons' one-second throttle of the one before.
  now += 10_000;
  vi.spyOn(Date, 'now').mockReturnValue(now);
});

describe('useCloseAtZero', () => {
  it.each([
    { name: 'a countdown turning to 0 closes', values: [3, 1, 0], active: true, closes: 1 },
    {
      name: 'a value losing its countdown counts as 0 and closes',
      values: [2, undefined],
      active: true,
      closes: 1,
    },
    { name: 'a countdown already at 0 when shown closes nothing', values: [0, 0], active: true, closes: 0 },
    { name: 'no countdown on screen closes nothing', values: [5, 0], active: false, closes: 0 },
    { name: 'staying at 0 closes once', values: [1, 0, 0, 0], active: true, closes: 1 },
  ])('$name', ({ values, active, closes }) => {
    const close = vi.fn();
    const { rerender } = renderHook(({ seconds }) => useCloseAtZero(seconds, active, close), {
      initialProps: { seconds: values[0] as number | undefined },
    });
    // For [1, 0, 0, 0] this redraws three times with 0, and one close is expected.
    for (const seconds of values.slice(1)) rerender({ seconds });
    expect(close).toHaveBeenCalledTimes(closes);
  });
});
