/*
 * Tests the interstitial entry from its switches to its final answer, and separately the hint that
 * `AppLovinAd` puts before an interstitial. `entryWith` builds an entry over fakes that write
 * requests, ads and pop-ups into one log, so a test can compare the order of steps as well as the
 * answer. The throttle and the token manager are the real classes, new for each entry. Fake timers
 * stand for the length of ads and pop-ups, so an answer that depends on them comes only after the
 * test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediationAds, fakeAd } from '@/native/ads/fake';
import { AdThrottle } from './AdThrottle.ts';
import { AdTokenManager } from './AdTokenManager.ts';
import { AD_HINT_MS, AD_HINT_OVERLAP_MS, AppLovinAd } from './AppLovinAd.ts';
import { type InterstitialReads, makeInterstitialEntry } from './interstitial-entry.ts';
import { readSkipAdData, type SkipAdData } from './SkipAdData.ts';

/**
 * The first interstitial flag alone is enough to ask for an ad, so a row overrides just the switch
 * it tests.
 */
const ON = { hasInterstitialAds: true, hasInterstitialV2: false, hasInGameInterstitialAds: true };

interface Setup {
  reads?: Partial<InterstitialReads>;
  skip?: Partial<SkipAdData> | Error;
  degrade?: boolean;
  /** What the mediation wrapper does: no ad ready, a watched ad, a display failure. */
  ad?: 'none' | 'watched' | 'displayFail';
  offerAvailable?: boolean;
}

