/*
 * Checks how page locations are parsed for logging and how AnalyticDurLog turns start and report
 * calls into posted events. Fake timers drive the clock, a fake log host collects the posts to the
 * report path, and a fake Firebase collects the screen views. Starting a page posts an exposure
 * and reporting it may post a duration, so the tests pick out the `dur` events when only the time
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { resetDioUtilForTests } from '@/common/dio_util';
import { setFirebaseAnalyticsForTests } from '@/native/firebase_analytics';
import { FakeFirebaseAnalytics } from '@/native/firebase_analytics/fake';
import { AnalyticDurLog } from './AnalyticDurLog';
import { provideAnalyticsNeighbours, resetAnalyticsNeighbours } from './analytics-neighbours';
import { fakeLogHost } from './fake-log-host.test-kit';
import { urlPathParser } from './url-path-parser';

// Vitest lifts this call above the imports, so the factory loads the kit with its own dynamic
// import instead of using the one imported at the top.
vi.mock('@/common/dio_util', async (actual) =>
  (await import('./fake-log-host.test-kit')).fakeLogHostModule(actual),
);

let firebase: FakeFirebaseAnalytics;
/**
 * Encoding keeps the slashes and the question mark of the game's address inside one path segment,
 * after the id 12.
 */
const GAME = `/webgame/12/${encodeURIComponent('https://games.example/play?lvl=1')}`;

type Posted = { logKey: string; gmKey: string; goKey: Record<string, unknown> };
const posted = () => fakeLogHost.postsTo('/log/report') as Posted[];
const durations = () => posted().filter((p) => p.gmKey === 'dur');

beforeEach(() => {
  // Fakes `Date` as well as the timers, so a duration equals exactly the milliseconds a test
  // advances.
  vi.useFakeTimers();
  LocalStore.useMemoryForTests({
    deviceId: 'dev-1',
    'app-info': { version: '2.0.0' },
    'user-info': { name: 'Ava', id: 7, language: 'en', country: 'ID' },
  });
  SidController.resetForTests();
  mainScopeContainer.disposeAll();
  fakeLogHost.reset();
  resetDioUtilForTests();
  resetAnalyticsNeighbours();
  // Some tests end with a page still being timed; on a kept instance the next `start` would go on
  // timing that page.
  AnalyticDurLog.resetForTests();
  firebase = new FakeFirebaseAnalytics();
  setFirebaseAnalyticsForTests(firebase);
});
afterEach(() => vi.useRealTimers());

describe('urlPathParser', () => {
  // The last row's percent sequence is cut short and cannot be decoded, so the raw text is
  // expected back instead of an exception.
  it.each([
    ['/rank', { logKey: '/rank' }],
    ['/pk_result/7', { logKey: '/pk_result/7' }],
    [GAME, { logKey: '/webgame', webUrl: '12/https://games.example/play?lvl=1' }],
    [
      `/webview/${encodeURIComponent('https://help.example/a')}`,
      { logKey: '/webview', webUrl: 'https://help.example/a' },
    ],
    ['/webact/%E0%A4%A', { logKey: '/webact', webUrl: '%E0%A4%A' }],
  ])('%s', (location, parsed) => {
    expect(urlPathParser(location)).toEqual(parsed);
  });
});

describe('AnalyticDurLog', () => {
  async function visit(location: string, ms: number) {
    AnalyticDurLog.start(location);
    await vi.advanceTimersByTimeAsync(ms);
    AnalyticDurLog.report();
    // Logging is not awaited by `report`; advancing by zero lets its pending promises finish
    // before the posts are read.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('logs the exposure and the screen view of every page it starts', async () => {
    AnalyticDurLog.start('/rank');
    // `/rank` is still being timed here, which holds back only the timing: the second page's
    // exposure and screen view are logged all the same.
    AnalyticDurLog.start(GAME);
    await vi.advanceTimersByTimeAsync(0);
    expect(posted().map((p) => p.goKey.page)).toEqual(['/rank', '/webgame']);
    expect(posted()[1].goKey.webUrl).toBe('12/https://games.example/play?lvl=1');
    expect(firebase.screens()).toEqual(['/rank', '12/https://games.example/play?lvl=1']);
  });

  // Both limits are exclusive: exactly 200 ms and exactly 7,200,000 ms send nothing, while 1000 ms
  // is sent.
  it.each([
    ['150 ms', 150, false],
    ['200 ms', 200, false],
    ['one second', 1000, true],
    ['two hours', 7_200_000, false],
  ])('reports a page visible for %s only inside the window', async (_name, ms, sent) => {
    await visit('/rank', ms);
    expect(durations()).toHaveLength(sent ? 1 : 0);
  });

  it('reports the duration with the common parameters but no country', async () => {
    await visit('/rank', 1500);
    // The stored user has a country, and the exact comparison would fail if it appeared among the
    // parameters.
    expect(durations()).toEqual([
      {
        logKey: '/rank',
        gmKey: 'dur',
        goKey: { duration: 1500, deviceAdId: 'dev-1', system: 'Android', packageVersion: '2.0.0', niq: 7 },
      },
    ]);
  });

  it('times the first page when a second start comes before the report', async () => {
    AnalyticDurLog.start('/rank');
    await vi.advanceTimersByTimeAsync(500);
    // This start leaves the page and its start time alone, so the report at 1000 ms gives `/rank`
    // the full 1000, not 500, and `/win` gets no duration.
    AnalyticDurLog.start('/win');
    await vi.advanceTimersByTimeAsync(500);
    AnalyticDurLog.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(durations()).toEqual([
      expect.objectContaining({ logKey: '/rank', goKey: expect.objectContaining({ duration: 1000 }) }),
    ]);
  });

  it('sends nothing when no page is being timed', async () => {
    AnalyticDurLog.report();
    await vi.advanceTimersByTimeAsync(0);
    expect(posted()).toEqual([]);
  });

  it('marks a web game opened from its offline copy, and carries its page address', async () => {
    await visit(GAME, 1000);
    // Provided only after the first visit, so the same game is reported once without the offline
    // mark and once with it; 12 is the id from the location, passed as a number.
    provideAnalyticsNeighbours({ isGameEnterByOfflineMode: (id) => id === 12 });
    await vi.advanceTimersByTimeAsync(300);
    await visit(GAME, 1000);
    const [online, offline] = durations().map((d) => d.goKey);
    // The duration event spells the key `weburl`, whereas the exposure event uses `webUrl`.
    expect(online).toMatchObject({ duration: 1000, weburl: '12/https://games.example/play?lvl=1' });
    expect(online.useOffline).toBeUndefined();
    expect(offline.useOffline).toBe(true);
  });
});
