/*
 * Checks the named throttle on a fake clock, both at the edge of its window and after the clock is
 * set back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottles, throttle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
  // Last runs are kept per module, and each test starts at the same instant, so an earlier run of
  // "a" would block the first call.
  resetThrottles();
});
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  it('runs the first call, drops calls of the same name within the window, and runs again after', () => {
    const action = vi.fn();
    expect(throttle('a', 2000, action)).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(throttle('a', 2000, action)).toBe(false);
    expect(throttle('b', 2000, action)).toBe(true);
    // Now exactly 2000 ms have passed, which is no longer less than the window; the call refused
    // at 1999 did not extend it.
    vi.advanceTimersByTime(1);
    expect(throttle('a', 2000, action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('does not stay shut when the device clock is set back', () => {
    const action = vi.fn();
    throttle('a', 2000, action);
    vi.setSystemTime(new Date('2026-05-31T12:00:00Z'));
    expect(throttle('a', 2000, action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });
});
