/*
 * Drives the analytics facade and its batch cache over an in-memory store, a fake log host and
 * fake Firebase and attribution SDKs. The first group covers events posted at once, their mirrors
 * and the throttle; the second seeds or fills the cache, calls init with a chosen interval and
 * advances the fake clock to reach upload ticks. The batch helper and the batching flag are shared
 * module state, so they are reset around each test. Seeded events must be in the store before init
 * starts the uploads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { resetDioUtilForTests, TimeSyncInterceptor } from '@/common/dio_util';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { setAttributionForTests } from '@/native/attribution';
import { FakeAttribution } from '@/native/attribution/fake';
import { setFirebaseAnalyticsForTests } from '@/native/firebase_analytics';
import { FakeFirebaseAnalytics } from '@/native/firebase_analytics/fake';
import { Analytics } from './Analytics';
import { ANALYTIC_CACHE_KEY, AnalyticsBatchHelper } from './AnalyticsBatchHelper';
import { fakeLogHost } from './fake-log-host.test-kit';
import { GMKEY } from './GMKEY';

vi.mock('@/common/dio_util', async (actual) =>
  (await import('./fake-log-host.test-kit')).fakeLogHostModule(actual),
);

const SIGNED_IN = {
  deviceId: 'dev-1',
  'app-info': { version: '2.0.0' },
  'user-sid': 'S1',
  'user-info': { name: 'Ava', id: 7, language: 'en', country: 'ID' },
};

let firebase: FakeFirebaseAnalytics;
let attribution: FakeAttribution;

/**
 * Swaps the store and drops the session and provider state along with it; calling it again inside
 * a test replaces the store set up by beforeEach.
 */
function start(store: Record<string, unknown> = SIGNED_IN) {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test store, not a React hook
  LocalStore.useMemoryForTests(store);
  SidController.resetForTests();
  mainScopeContainer.disposeAll();
}

function initWithInterval(seconds: number) {
  // The interval has to be in the configuration first, because init reads it once. Batching is
  // decided by the time init returns, while the timer starts only after the helper's import
  // resolves.
  mainScopeContainer
    .notifier(platformConfigStateProvider)
    .update({ ...defaultPlatformConfig(), batchLogInterval: seconds });
  Analytics.init();
}

const event = (name: string, extra: Record<string, unknown> = {}) => ({
  logKey: name,
  gmKey: 'exp',
  goKey: {},
  gmtCreate: '2026-01-01 00:00:00',
  ...extra,
});
const cached = (n: number, prefix = 'e') => Array.from({ length: n }, (_, i) => event(`${prefix}${i + 1}`));
const cache = () => AnalyticsBatchHelper.instance.allEvents();
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  start();
  fakeLogHost.reset();
  resetDioUtilForTests();
  Analytics.resetForTests();
  firebase = new FakeFirebaseAnalytics();
  attribution = new FakeAttribution();
  setFirebaseAnalyticsForTests(firebase);
  setAttributionForTests(attribution);
});
afterEach(() => {
  // Comes before the real timers return, so that the interval is cleared on the fake clock that
  // created it.
  Analytics.resetForTests();
  vi.useRealTimers();
});

