/*
 * Runs `DrawCountdown` on fake timers. `make` starts a countdown at once and records its ticks and
 * end calls. `current` is an object rather than a plain boolean because the `isCurrent` hook reads
 * it at the tick that finds 0, so a test can cover or uncover the page midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawCountdown } from './draw-countdown.ts';

describe('DrawCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = (start: number, current: { value: boolean }) => {
    const onEnd = vi.fn();
    const ticks: number[] = [];
    const c = new DrawCountdown(start, {
      isCurrent: () => current.value,
      onEnd,
      onTick: (n) => ticks.push(n),
    });
    c.start();
    return { c, onEnd, ticks };
  };

  it('counts down once a second and ends 2 s after reaching 0 on the page', () => {
    const { onEnd, ticks } = make(2, { value: true });
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual([1, 0]);
    // The tick at 3 s finds 0 and arms the 2 s end timer, so the end is due 5 s after the start;
    // this stops at 4999 ms.
    vi.advanceTimersByTime(1000 + 1999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('starting at 0 ends about 3 s later', () => {
    const { onEnd } = make(0, { value: true });
    vi.advanceTimersByTime(2999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('holds its end while covered and runs it on every return', () => {
    const current = { value: false };
    const { c, onEnd } = make(1, current);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    current.value = true;
    // Returning does not clear the held end, so two returns give two calls.
    c.becameCurrent();
    c.becameCurrent();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('does nothing once disposed', () => {
    const current = { value: true };
    const { c, onEnd } = make(0, current);
    vi.advanceTimersByTime(1000);
    c.dispose();
    vi.advanceTimersByTime(5000);
    c.becameCurrent();
    expect(onEnd).not.toHaveBeenCalled();
  });
});
