/*
 * Tests the gate that decides how a request for a rewarded ad is answered: by a pass, a ticket, a
 * super-player offer, the offers page or the ad itself. `gateWith` builds the gate over fakes that
 * record into two lists, `sent` for requests with their bodies and `log` for events and what went
 * on screen. The tables change a few settings of a default user and compare the answer with those
 * lists. The throttle and the token manager are the real classes, and fake timers let a shown ad
 * settle without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdThrottle } from './AdThrottle.ts';
import { AdTokenManager } from './AdTokenManager.ts';
import { type GateDeps, type GateReads, makeRewardedAdGate } from './rewarded-ad-gate.ts';
import { readSkipAdData, type SkipAdData } from './SkipAdData.ts';

/**
 * A signed-in user with nothing that spares an ad: no pass, no ticket, not a super player. `over`
 * comes last, so an explicit `userId: undefined` replaces 7 and signs the user out.
 */
const reads = (over: Partial<GateReads> = {}): GateReads => ({
  userId: 7,
  isSuperPlayer: false,
  hasAffiliateAds: false,
  affiliateAdsRandomBase: 0,
  adFreeDegradeEnable: true,
  skipAdNum: 0,
  adFreeExpireTime: undefined,
  addFreeForever: false,
  ...over,
});

interface Setup {
  reads?: Partial<GateReads>;
  skip?: Partial<SkipAdData> | Error;
  adReady?: boolean;
  /** What the shown ad does with its callback: reward, close early, fail to display (false). */
  ad?: 'reward' | 'close' | 'displayFail' | 'none';
  /**
   * Three answers, not two: true uses a ticket, false goes on to the ad, and undefined ends the
   * request with no ad.
   */
  ticket?: boolean | undefined;
  bought?: boolean;
  pageLoaded?: boolean;
  page?: boolean;
  draw?: number;
}