describe('Analytics.logEvent', () => {
  it('extends the caller map with the common parameters and posts the record at once', async () => {
    const parameters: Record<string, unknown> = { game: 5 };
    await Analytics.logEvent(GMKEY.clk, 'play_tap', { parameters });
    const goKey = {
      game: 5,
      deviceAdId: 'dev-1',
      system: 'Android',
      packageVersion: '2.0.0',
      niq: 7,
      country: 'ID',
    };
    // logEvent writes into the caller's own map, so the map and the posted goKey end up equal.
    expect(parameters).toEqual(goKey);
    expect(fakeLogHost.postsTo('/log/report')).toEqual([{ logKey: 'play_tap', gmKey: 'clk', goKey }]);
    expect(firebase.events()).toEqual([]);
  });

  it('sends null user and country when signed out', async () => {
    start({ deviceId: 'dev-1' });
    await Analytics.logEvent(GMKEY.exp, 'shown');
    expect(fakeLogHost.postsTo('/log/report')[0]).toMatchObject({ goKey: { niq: null, country: null } });
  });

  it('mirrors the name alone to Firebase and the parameters to the attribution SDK', async () => {
    await Analytics.logEvent(GMKEY.exp, 'login_success', { parameters: { way: 'guest' }, firebaseLog: true });
    expect(firebase.calls).toEqual([{ kind: 'event', name: 'login_success' }]);
    // The values include niq because the common parameters are merged in before the mirror starts.
    expect(attribution.calls).toEqual([
      { kind: 'event', name: 'login_success', values: expect.objectContaining({ way: 'guest', niq: 7 }) },
    ]);
  });

  it('never fails, whatever fails underneath', async () => {
    fakeLogHost.down = true;
    firebase.fail = true;
    attribution.failEvents = true;
    await expect(Analytics.logEvent(GMKEY.exp, 'x', { firebaseLog: true })).resolves.toBeUndefined();
    // logFirebaseEvent awaits logAttributionEvent outside its own try, so this line also depends
    // on that function swallowing its failure.
    await expect(Analytics.logFirebaseEvent('y')).resolves.toBeUndefined();
  });

  it('sends events flagged not immediate at once while batching is off', async () => {
    await Analytics.logEvent(GMKEY.exp, 'before_init', { immediately: false });
    // Batching needs an interval of at least 1, so 0 leaves it off and the second event is posted
    // like the first.
    initWithInterval(0);
    await Analytics.logEvent(GMKEY.exp, 'interval_zero', { immediately: false });
    expect(fakeLogHost.postsTo('/log/report').map((r) => (r as { logKey: string }).logKey)).toEqual([
      'before_init',
      'interval_zero',
    ]);
    expect(cache()).toEqual([]);
  });

  it('logs a throttled event at most once a second per name', async () => {
    // The first of the three calls runs and the other two are dropped, not delayed. The throttle
    // key contains the name, so "other" has its own second.
    for (let i = 0; i < 3; i++) Analytics.logEventWithThrottle(GMKEY.clk, 'spin');
    Analytics.logEventWithThrottle(GMKEY.clk, 'other');
    await vi.advanceTimersByTimeAsync(1000);
    Analytics.logEventWithThrottle(GMKEY.clk, 'spin');
    await settle();
    expect(fakeLogHost.postsTo('/log/report').map((r) => (r as { logKey: string }).logKey)).toEqual([
      'spin',
      'other',
      'spin',
    ]);
  });
});

