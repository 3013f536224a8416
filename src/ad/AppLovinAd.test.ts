/*
 * Runs AppLovinAd and the daily display counter against a fake ad SDK. setup connects the class to
 * that SDK, to callbacks that record events and revenue, and to a map-backed store; tests then
 * call the class or emit SDK events and compare what was recorded. Fake timers drive the load
 * retries, while the injected clock stands still so that displays fall on one day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediationAds, fakeAd } from '@/native/ads/fake';
import { AppLovinAd, type AppLovinDeps, INTERSTITIAL_RETRY_MS, REWARDED_RETRY_MS } from './AppLovinAd.ts';
import { dayKey, recordAdDisplayedToday } from './ad-display-count.ts';

const settings = {
  sdkKey: 'k',
  rewardedUnit: 'r0',
  biddingUnit1: 'b1',
  biddingUnit2: 'b2',
  interstitialUnitV1: 'i1',
  interstitialUnitV2: 'i2',
};

function memoryStore(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: <T>(k: string) => data.get(k) as T | undefined,
    // The map is written during the call, before the promise resolves, so a caller that does not
    // await still reads the new value back. The counter test relies on this when it records two
    // displays in a row.
    set: async (k: string, v: unknown) => void data.set(k, v),
    remove: async (k: string) => void data.delete(k),
    keys: () => [...data.keys()],
  };
}

/**
 * The default object is created anew for each call, so tests do not share flags.
 */
function setup(flags = { hasBiddingRewardedAds: false, hasInterstitialV2: false }) {
  const sdk = new FakeMediationAds();
  const events: Array<{
    kind: string;
    name: string;
    parameters: Record<string, unknown>;
    firebase?: boolean;
  }> = [];
  const revenue: unknown[] = [];
  const store = memoryStore();
  let updates = 0;
  const deps: AppLovinDeps = {
    sdk: () => sdk,
    settings,
    flags: () => flags,
    sid: () => 'sid',
    userId: () => 42,
    logEvent: (kind, name, parameters, firebase) => events.push({ kind, name, parameters, firebase }),
    logAdRevenue: (...args) => revenue.push(args),
    updateAdLoadStatus: () => {
      updates++;
    },
    store: () => store,
    // Months count from 0, so this is noon on 7 March, local time.
    now: () => new Date(2025, 2, 7, 12),
    showHint: () => {},
    hideHint: () => {},
  };
  const ad = new AppLovinAd(deps);
  // updates is handed out as a function because a plain number would be copied here and stay 0.
  return { ad, sdk, events, revenue, store, flags, updates: () => updates };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AppLovinAd.initialize', () => {
  it.each([
    {
      flags: { hasBiddingRewardedAds: false, hasInterstitialV2: false },
      loads: ['rewarded:r0', 'interstitial:i1'],
    },
    {
      flags: { hasBiddingRewardedAds: true, hasInterstitialV2: true },
      loads: ['rewarded:b1', 'rewarded:b2', 'interstitial:i2'],
    },
  ])('loads the units the flags pick: $loads', async ({ flags, loads }) => {
    const { ad, sdk } = setup(flags);
    await ad.initialize();
    // The user id has to be the first recorded SDK call, and as text although userId() returns a
    // number.
    expect(sdk.calls[0]).toEqual({ op: 'setUserId', userId: '42' });
    expect(sdk.unitsOf('load')).toEqual(loads);
  });

  it('still installs the listeners and loads after a failed start', async () => {
    const { ad, sdk } = setup();
    sdk.initializeFails = true;
    await ad.initialize();
    expect(sdk.unitsOf('load')).toHaveLength(2);
    expect(sdk.listeners.rewarded).toBeDefined();
  });
});

