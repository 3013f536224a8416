/*
 * Drives the amount formatter, the win tab's loader and its stake countdown through the shared
 * container, with scripted API replies and a fake clock. A page test listens to the provider,
 * awaits its first load, then advances time and reads back the count and the number of page
 * requests. The countdown tests call the timer directly and load no page. Replies are looked up
 * per request, so a test scripts a new one before the load that should receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { routeNameStateProvider } from '@/navigation/route-name';
import { WIN_PAGE_PATH } from '../model/win_page_model';
import { winNumToString, winPageStateProvider, winStakeTimerProvider } from './win_page_state';

// Vitest hoists this call above the imports, so the factory loads the kit with its own dynamic
// import.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
}));

describe('winNumToString', () => {
  // The rows pin the switch at 10000 and the cut to whole thousands: 15999 / 1000 is 15.999,
  // floored to 15K and not rounded to 16K.
  it.each([
    [0, '0'],
    [-12, '-12'],
    [9999, '9999'],
    [10000, '10K'],
    [10999, '10K'],
    [15999, '15K'],
    [1234567, '1234K'],
  ])('shows %d as %s', (n, text) => {
    expect(winNumToString(n)).toBe(text);
  });
});

describe('the win tab data and the stake countdown', () => {
  const timer = () => mainScopeContainer.read(winStakeTimerProvider);
  const loads = () => fakeApi.callsTo(WIN_PAGE_PATH).length;
  const goTo = (location: string) => mainScopeContainer.notifier(routeNameStateProvider).set(location);
  // The unsubscribe functions of this test's listeners, emptied after each test.
  let stops: Array<() => void> = [];
  const watch = () => stops.push(mainScopeContainer.listen(winPageStateProvider, () => {}));

  beforeEach(() => {
    // The fake clock must be in place before a countdown starts, or its interval would run in real
    // time.
    vi.useFakeTimers();
    mainScopeContainer.disposeAll();
    fakeApi.reset();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    fakeApi.reply('/account/bankroll', {});
    fakeApi.reply('/common/tab', {});
    fakeApi.reply(WIN_PAGE_PATH, { escape: { rightValue: 3 } });
  });
  afterEach(() => {
    // Listeners end first, then the container; real timers return last, so a countdown disposed
    // here clears its interval on the clock that created it.
    for (const stop of stops) stop();
    stops = [];
    mainScopeContainer.disposeAll();
    vi.useRealTimers();
  });

  it('loads once, reloads the balances and red dots, and starts the countdown', async () => {
    watch();
    await mainScopeContainer.notifier(winPageStateProvider).future;
    expect(loads()).toBe(1);
    expect(fakeApi.callsTo('/account/bankroll')).toHaveLength(1);
    expect(timer()).toBe(3);
  });

  it('counts 3, 2, 1, 0 and reloads one second after 0 while "/win" is current', async () => {
    goTo('/win');
    watch();
    await mainScopeContainer.notifier(winPageStateProvider).future;
    // Scripted after the first load has settled, so a count of 7 can only come from the reload.
    fakeApi.reply(WIN_PAGE_PATH, { escape: { rightValue: 7 } });
    const seen: Array<number | undefined> = [];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(timer());
    }
    expect(seen).toEqual([2, 1, 0]);
    expect(loads()).toBe(1);
    // The fourth tick finds nothing left, cancels the interval and refreshes. The async advance
    // also lets the reply settle, which starts the count at 7.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(2);
    expect(timer()).toBe(7);
  });

  it('stops at 0 on another route and waits for the next arrival', async () => {
    goTo('/chip_flips');
    watch();
    await mainScopeContainer.notifier(winPageStateProvider).future;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(timer()).toBe(0);
    expect(loads()).toBe(1);
    // Arriving at the tab later does not restart it by itself.
    goTo('/win');
    // The route is read only in the tick after 0, and that interval is already gone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(1);
  });

  it.each([
    ['zero', 0],
    ['a negative count', -4],
  ])('clears the countdown for %s', async (_name, seconds) => {
    const stake = mainScopeContainer.notifier(winStakeTimerProvider);
    // A running count comes first, so the second call has an interval to cancel and a state to
    // clear.
    stake.setTimer(5);
    stake.setTimer(seconds);
    expect(timer()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(timer()).toBeUndefined();
    expect(loads()).toBe(0);
  });

  it('restarts from a new count, keeping one timer', async () => {
    const stake = mainScopeContainer.notifier(winStakeTimerProvider);
    stake.setTimer(5);
    await vi.advanceTimersByTimeAsync(2000);
    // Two ticks have taken 5 to 3; the restart drops that remainder, so one more tick gives 2 - 1
    // = 1.
    stake.setTimer(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(timer()).toBe(1);
  });

  it('leaves a running countdown alone when the reply has no stake card', async () => {
    watch();
    await mainScopeContainer.notifier(winPageStateProvider).future;
    fakeApi.reply(WIN_PAGE_PATH, {});
    // Without an escape card the loader never calls setTimer, and no fake time passes, so the
    // count stays at 3.
    await mainScopeContainer.notifier(winPageStateProvider).refresh();
    expect(timer()).toBe(3);
  });

  it('fails on an unreadable reply and keeps the balances as they were', async () => {
    fakeApi.fail(WIN_PAGE_PATH);
    watch();
    await expect(mainScopeContainer.notifier(winPageStateProvider).future).rejects.toThrow();
    expect(mainScopeContainer.read(winPageStateProvider).status).toBe('error');
    // The request rejects before the loader reaches the balance call.
    expect(fakeApi.callsTo('/account/bankroll')).toHaveLength(0);
    // The retry shows loading, then the data.
    fakeApi.reply(WIN_PAGE_PATH, {});
    // Left unawaited so that the loading state can be seen before the reply settles.
    const refresh = mainScopeContainer.notifier(winPageStateProvider).refresh();
    expect(mainScopeContainer.read(winPageStateProvider).status).toBe('loading');
    await refresh;
    expect(mainScopeContainer.read(winPageStateProvider).status).toBe('data');
  });

  it('ignores a refresh while the first load runs', async () => {
    // Holds the first reply back until release is called, so the refresh below meets a load in
    // flight.
    const release = fakeApi.hold(WIN_PAGE_PATH);
    watch();
    void mainScopeContainer.notifier(winPageStateProvider).refresh();
    release({});
    await mainScopeContainer.notifier(winPageStateProvider).future;
    expect(loads()).toBe(1);
  });
});
