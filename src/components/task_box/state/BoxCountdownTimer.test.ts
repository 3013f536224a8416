/*
 * Drives a box's countdown through the provider container on a fake clock, and checks the pure
 * `countdownAt` with plain numbers. Most tests start the timer with `setTimer`, move the clock,
 * then read the text or the two counters that stand for the dialog's close and the strip's reload.
 * The signed-in state is a shared object that a test may change before the countdown ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { formatSeconds2DDHHMM } from '@/common/utils/durations';
import {
  provideRewardBannerNeighbours,
  resetRewardBannerNeighbours,
} from '@/components/overlays/reward-banner-neighbours';
import { boxCountdownProvider, countdownAt } from './BoxCountdownTimer';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports, where an ordinary constant
 * would not exist yet.
 */
const session = vi.hoisted(() => ({ sid: 'sid-1' as string | undefined }));
vi.mock('@/common/auth/SidController', () => ({
  SidController: {
    instance: {
      // A getter, so a `sid` changed inside a test is seen when the countdown ends.
      get sid() {
        return session.sid;
      },
    },
  },
}));

const countdownProvider = boxCountdownProvider('testTimer', formatSeconds2DDHHMM(0));
const timer = () => mainScopeContainer.notifier(countdownProvider);
const text = () => mainScopeContainer.read(countdownProvider);
let stripRefreshes: number;
let closes: number;

beforeEach(() => {
  vi.useFakeTimers();
  mainScopeContainer.disposeAll();
  session.sid = 'sid-1';
  stripRefreshes = 0;
  closes = 0;
  provideRewardBannerNeighbours({
    refreshHomeActivities: async () => {
      stripRefreshes++;
    },
  });
});
afterEach(() => {
  // Disposing clears a running interval through `onDispose`, so it comes before the real timers
  // return.
  mainScopeContainer.disposeAll();
  resetRewardBannerNeighbours();
  vi.useRealTimers();
});

describe('the cash box countdown', () => {
  it.each([
    ['a day and more', 93_784, '1d 02h 03m'],
    ['nothing', 0, '0d 00h 00m'],
    ['a negative time', -40, '0d 00h 00m'],
  ])('shows %s as the server sends it', (_case, seconds, expected) => {
    timer().setTimer(seconds);
    expect(text()).toBe(expected);
  });

  it('shows what is left at each tick, from its deadline', () => {
    // Starts at 181 s: 180 left still reads 03m, 179 already reads 02m.
    timer().setTimer(3 * 60 + 1);
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('0d 00h 03m');
    vi.advanceTimersByTime(1000);
    expect(text()).toBe('0d 00h 02m');
  });

  it.each([
    ['a tick on time', 5000, 5000, { left: 0, ended: false }],
    ['a tick a little early', 5000, 4980, { left: 0, ended: false }],
    ['one second past zero', 5000, 6000, { left: 0, ended: true }],
    ['a late tick long after the end', 5000, 60_000, { left: 0, ended: true }],
    ['a throttled tick midway', 5000, 2600, { left: 2, ended: false }],
  ])('at %s', (_case, seconds, elapsed, expected) => {
    // `seconds` is in milliseconds here, hence the division; with 2,600 of 5,000 elapsed, 2.4 s
    // are left and round to 2.
    expect(countdownAt(1000, seconds / 1000, 1000 + elapsed)).toEqual(expected);
  });

  it('ends one second after zero: closes the open cash box and reloads the strip, once', () => {
    timer().attachDialog(() => closes++);
    timer().setTimer(2);
    vi.advanceTimersByTime(2000);
    expect([closes, stripRefreshes]).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    expect([closes, stripRefreshes]).toEqual([1, 1]);
    expect(timer().running).toBe(false);
    // A box that still says 0 seconds does not start it again.
    timer().setTimer(0);
    vi.advanceTimersByTime(5000);
    expect([closes, stripRefreshes]).toEqual([1, 1]);
  });

  it('ending with no cash box open only reloads the strip', () => {
    const detach = timer().attachDialog(() => closes++);
    detach();
    // Zero still starts an interval while `ended` is false; its first tick ends it.
    timer().setTimer(0);
    vi.advanceTimersByTime(1000);
    expect([closes, stripRefreshes]).toEqual([0, 1]);
  });

  it('ending signed out just stops', () => {
    session.sid = undefined;
    timer().attachDialog(() => closes++);
    timer().setTimer(1);
    vi.advanceTimersByTime(3000);
    expect([closes, stripRefreshes, timer().running]).toEqual([0, 0, false]);
  });

  it('keeps one countdown when started twice, and starts afresh for a new box', () => {
    timer().setTimer(1);
    // Replaces the first interval, which would have ended at 2 s; this one ends at 61 s, the 3 +
    // 58 advanced below.
    timer().setTimer(60);
    vi.advanceTimersByTime(3000);
    expect(stripRefreshes).toBe(0);
    expect(text()).toBe('0d 00h 00m');
    vi.advanceTimersByTime(58_000);
    expect(stripRefreshes).toBe(1);
    timer().setTimer(2);
    expect(timer().running).toBe(true);
  });
});