describe('readiness and show by flags', () => {
  // A unit missing from ready and one set to undefined both count as not ready. In the last case
  // b1 is ready, but with bidding off only r0 matters, so nothing is shown.
  it.each([
    {
      name: 'bidding, both ready: the first',
      bidding: true,
      ready: { b1: true, b2: true },
      shown: ['rewarded:b1'],
      answer: true,
    },
    {
      name: 'bidding, only the second',
      bidding: true,
      ready: { b2: true },
      shown: ['rewarded:b2'],
      answer: true,
    },
    { name: 'bidding, neither', bidding: true, ready: { b1: undefined }, shown: [], answer: false },
    {
      name: 'default unit ready',
      bidding: false,
      ready: { r0: true, b1: true },
      shown: ['rewarded:r0'],
      answer: true,
    },
    { name: 'default unit unknown', bidding: false, ready: { b1: true }, shown: [], answer: false },
  ])('$name', async ({ bidding, ready, shown, answer }) => {
    const { ad, sdk } = setup({ hasBiddingRewardedAds: bidding, hasInterstitialV2: false });
    for (const [unit, value] of Object.entries(ready)) sdk.ready.set(unit, value);
    await expect(ad.checkRewardedAdLoaded()).resolves.toBe(answer);
    await expect(ad.showRewardedAd(-12, () => {})).resolves.toBe(answer);
    expect(sdk.unitsOf('show')).toEqual(shown);
  });
});

describe('the rewarded callback', () => {
  // Every case expects exactly one answer per show, even when the SDK reports a reward or a close
  // twice, or a close after a failed display.
  it.each([
    { name: 'reward then hidden: true', steps: ['reward', 'hidden'], expected: [true] },
    { name: 'hidden without reward: false', steps: ['hidden'], expected: [false] },
    { name: 'display failed: false, once', steps: ['displayFailed', 'hidden'], expected: [false] },
    { name: 'a reward reported twice: true, once', steps: ['reward', 'reward', 'hidden'], expected: [true] },
    { name: 'hidden reported twice: true, once', steps: ['reward', 'hidden', 'hidden'], expected: [true] },
  ])('$name', async ({ steps, expected }) => {
    const { ad, sdk } = setup();
    // The listeners are installed during initialize; without it the emitted steps would reach
    // nobody.
    await ad.initialize();
    sdk.ready.set('r0', true);
    const got: boolean[] = [];
    await ad.showRewardedAd(-12, (r) => got.push(r));
    for (const step of steps) {
      if (step === 'reward') sdk.emitReward(fakeAd('r0'));
      if (step === 'hidden') sdk.emitHidden('rewarded', fakeAd('r0'));
      if (step === 'displayFailed') sdk.emitDisplayFailed('rewarded', fakeAd('r0'));
    }
    expect(got).toEqual(expected);
  });
});

describe('load retries', () => {
  it.each([
    { kind: 'rewarded' as const, unit: 'r0', retryMs: REWARDED_RETRY_MS },
    { kind: 'interstitial' as const, unit: 'i1', retryMs: INTERSTITIAL_RETRY_MS },
  ])(
    '$kind: two logged retries, none after the third failure, and a fill resets the count',
    async ({ kind, unit, retryMs }) => {
      const { ad, sdk, events } = setup();
      await ad.initialize();
      // Filtered by kind and unit because initialize loads the other kind as well.
      const loads = () => sdk.unitsOf('load').filter((u) => u === `${kind}:${unit}`).length;
      for (let i = 0; i < 3; i++) {
        sdk.emitLoadFailed(kind, unit);
        // Stops 1 ms short, so a retry that came too early would be counted in before and leave a
        // difference of 0.
        await vi.advanceTimersByTimeAsync(retryMs - 1);
        const before = loads();
        await vi.advanceTimersByTimeAsync(1);
        expect(loads() - before).toBe(i < 2 ? 1 : 0);
      }
      // The event goes with a retry, not with a failure: three failures, two retries, two events.
      expect(events.filter((e) => e.name === 'ad_fill_fail')).toHaveLength(2);
      expect(events[0].parameters.info).toBe('ErrorCode.noFill');
      // After the fill the count starts again, so the next failure is logged as a third event
      // instead of being dropped.
      sdk.emitLoaded(kind, fakeAd(unit));
      sdk.emitLoadFailed(kind, unit);
      expect(events.filter((e) => e.name === 'ad_fill_fail')).toHaveLength(3);
    },
  );

  it('never retries the first bidding unit nor recomputes readiness for it', async () => {
    const { ad, sdk, events, updates } = setup({ hasBiddingRewardedAds: true, hasInterstitialV2: false });
    await ad.initialize();
    // Baseline after the initial loads; the failure of b1 must add no SDK call, even after twice
    // the retry delay.
    const before = sdk.calls.length;
    sdk.emitLoadFailed('rewarded', 'b1');
    await vi.advanceTimersByTimeAsync(REWARDED_RETRY_MS * 2);
    expect(sdk.calls.length).toBe(before);
    expect(events).toEqual([]);
    expect(updates()).toBe(0);
  });
});