function entryWith(s: Setup = {}) {
  const log: string[] = [];
  const tokens = new AdTokenManager({
    fetch: async (tokenType, bizCode) => {
      log.push(`token/get ${tokenType} ${bizCode}`);
      return { token: 't-1', tokenType };
    },
    report: async (token, tokenType) => log.push(`token/report ${token} ${tokenType}`),
  });
  const entry = makeInterstitialEntry({
    throttle: new AdThrottle(),
    tokens,
    // `s.reads` is spread last, so a row with `userId: undefined` really replaces 7 and tests the
    // signed-out case.
    read: () => ({ userId: 7, ...ON, ...s.reads }),
    fetchSkipAdData: async () => {
      // Logged before the throw, so a refused check still leaves `item/ads` ahead of the `degrade`
      // line.
      log.push('item/ads');
      if (s.skip instanceof Error) throw s.skip;
      return readSkipAdData(s.skip ?? {});
    },
    checkSkipAdByDegrade: async (error, bizCode, scene, isRewarded) => {
      log.push(`degrade ${(error as Error).message} ${bizCode} ${scene} ${isRewarded}`);
      return s.degrade ?? false;
    },
    // The return value only says that an ad started; its result comes through `onDone` 3 s later.
    // With `none` it returns false and never calls `onDone`, so the entry has to settle its own
    // pending promise or the test would hang.
    showInterstitialAd: async (scene, onDone) => {
      const ad = s.ad ?? 'watched';
      if (ad === 'none') return false;
      log.push(`ad ${scene}`);
      setTimeout(() => {
        // Written for a display failure too: in the log this line marks the end of the ad, not
        // that it was watched.
        log.push('ad hidden');
        onDone(ad === 'watched');
      }, 3000);
      // A stray second settle must not change the answer.
      setTimeout(() => onDone(true), 3100);
      return true;
    },
    superPlayerAvailable: async () => s.offerAvailable ?? true,
    // The offer stays open for 500 ms and ends unbought, yet the expected answer is still true
    // because the ad before it was watched.
    buySuperPlayer: async () => {
      log.push('offer');
      await new Promise((resolve) => setTimeout(resolve, 500));
      log.push('offer closed');
      return false;
    },
    logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify(parameters ?? {})}`),
  });
  return { entry, log };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The clock has to move before the await, since a promise that hangs on a fake timer would
 * otherwise never settle. 10 s covers the longest path, a 3 s ad plus a 0.5 s offer.
 */
async function run(promise: Promise<boolean>) {
  await vi.advanceTimersByTimeAsync(10_000);
  return promise;
}

const OFFER = { superPlayerModule: { items: [{ extItemId: 'sp' }] } };

describe('watchInterstitial: the switches', () => {
  it.each([
    {
      name: 'both interstitial flags off, a platform scene',
      reads: { hasInterstitialAds: false },
      scene: -3,
      asked: false,
    },
    {
      name: 'only the V2 flag on',
      reads: { hasInterstitialAds: false, hasInterstitialV2: true },
      scene: -3,
      asked: true,
    },
    {
      name: 'in-game off, a game scene',
      reads: { hasInGameInterstitialAds: false },
      scene: 123,
      asked: false,
    },
    { name: 'in-game off, scene 0', reads: { hasInGameInterstitialAds: false }, scene: 0, asked: true },
    {
      name: 'in-game off, a platform scene',
      reads: { hasInGameInterstitialAds: false },
      scene: -3,
      asked: true,
    },
    { name: 'in-game on, a game scene', reads: {}, scene: 123, asked: true },
    { name: 'signed out', reads: { userId: undefined }, scene: -3, asked: false },
  ])('$name: asked = $asked', async ({ reads, scene, asked }) => {
    // A switch that refuses must do so before the skip check, so both the request and the ad have
    // to be missing. Scenes 123, 0 and -3 pin the rule `scene > 0`: with the in-game flag off only
    // 123 is refused.
    const { entry, log } = entryWith({ reads });
    await expect(run(entry.watchInterstitial(scene))).resolves.toBe(asked);
    expect(log.includes('item/ads')).toBe(asked);
    expect(log.includes(`ad ${scene}`)).toBe(asked);
  });
});

describe('watchInterstitial: the outcomes', () => {
  it.each([
    {
      name: 'a watched ad: the token fetched and reported, true',
      setup: {},
      expected: true,
      log: [
        'item/ads',
        'token/get interstitial normal',
        'ad 201',
        'ad hidden',
        'token/report t-1 interstitial',
      ],
    },
    {
      name: 'an ad-free user: true with no token and no ad',
      setup: { skip: { adFree: true } },
      expected: true,
      log: ['item/ads', 'ad_skip_InterstitialAd {"gameId":201,"bizCode":"normal"}'],
    },
    {
      name: 'no interstitial ready: false, nothing reported',
      setup: { ad: 'none' as const },
      expected: false,
      log: ['item/ads', 'token/get interstitial normal'],
    },
    {
      name: 'an ad that fails to display ends the wait with false',
      setup: { ad: 'displayFail' as const },
      expected: false,
      log: ['item/ads', 'token/get interstitial normal', 'ad 201', 'ad hidden'],
    },
    {
      name: 'a refused skip check that the fallback spares: true with no ad',
      setup: { skip: new Error('SERVER_BUSY'), degrade: true },
      expected: true,
      log: ['item/ads', 'degrade SERVER_BUSY normal 201 false'],
    },
    {
      name: 'a refused skip check that the fallback refuses: the ad as usual',
      setup: { skip: new Error('SERVER_BUSY'), degrade: false },
      expected: true,
      log: [
        'item/ads',
        'degrade SERVER_BUSY normal 201 false',
        'token/get interstitial normal',
        'ad 201',
        'ad hidden',
        'token/report t-1 interstitial',
      ],
    },
    {
      name: 'a super-player offer follows the watched ad, before the answer',
      setup: { skip: OFFER },
      expected: true,
      log: [
        'item/ads',
        'token/get interstitial normal',
        'ad 201',
        'ad hidden',
        'token/report t-1 interstitial',
        'offer',
        'offer closed',
      ],
    },
    {
      name: 'an offer that cannot be bought here is not shown',
      setup: { skip: OFFER, offerAvailable: false },
      expected: true,
      log: [
        'item/ads',
        'token/get interstitial normal',
        'ad 201',
        'ad hidden',
        'token/report t-1 interstitial',
      ],
    },
    {
      name: 'no offer after an ad that was not watched',
      setup: { skip: OFFER, ad: 'displayFail' as const },
      expected: false,
      log: ['item/ads', 'token/get interstitial normal', 'ad 201', 'ad hidden'],
    },
    {
      name: 'an offer with no items is not shown',
      setup: { skip: { superPlayerModule: { items: [] } } },
      expected: true,
      log: [
        'item/ads',
        'token/get interstitial normal',
        'ad 201',
        'ad hidden',
        'token/report t-1 interstitial',
      ],
    },
  ])('$name', async ({ setup, expected, log: expectedLog }) => {
    const { entry, log } = entryWith(setup);
    await expect(run(entry.watchInterstitial(201))).resolves.toBe(expected);
    // Exact equality checks order and absence together. In the row where the fallback refuses, the
    // entry goes on to the token and the ad, and no offer follows because the failed check left no
    // skip answer to take one from.
    expect(log).toEqual(expectedLog);
  });

  it('answers only once the offer pop-up has closed', async () => {
    const { entry } = entryWith({ skip: OFFER });
    let answer: boolean | undefined;
    void entry.watchInterstitial(201).then((a) => {
      answer = a;
    });
    // At 3200 ms the ad has ended and the offer, opened at 3000, is still up. The next 500 ms pass
    // its closing at 3500, so the answer is there by 3700.
    await vi.advanceTimersByTimeAsync(3200);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(answer).toBe(true);
  });

  it('refuses a second call 500 ms after the first, with no request, and serves one after a second', async () => {
    const { entry, log } = entryWith({ skip: { adFree: true } });
    const first = entry.watchInterstitial(-3);
    await vi.advanceTimersByTimeAsync(500);
    // The ad-free answer needs no timer, so the first call is already over at 500 ms; the refusal
    // comes from the throttle, not from a call in progress.
    await expect(entry.watchInterstitial(-3)).resolves.toBe(false);
    await expect(run(first)).resolves.toBe(true);
    // One request for two calls: the refused one returned before the skip check. `run(first)` has
    // also moved the clock 10 s, past the throttle's window.
    expect(log.filter((l) => l === 'item/ads')).toHaveLength(1);
    await expect(run(entry.watchInterstitial(-3))).resolves.toBe(true);
  });

  it('never rejects, even when reading the user throws', async () => {
    // The cast leaves the other dependencies undefined. `read` throws right after the throttle
    // check, so they are not reached.
    const entry = makeInterstitialEntry({
      ...({} as Parameters<typeof makeInterstitialEntry>[0]),
      throttle: new AdThrottle(),
      read: () => {
        throw new Error('no container');
      },
    });
    await expect(entry.watchInterstitial(-3)).resolves.toBe(false);
  });
});

describe('the ad hint before an interstitial', () => {
  // Builds a real `AppLovinAd` over a fake SDK. With `hasInterstitialV2` off the unit in play is
  // `i1`, the one whose readiness is set here. Entries in `seen` carry the fake clock's
  // milliseconds since `start`.
  function wrapper(ready: boolean) {
    const sdk = new FakeMediationAds();
    sdk.ready.set('i1', ready);
    const seen: string[] = [];
    const at = () => Date.now();
    const start = at();
    const ad = new AppLovinAd({
      sdk: () => sdk,
      settings: {
        sdkKey: 'k',
        rewardedUnit: 'r0',
        biddingUnit1: 'b1',
        biddingUnit2: 'b2',
        interstitialUnitV1: 'i1',
        interstitialUnitV2: 'i2',
      },
      flags: () => ({ hasBiddingRewardedAds: false, hasInterstitialV2: false }),
      sid: () => 'sid',
      userId: () => 7,
      logEvent: () => {},
      logAdRevenue: () => {},
      updateAdLoadStatus: () => {},
      store: () => ({ get: () => undefined, set: async () => {}, remove: async () => {}, keys: () => [] }),
      now: () => new Date(),
      showHint: () => seen.push(`hint shown ${at() - start}`),
      hideHint: () => seen.push(`hint hidden ${at() - start}`),
    });
    const originalShow = sdk.showInterstitial.bind(sdk);
    sdk.showInterstitial = (unit, placement) => {
      seen.push(`ad shown ${at() - start}`);
      originalShow(unit, placement);
    };
    return { ad, sdk, seen };
  }

  it('shows the hint for 2.4 s, starts the ad, and takes the hint away 200 ms into it', async () => {
    const { ad, seen } = wrapper(true);
    const answer = ad.showInterstitialAd(201, () => {});
    // Moves the clock by 2400 + 200 = 2600 ms, just far enough to reach the removal of the hint.
    await vi.advanceTimersByTimeAsync(AD_HINT_MS + AD_HINT_OVERLAP_MS);
    await expect(answer).resolves.toBe(true);
    expect(seen).toEqual([
      'hint shown 0',
      `ad shown ${AD_HINT_MS}`,
      `hint hidden ${AD_HINT_MS + AD_HINT_OVERLAP_MS}`,
    ]);
  });

  it('shows no hint when no interstitial is ready', async () => {
    const { ad, seen, sdk } = wrapper(false);
    await expect(ad.showInterstitialAd(201, () => {})).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual([]);
    expect(sdk.unitsOf('show')).toEqual([]);
  });

  it('settles the pending result once: hidden after the ad, false after a display failure', async () => {
    for (const [end, expected] of [
      ['hidden', true],
      ['displayFailed', false],
    ] as const) {
      const { ad, sdk } = wrapper(true);
      // Of the hint tests only this one emits SDK events, and only this one initializes the
      // wrapper first.
      await ad.initialize();
      const done: boolean[] = [];
      void ad.showInterstitialAd(201, (d) => done.push(d));
      await vi.advanceTimersByTimeAsync(AD_HINT_MS);
      if (end === 'hidden') sdk.emitHidden('interstitial', fakeAd('i1'));
      else sdk.emitDisplayFailed('interstitial', fakeAd('i1'));
      // A second end event for the same ad. After `displayFailed` it must not add a true: `done`
      // stays `[false]`.
      sdk.emitHidden('interstitial', fakeAd('i1'));
      expect(done).toEqual([expected]);
    }
  });
});