function gateWith(s: Setup = {}) {
  const log: string[] = [];
  const sent: Array<{ path: string; body: unknown }> = [];
  const tokens = new AdTokenManager({
    fetch: async (tokenType, bizCode) => {
      sent.push({ path: 'token/get', body: { tokenType, bizCode } });
      return { token: `t-${bizCode}`, tokenType };
    },
    report: async (token, tokenType) => sent.push({ path: 'token/report', body: { token, tokenType } }),
  });
  const deps: GateDeps = {
    throttle: new AdThrottle(),
    tokens,
    read: () => reads(s.reads),
    fetchSkipAdData: async (bizCode) => {
      sent.push({ path: 'item/ads', body: { bizCode } });
      if (s.skip instanceof Error) throw s.skip;
      return readSkipAdData(s.skip ?? {});
    },
    consumeAdsVoucher: async (bizCode) => {
      sent.push({ path: 'consume', body: { bizCode } });
      return true;
    },
    loadBankroll: async () => {},
    superPlayerAvailable: async () => true,
    buySuperPlayer: async () => {
      log.push('offer');
      return s.bought ?? false;
    },
    showTicketPop: async () => {
      log.push('ticket pop');
      return s.ticket;
    },
    affiliatesPageLoaded: () => s.pageLoaded ?? false,
    showAffiliatesPage: async (scene) => {
      log.push(`page ${scene}`);
      return s.page ?? false;
    },
    checkRewardedAdLoaded: async () => s.adReady ?? true,
    showRewardedAd: async (scene, onReward) => {
      log.push(`ad ${scene}`);
      const ad = s.ad ?? 'reward';
      if (ad === 'none') return false;
      // The result arrives 10 ms after the ad starts, so the gate has to wait for the callback and
      // not take the return value as its answer. An early close and a display failure look the
      // same here: `onReward(false)`.
      setTimeout(() => onReward(ad === 'reward'), 10);
      // A stray second settle must not change the answer.
      setTimeout(() => onReward(true), 20);
      return true;
    },
    reportTask: async (taskType) => sent.push({ path: 'task', body: taskType }),
    // Strictly later than now; undefined, the default expiry, gives false.
    timestampIsFuture: (ms) => typeof ms === 'number' && ms > Date.now(),
    logEvent: (name) => log.push(name),
    drawPercent: () => s.draw ?? 50,
  };
  return { gate: makeRewardedAdGate(deps), log, sent, paths: () => sent.map((x) => x.path) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The clock moves before the await because the ad's callback sits on a fake timer; 5 s is far
 * beyond its 10 ms.
 */
async function run(promise: Promise<boolean>) {
  await vi.advanceTimersByTimeAsync(5000);
  return promise;
}

describe('watchRewardedAd', () => {
  it.each([
    {
      name: 'a watched ad: token fetched, reported, task posted',
      setup: {},
      expected: true,
      paths: ['item/ads', 'token/get', 'token/report', 'task'],
      shown: ['ad -12'],
    },
    {
      name: 'an ad closed early: no report, no task',
      setup: { ad: 'close' as const },
      expected: false,
      paths: ['item/ads', 'token/get'],
      shown: ['ad -12'],
    },
    {
      name: 'an ad that fails to display ends the wait with false',
      setup: { ad: 'displayFail' as const },
      expected: false,
      paths: ['item/ads', 'token/get'],
      shown: ['ad -12'],
    },
    {
      name: 'an ad-free pass: true with no ad and no token',
      setup: { skip: { adFree: true } },
      expected: true,
      paths: ['item/ads'],
      shown: [],
    },
    {
      name: 'no ad ready: the offers page answers, whatever the flag',
      setup: { adReady: false, page: true },
      expected: true,
      paths: ['item/ads', 'token/get', 'token/report', 'task'],
      shown: ['page -12'],
    },
    {
      name: 'the page by the draw when the flag and the preload allow it',
      setup: { reads: { hasAffiliateAds: true, affiliateAdsRandomBase: 100 }, pageLoaded: true, draw: 100 },
      expected: false,
      paths: ['item/ads', 'token/get'],
      shown: ['page -12'],
    },
    {
      name: 'the ad when the draw is above the base',
      setup: { reads: { hasAffiliateAds: true, affiliateAdsRandomBase: 30 }, pageLoaded: true, draw: 31 },
      expected: true,
      paths: ['item/ads', 'token/get', 'token/report', 'task'],
      shown: ['ad -12'],
    },
    {
      name: 'the ad when the page is not preloaded',
      setup: { reads: { hasAffiliateAds: true, affiliateAdsRandomBase: 100 }, pageLoaded: false },
      expected: true,
      paths: ['item/ads', 'token/get', 'token/report', 'task'],
      shown: ['ad -12'],
    },
  ])('$name', async ({ setup, expected, paths, shown }) => {
    const { gate, log, paths: sentPaths } = gateWith(setup);
    // The draw is inclusive: 100 against a base of 100 opens the page, 31 against 30 shows the ad.
    // In the drawn-page row `page` is unset, so the page answers false and neither report nor task
    // is sent, though the token was fetched. With no ad ready the page opens even with
    // `hasAffiliateAds` off, and completing it sends the same report and task as a watched ad.
    await expect(run(gate.watchRewardedAd(undefined, -12))).resolves.toBe(expected);
    expect(sentPaths()).toEqual(paths);
    // The space in the prefix `ad ` keeps event names such as `ad_skip_rv_degrade` out of the
    // comparison.
    expect(log.filter((l) => l.startsWith('ad ') || l.startsWith('page '))).toEqual(shown);
  });

  it.each([
    {
      name: 'Use spends a ticket and shows no ad',
      ticket: true,
      expected: true,
      paths: ['item/ads', 'consume'],
      ad: false,
    },
    {
      name: 'Cancel shows the ad',
      ticket: false,
      expected: true,
      paths: ['item/ads', 'token/get', 'token/report', 'task'],
      ad: true,
    },
    {
      name: 'Check (no answer) gives false and shows nothing',
      ticket: undefined,
      expected: false,
      paths: ['item/ads'],
      ad: false,
    },
  ])('with tickets held: $name', async ({ ticket, expected, paths, ad }) => {
    // The tickets come from `skipAdsNum` in the skip answer; the user's own `skipAdNum` stays 0
    // here. The pop-up's event is expected in all three rows, and only then does the user's choice
    // pick the path.
    const { gate, log, paths: sent } = gateWith({ skip: { skipAdsNum: 2 }, ticket });
    await expect(run(gate.watchRewardedAd(undefined, -12))).resolves.toBe(expected);
    expect(sent()).toEqual(paths);
    expect(log).toContain('skipad_pop_exp');
    expect(log.includes('ad -12')).toBe(ad);
  });

  it.each([
    { name: 'bought: true with no ad', bought: true, expected: true, ad: false },
    { name: 'closed: the ad follows', bought: false, expected: true, ad: true },
  ])('a super-player offer in the skip answer, $name', async ({ bought, expected, ad }) => {
    const { gate, log } = gateWith({ skip: { superPlayerModule: { items: [{ extItemId: 'sp' }] } }, bought });
    await expect(run(gate.watchRewardedAd(undefined, -12))).resolves.toBe(expected);
    // First in the log: the offer has to come before any event and before the ad.
    expect(log[0]).toBe('offer');
    expect(log.includes('ad -12')).toBe(ad);
  });

  it.each([
    {
      name: 'a pass in force and the switch on: true, no ad',
      reads: { adFreeExpireTime: Date.now() + 3_600_000 },
      expected: true,
      events: ['check_skip_rv_fail', 'ad_skip_rv_degrade'],
    },
    {
      name: 'the switch off: the ad is shown',
      reads: { adFreeExpireTime: Date.now() + 3_600_000, adFreeDegradeEnable: false },
      expected: true,
      events: ['check_skip_rv_fail'],
    },
    {
      name: 'a super player: true',
      reads: { isSuperPlayer: true },
      expected: true,
      events: ['check_skip_rv_fail', 'ad_skip_rv_degrade'],
    },
    { name: 'nothing in force: the ad is shown', reads: {}, expected: true, events: ['check_skip_rv_fail'] },
  ])('a refused skip check, $name', async ({ reads, expected, events }) => {
    // With the skip check rejected, the user's own record decides. The same pass, an hour ahead,
    // spares the ad with `adFreeDegradeEnable` on and is ignored with it off.
    const { gate, log } = gateWith({ skip: new Error('SERVER_BUSY'), reads });
    await expect(run(gate.watchRewardedAd(undefined, -12))).resolves.toBe(expected);
    expect(log.filter((l) => l.startsWith('check_skip') || l.startsWith('ad_skip_rv'))).toEqual(events);
    // One event means the failure was logged and nothing spared the ad, so it must have been
    // shown; two mean it was skipped.
    expect(log.includes('ad -12')).toBe(events.length === 1);
  });

  it('drops a second call within 1 s, and serves one after', async () => {
    const { gate } = gateWith();
    const first = gate.watchRewardedAd(undefined, -12);
    await vi.advanceTimersByTimeAsync(300);
    // The first ad settles after 10 ms, so at 300 ms the refusal is down to the throttle, not to
    // an ad on screen. `run(first)` then moves the clock 5 s, which puts the third call outside
    // the window.
    await expect(gate.watchRewardedAd(undefined, -12)).resolves.toBe(false);
    await expect(run(first)).resolves.toBe(true);
    await expect(run(gate.watchRewardedAd(undefined, -12))).resolves.toBe(true);
  });

  it.each([
    { name: 'signed out', reads: { userId: undefined }, context: undefined },
    { name: 'the asking view gone', reads: {}, context: { mounted: false } },
  ])('gives false when $name, with no ad', async ({ reads, context }) => {
    // The second row is signed in, but its context says `mounted: false`. Other tests pass
    // undefined as the context and are served, so a missing context is no refusal.
    const { gate, log } = gateWith({ reads });
    await expect(run(gate.watchRewardedAd(context, -12))).resolves.toBe(false);
    expect(log).not.toContain('ad -12');
  });

  it('sends the business code of the call with the skip check, the token and the ticket', async () => {
    // Two gates, since one request either spends a ticket or shows an ad. The first sends the skip
    // check and the ticket, the second the skip check and the token, which gives the four expected
    // bodies in that order.
    const { gate, sent } = gateWith({ skip: { skipAdsNum: 1 }, ticket: true });
    await run(gate.watchRewardedAd(undefined, -10, { bizCode: 'pk_game_stage_7' }));
    const { sent: adSent, gate: adGate } = gateWith();
    await run(adGate.watchRewardedAd(undefined, -10, { bizCode: 'pk_game_stage_7' }));
    expect(
      [...sent, ...adSent].filter((x) => x.path !== 'token/report' && x.path !== 'task').map((x) => x.body),
    ).toEqual([
      { bizCode: 'pk_game_stage_7' },
      { bizCode: 'pk_game_stage_7' },
      { bizCode: 'pk_game_stage_7' },
      { tokenType: 'rewarded', bizCode: 'pk_game_stage_7' },
    ]);
  });
});

describe('checkRewardedAdLoaded', () => {
  it.each([
    { name: 'signed out', reads: { userId: undefined }, ready: true, expected: false },
    { name: 'an ad ready', reads: {}, ready: true, expected: true },
    { name: 'a ticket', reads: { skipAdNum: 1 }, ready: false, expected: true },
    { name: 'ad-free for ever', reads: { addFreeForever: true }, ready: false, expected: true },
    { name: 'a pass in force', reads: { adFreeExpireTime: Date.now() + 1000 }, ready: false, expected: true },
    { name: 'nothing', reads: {}, ready: false, expected: false },
  ])('$name: $expected', async ({ reads, ready, expected }) => {
    // The question is whether a reward can be paid, not whether an ad is loaded: with `ready`
    // false, one ticket, a permanent pass or an unexpired one is enough. Signed out gives false
    // even with an ad ready.
    const { gate } = gateWith({ reads, adReady: ready });
    await expect(gate.checkRewardedAdLoaded()).resolves.toBe(expected);
  });
});