describe('event parameters per kind', () => {
  it('rewarded and interstitial fills, displays and revenue carry their own keys', async () => {
    const { ad, sdk, events, revenue } = setup();
    await ad.initialize();
    // r0 was never marked ready, so no ad is shown here, yet -7 is still expected as game_id in
    // the interstitial display below.
    await ad.showRewardedAd(-7, () => {});
    sdk.emitLoaded('rewarded', fakeAd('r0'));
    sdk.emitLoaded('interstitial', fakeAd('i1'));
    sdk.emitDisplayed('interstitial', fakeAd('i1'));
    sdk.emitRevenuePaid('interstitial', fakeAd('i1'));
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as their
    // names. Only the rewarded fill has ad_test_name.
    expect(events.map((e) => [e.name, Object.keys(e.parameters)])).toEqual([
      ['ad_fill', ['ad_unit_id', 'ad_type', 'ad_network', 'ad_test_name', 'creative_id']],
      ['ad_fill', ['ad_unit_id', 'ad_type', 'ad_network', 'creative_id']],
      ['ad_display', ['ad_unit_id', 'game_id', 'ad_type', 'creative_id', 'count']],
    ]);
    expect(events[1].parameters.ad_type).toBe('interstitialAd');
    expect(events[2]).toMatchObject({ parameters: { game_id: -7, count: 1 }, firebase: true });
    // Each entry is the whole argument list of logAdRevenue. ad_type is "interstitial" here but
    // "interstitialAd" in the fill event.
    expect(revenue).toEqual([
      ['TestNetwork', { ad_unit_id: 'i1', ad_type: 'interstitial', creative_id: 'creative-1' }, 0.02],
    ]);
  });

  it('logs "ad_display_3" and "ad_display_5" on those counts only', async () => {
    const { ad, sdk, events } = setup();
    await ad.initialize();
    for (let i = 0; i < 6; i++) sdk.emitDisplayed('rewarded', fakeAd('r0'));
    // The trailing underscore in the filter leaves out the plain ad_display events. Six displays
    // on one day count 1 to 6, and only 3 and 5 add an extra event.
    expect(events.filter((e) => e.name.startsWith('ad_display_')).map((e) => e.name)).toEqual([
      'ad_display_3',
      'ad_display_5',
    ]);
  });
});

describe('the daily display count', () => {
  // Keys use the calendar month without zero padding, so new Date(2025, 3, 1) gives 2025-4-1. The
  // third case shows that an older day's key is removed even when it is not yesterday's.
  it.each([
    { name: '7 March', now: new Date(2025, 2, 7), key: '2025-3-7' },
    {
      name: '1 April drops 31 March',
      now: new Date(2025, 3, 1),
      key: '2025-4-1',
      before: { '2025-3-31': 4 },
    },
    {
      name: 'a skipped day leaves no key',
      now: new Date(2025, 3, 3),
      key: '2025-4-3',
      before: { '2025-4-1': 2 },
    },
  ])('$name', ({ now, key, before = {} }) => {
    // deviceId stands for unrelated data in the same store: clearing old days must leave it alone.
    const store = memoryStore({ ...before, deviceId: 'd' });
    expect(dayKey(now)).toBe(key);
    expect(recordAdDisplayedToday(store, now)).toBe(1);
    expect(recordAdDisplayedToday(store, now)).toBe(2);
    expect(Object.fromEntries(store.data)).toEqual({ deviceId: 'd', [key]: 2 });
  });
});
