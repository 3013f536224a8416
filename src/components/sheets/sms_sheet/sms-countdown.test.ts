/*
 * Checks the values the countdown writes and when its interval ends, on fake timers so a minute
 * passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSmsCountdown } from './sms-countdown.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startSmsCountdown', () => {
  it('shows 60, then 59 a second later, reaches 0 after a minute and stops the tick after', () => {
    const seen: number[] = [];
    startSmsCountdown((n) => seen.push(n));
    expect(seen).toEqual([60]);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(seen.at(-1)).toBe(0);
    // Writing 0 does not clear the interval; the next tick finds nothing left and clears it
    // without writing, hence 61 values, 60 to 0.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(seen).toHaveLength(61);
  });

  it('stops writing once cancelled', () => {
    const write = vi.fn();
    const cancel = startSmsCountdown(write);
    vi.advanceTimersByTime(3000);
    cancel();
    vi.advanceTimersByTime(10_000);
    // Three ticks ran before the cancel: 60 - 3 = 57.
    expect(write).toHaveBeenLastCalledWith(57);
  });
});