describe('the batch cache', () => {
  it('caches events with the server time and keeps at most 100, dropping the 5 oldest', async () => {
    vi.setSystemTime(new Date(2026, 2, 4, 5, 6, 7));
    // Server time runs 60 s ahead of the local 05:06:07, hence 05:07:07 in the stored event.
    TimeSyncInterceptor.timeOffset = 60_000;
    initWithInterval(10);
    for (let i = 1; i <= 101; i++) await Analytics.logEvent(GMKEY.exp, `e${i}`, { immediately: false });
    const events = cache();
    // Trimming starts only above 100: the 101st event triggers it, five are cut and 96 stay, e6 to
    // e101.
    expect(events).toHaveLength(96);
    expect(events[0].logKey).toBe('e6');
    expect(events[95]).toMatchObject({ logKey: 'e101', gmKey: 'exp', gmtCreate: '2026-03-04 05:07:07' });
    expect(fakeLogHost.postsTo('/log/report')).toEqual([]);
  });

  it('uploads 30, 30 and 15 of 75 cached events on the first three ticks', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(75) } });
    initWithInterval(10);
    // Ticks at 10, 20 and 30 s empty the cache; the one at 40 s finds nothing and posts nothing.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(fakeLogHost.batchNames().map((b) => b.length)).toEqual([30, 30, 15]);
    expect(fakeLogHost.batchNames()[2].at(-1)).toBe('e75');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakeLogHost.batchNames()).toHaveLength(3);
  });

  it('flushes at most 50 events once at start when the interval is 0', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(75) } });
    initWithInterval(0);
    await vi.advanceTimersByTimeAsync(60_000);
    // Interval 0 sets no timer, so the remaining 25 stay cached however far the clock moves.
    expect(fakeLogHost.batchNames().map((b) => b.length)).toEqual([50]);
    expect(cache()).toHaveLength(25);
  });

  it('skips ticks within 3 seconds of the last upload', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(100) } });
    initWithInterval(1);
    // The tick at 1 s uploads. Those at 2 and 3 s come 1000 and 2000 ms later and are skipped; at
    // 4 s the gap is 3000, no longer below the limit.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(fakeLogHost.batchNames()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeLogHost.batchNames()).toHaveLength(2);
  });

  it('reads events stored as JSON texts, skips other values and stops at an unreadable text', async () => {
    // The parse error leaves the loop, so c is not reached, but a and b were already collected and
    // are still returned. The number, the empty text and null are passed over without a report.
    const stored = [JSON.stringify(event('a')), 5, '', null, event('b'), '{not json', event('c')];
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: stored } });
    initWithInterval(10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakeLogHost.batchNames()).toEqual([['a', 'b']]);
    expect(firebase.events()).toEqual(['analytics_all_fail']);
  });

  it('keeps a failed event for three more uploads, then drops it and reports it once', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(1) } });
    fakeLogHost.failBatch(4);
    initWithInterval(10);
    // Failures at 10, 20 and 30 s take retry from absent to 1, 2 and 3. The fourth, at 40 s, finds
    // 3, above the limit of 2, so the event is reported instead of put back.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(cache()).toEqual([expect.objectContaining({ logKey: 'e1', retry: 3 })]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cache()).toEqual([]);
    expect(fakeLogHost.batchNames()).toHaveLength(4);
    expect(firebase.events()).toEqual(['analytics_retry_fail']);
    expect(attribution.calls).toEqual([
      {
        kind: 'event',
        name: 'analytics_retry_fail',
        values: expect.objectContaining({ logKey: 'e1', retry: 3 }),
      },
    ]);
  });

  it('keeps the events of an outage of the log host, whatever its length, and sends them once it answers', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(2) } });
    fakeLogHost.down = true;
    initWithInterval(10);
    await Analytics.logEvent(GMKEY.exp, 'offline', { immediately: false });
    // Failures that never reached the host put the events back without touching retry, so they
    // outlast the four attempts that refusals would allow.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(fakeLogHost.batchNames().length).toBeGreaterThan(4);
    expect(cache().map((e) => [e.logKey, e.retry])).toEqual([
      ['e1', undefined],
      ['e2', undefined],
      ['offline', undefined],
    ]);
    expect(firebase.events()).toEqual([]);

    fakeLogHost.down = false;
    fakeLogHost.posts.length = 0;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fakeLogHost.batchNames()).toEqual([['e1', 'e2', 'offline']]);
    expect(cache()).toEqual([]);
  });

  it('puts a failed batch behind the events cached while it was in flight', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(2) } });
    const upload = fakeLogHost.holdBatch();
    initWithInterval(10);
    await vi.advanceTimersByTimeAsync(10_000);
    // The batch left the cache before its upload began, so this event is stored alone and the
    // failed pair is appended after it.
    await Analytics.logEvent(GMKEY.exp, 'meanwhile', { immediately: false });
    upload.fail();
    await settle();
    expect(cache().map((e) => [e.logKey, e.retry])).toEqual([
      ['meanwhile', undefined],
      ['e1', 1],
      ['e2', 1],
    ]);
  });

  it('empties the cache when the host answers "clearDiskCache"', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(40) } });
    fakeLogHost.answerBatch({ clearDiskCache: true });
    initWithInterval(10);
    // The first tick takes 30 of 40 and the answer wipes the other 10, so the tick at 20 s has
    // nothing to send.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cache()).toEqual([]);
    expect(fakeLogHost.batchNames().map((b) => b.length)).toEqual([30]);
  });

  it('stops uploading for the run after "forbid", while events are still cached', async () => {
    start({ ...SIGNED_IN, [ANALYTIC_CACHE_KEY]: { events: cached(40) } });
    fakeLogHost.answerBatch({ forbid: true });
    initWithInterval(10);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(AnalyticsBatchHelper.instance.isStopped).toBe(true);
    await Analytics.logEvent(GMKEY.exp, 'after_forbid', { immediately: false });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakeLogHost.batchNames()).toHaveLength(1);
    // The first batch left 10 and store still accepts events after forbid, which makes 11.
    expect(cache()).toHaveLength(11);
    // The tick after forbid cancels the interval instead of uploading, so no timer remains.
    expect(vi.getTimerCount()).toBe(0);
  });
});
