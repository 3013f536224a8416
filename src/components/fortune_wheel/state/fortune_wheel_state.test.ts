/*
 * Tests the reset countdown and the wheel's loading together, on a fake clock and a fake API. Both
 * providers live in the shared `mainScopeContainer`, so it is emptied around each test. A
 * successful load with a reset time is what starts the countdown in the second group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { fortuneWheelStateProvider, fortuneWheelTimerProvider } from './fortune_wheel_state';

// Vitest hoists this call above the imports, so the factory has to import the fake module itself.
vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);

const DETAIL = '/act/turntable/detail';
const detail = (extra: object = {}) => ({
  wheelDesc: 'd',
  spinGuide: 's',
  rewardsGetDesc: 'r',
  openNewWheelDesc: 'n',
  details: [{ id: 'a', amount: 1, type: 'GOLD' }],
  ...extra,
});

/**
 * Looked up on each call, since `disposeAll` between tests would leave a stored notifier stale.
 */
const timer = () => mainScopeContainer.notifier(fortuneWheelTimerProvider);
const value = () => mainScopeContainer.read(fortuneWheelTimerProvider);

/** The values published, one per second for `seconds` seconds. */
function valuesOver(seconds: number): (number | undefined)[] {
  const seen: (number | undefined)[] = [];
  // Steps one second at a time; a single long advance would show only the last value.
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    seen.push(value());
  }
  return seen;
}

beforeEach(() => {
  // Fakes `Date` as well as the intervals; the countdown needs both, as it measures against a
  // deadline.
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so that the interval is cleared on the clock
  // that created it.
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('FortuneWheelTimer', () => {
  // From 3 the ticks show 2, 1, 0; the fourth finds 0 and ends the countdown, hence the second 0.
  it.each([
    { name: 'counts 3 down to 0 and ends a second later', start: 3, seen: [2, 1, 0, 0], runningAfter: false },
    { name: 'shows 0 and ends on its first tick', start: 0, seen: [0], runningAfter: false },
  ])('$name', ({ start, seen, runningAfter }) => {
    timer().setTimer(start);
    expect(value()).toBe(start);
    expect(valuesOver(seen.length)).toEqual(seen);
    expect(timer().running).toBe(runningAfter);
  });

  it('replaces a running countdown with one timer only', () => {
    timer().setTimer(6);
    valuesOver(2);
    expect(value()).toBe(4);
    timer().setTimer(10);
    expect(value()).toBe(10);
    expect(valuesOver(3)).toEqual([9, 8, 7]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('shows what is left of its deadline after ticks held back', () => {
    timer().setTimer(10);
    // The clock runs on while the timer's ticks are held (a throttled background tab).
    vi.setSystemTime(Date.now() + 6000);
    // The clock jump fires no tick. This one comes 7 s after the start, so 10 - 7 = 3 is shown,
    // not 9.
    vi.advanceTimersByTime(1000);
    expect(value()).toBe(3);
  });

  it('stops without forgetting its value', () => {
    timer().setTimer(5);
    timer().stopTimer();
    vi.advanceTimersByTime(3000);
    expect(value()).toBe(5);
    expect(timer().running).toBe(false);
  });
});

describe('FortuneWheelState', () => {
  // An omitted `resetTime` is read as 0, which leaves the timer untouched and its value undefined.
  it.each([
    { name: 'a reset time starts the countdown', extra: { resetTime: 90 }, countdown: 90 },
    { name: 'no reset time starts none', extra: {}, countdown: undefined },
  ])('$name', async ({ extra, countdown }) => {
    fakeApi.reply(DETAIL, detail(extra));
    await mainScopeContainer.notifier(fortuneWheelStateProvider).refresh();
    expect(value()).toBe(countdown);
    expect(fakeApi.callsTo(DETAIL)[0]).toMatchObject({ method: 'get', securityApi: true });
  });

  it('reloads on every refresh and rejects with a failed one', async () => {
    fakeApi.reply(DETAIL, detail({ currentProgress: 1 }));
    await mainScopeContainer.notifier(fortuneWheelStateProvider).refresh();
    fakeApi.reply(DETAIL, detail({ currentProgress: 2 }));
    await mainScopeContainer.notifier(fortuneWheelStateProvider).refresh();
    expect(mainScopeContainer.read(fortuneWheelStateProvider).value?.currentProgress).toBe(2);
    // The request is answered, but the unknown currency makes the record unreadable, so the
    // refresh rejects.
    fakeApi.reply(DETAIL, detail({ details: [{ id: 'a', amount: 1, type: 'diamond' }] }));
    await expect(mainScopeContainer.notifier(fortuneWheelStateProvider).refresh()).rejects.toThrow();
    // Three refreshes make three calls, not four: the first one awaits the load begun by creating
    // the notifier.
    expect(fakeApi.callsTo(DETAIL)).toHaveLength(3);
  });

  it('stops the countdown with the session', () => {
    timer().setTimer(30);
    // The timer belongs to the 'user' scope, and its dispose hook clears the interval.
    mainScopeContainer.disposeScope('user');
    expect(vi.getTimerCount()).toBe(0);
  });
});
