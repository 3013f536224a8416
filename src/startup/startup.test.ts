/*
 * Checks the start-up sequence, the device id, and the reactions to pause, resume and navigation
 * by the order in which they call the start-up services. `spyServices` replaces those services
 * with recorders that write to one list, so a test compares the whole sequence and not single
 * calls. The services, the local store and the provider container are shared by the module: the
 * hooks install them fresh and drop them again around each test. Time is faked, so delayed work
 * and frame callbacks run only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { lifecycleStateProvider } from '@/common/core/app_state/LifecycleState';
import { LocalStore } from '@/common/core/LocalStore';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { Navigator, type ResolvedPage } from '@/navigation/Navigator';
import { routeNameStateProvider } from '@/navigation/route-name';
import { routeListener, systemLifeCycleHandler } from '@/navigation/route-observer';
import { appNavigator } from '@/navigation/router';
import { followAppEvents, getLastResumeTime } from './app-events.ts';
import { getDeviceId } from './device-id.ts';
import { AFFILIATES_PRELOAD_DELAY_MS, initAppService } from './init-app-service.ts';
import { installRouter } from './install-router.ts';
import { provideStartupServices, resetStartupServices, type StartupServices } from './services.ts';

/** Every start-up service as a spy that records its name (and first argument) in `calls`. */
function spyServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      // The first argument is written only when it is not an object: "listenTokenRefresh(true)",
      // but the bare name for a call with an object or with no argument at all.
      calls.push(args.length > 0 && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
      return result;
    };
  // The overrides are spread last, so a test's own service wins over the recorder of the same
  // name.
  provideStartupServices({
    listenTokenRefresh: record('listenTokenRefresh'),
    initPurchases: record('initPurchases'),
    initAds: record('initAds'),
    preloadAffiliatesPage: record('preloadAffiliatesPage'),
    reportPlatformLanding: record('reportPlatformLanding'),
    logFirebaseLogin: record('logFirebaseLogin'),
    logFirebaseEvent: record('logFirebaseEvent'),
    // One entry reads "kind:name", then "+firebase" when that flag is set, then the parameters as
    // JSON: "exp:visit+firebase {}". `void` drops the new length that `push` returns.
    logEvent: (kind, name, parameters, firebase) =>
      void calls.push(`${kind}:${name}${firebase ? '+firebase' : ''} ${JSON.stringify(parameters)}`),
    acceptedInviteCode: () => 'INV1',
    refreshAppCheckToken: async () => void calls.push('refreshAppCheckToken'),
    startPageDuration: record('startPageDuration'),
    reportPageDuration: record('reportPageDuration'),
    // A fixed time, which the resume test expects back from `getLastResumeTime`.
    serverTime: () => new Date('2025-01-01T00:00:00Z'),
    refreshHomePage: record('refreshHomePage'),
    pauseOfflineDownloads: record('pauseOfflineDownloads'),
    resumeOfflineDownloads: record('resumeOfflineDownloads'),
    ...overrides,
  });
  // The live array, not a copy: later calls still show up in it, and a test may empty it in place.
  return calls;
}

let stopFollowing: () => void;

beforeEach(() => {
  // Faked before anything is installed, so that a timer or frame asked for during the set-up is
  // already on the fake clock.
  vi.useFakeTimers();
  LocalStore.useMemoryForTests();
  SidController.resetForTests();
  installRouter();
  stopFollowing = followAppEvents();
});
afterEach(() => {
  stopFollowing();
  vi.useRealTimers();
  resetStartupServices();
  mainScopeContainer.disposeAll();
});

describe('getDeviceId', () => {
  // The id of zeros holds "000-000" as well. An id with that run, an empty one and a missing one
  // all give way to the generated id, which is stored with "uuid-" in front; any other advertising
  // id is stored as it came.
  it.each([
    { name: 'an advertising id of zeros', ad: '00000000-0000-0000-0000-000000000000', id: 'uuid-U1' },
    { name: 'an advertising id with "000-000"', ad: 'abcd-000-000-ef', id: 'uuid-U1' },
    { name: 'an empty advertising id', ad: '', id: 'uuid-U1' },
    { name: 'no advertising id', ad: undefined, id: 'uuid-U1' },
    {
      name: 'a real advertising id',
      ad: '38400000-8cf0-11bd-b23e-10b96e40000d',
      id: '38400000-8cf0-11bd-b23e-10b96e40000d',
    },
  ])('stores $id for $name', async ({ ad, id }) => {
    provideStartupServices({ advertisingId: async () => ad });
    expect(await getDeviceId(() => 'U1')).toBe(id);
    expect(LocalStore.instance.get('deviceId')).toBe(id);
  });

  // The rejected query must not reach the caller: the start still gets an id, the generated one.
  it('counts a failed advertising id query as none', async () => {
    provideStartupServices({
      advertisingId: async () => {
        throw new Error('no play services');
      },
    });
    expect(await getDeviceId(() => 'U2')).toBe('uuid-U2');
  });

  // A stored id ends the search early, so the device keeps its id even when the platform would now
  // answer with another ("ad").
  it('returns the stored id without asking the platform', async () => {
    LocalStore.useMemoryForTests({ deviceId: 'stored-1' });
    const advertisingId = vi.fn(async () => 'ad');
    provideStartupServices({ advertisingId });
    expect(await getDeviceId()).toBe('stored-1');
    expect(advertisingId).not.toHaveBeenCalled();
  });
});

describe('initAppService', () => {
  // Stubs both loads on the notifiers held by the main container, so it has to run before
  // `initAppService` reaches for them. The loads resolve with nothing.
  const stubUser = () => {
    const bankroll = vi
      .spyOn(mainScopeContainer.notifier(userBankrollProvider), 'loadBankroll')
      .mockResolvedValue();
    const profile = vi
      .spyOn(mainScopeContainer.notifier(userInfoProvider), 'refreshUserInfo')
      .mockResolvedValue();
    return { bankroll, profile };
  };

  it('at a normal start logs "visit" and "app_start" and fetches the profile', () => {
    // The stored session id makes this a signed-in start, without which the balances are not asked
    // for (see the next test).
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    const calls = spyServices();
    const { bankroll, profile } = stubUser();
    initAppService();
    // The order counts here. Of the parameters of "app_start" only the last, the invite code from
    // the spy, is pinned; the others are free to change.
    expect(calls).toEqual([
      'reportPlatformLanding',
      'exp:visit+firebase {}',
      expect.stringMatching(/^exp:app_start\+firebase \{.*"acceptInvite":"INV1"\}$/),
      'listenTokenRefresh(true)',
      'initPurchases',
      'initAds',
    ]);
    expect(bankroll).toHaveBeenCalledOnce();
    expect(profile).toHaveBeenCalledOnce();
    // One millisecond short of the delay nothing may have happened yet; the next one brings the
    // preload.
    vi.advanceTimersByTime(AFFILIATES_PRELOAD_DELAY_MS - 1);
    expect(calls).not.toContain('preloadAffiliatesPage');
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('preloadAffiliatesPage');
  });

  it('at a signed-out start asks for no balances', () => {
    spyServices();
    const { bankroll } = stubUser();
    initAppService();
    expect(bankroll).not.toHaveBeenCalled();
  });

  it('after a sign-in logs the login with the account id and does not fetch the profile', () => {
    const calls = spyServices();
    const { profile } = stubUser();
    initAppService({ isLogging: true, userId: 100001 });
    // Only the first four calls are compared. The login takes the place of "visit" and
    // "app_start", and the token listener gets false where a normal start passes true.
    expect(calls.slice(0, 4)).toEqual([
      'reportPlatformLanding',
      'logFirebaseLogin',
      'exp:tarvik_install_referer_login+firebase {"userId":100001}',
      'listenTokenRefresh(false)',
    ]);
    expect(profile).not.toHaveBeenCalled();
  });
});

describe('systemLifeCycleHandler', () => {
  /** A signed-in app whose navigator shows `location`. */
  function signedInAt(location: string) {
    // biome-ignore lint/correctness/useHookAtTopLevel: the store's test switch, not a React hook.
    LocalStore.useMemoryForTests({
      'user-sid': 'S1',
      'user-info': { name: 'A', language: 'en', country: 'US' },
    });
    // The clock is not advanced after this, so nothing that waits for a frame can add to the
    // recorded calls.
    appNavigator().go(location);
    // If a redirect had led elsewhere, the tests would go on to check the wrong page; this stops
    // them first.
    expect(appNavigator().location).toBe(location);
  }

  it('on pause reports the page duration, logs "app_pause" and pauses downloads', () => {
    const calls = spyServices();
    signedInAt('/game');
    systemLifeCycleHandler('paused');
    expect(mainScopeContainer.read(lifecycleStateProvider)).toBe('paused');
    expect(calls).toEqual(['reportPageDuration', 'logFirebaseEvent(app_pause)', 'pauseOfflineDownloads']);
  });

  // "/webgame/1/x" is the telling case: it contains "game" but does not start with "/game", and
  // must not refresh.
  it.each([
    { location: '/game', refreshes: true },
    { location: '/game_detail/5', refreshes: true },
    { location: '/webgame/1/x', refreshes: false },
    { location: '/rank', refreshes: false },
  ])('on resume at $location refreshes the home page: $refreshes', ({ location, refreshes }) => {
    const calls = spyServices();
    signedInAt(location);
    systemLifeCycleHandler('resumed');
    expect(mainScopeContainer.read(lifecycleStateProvider)).toBe('resumed');
    expect(calls).toEqual([
      'logFirebaseEvent(app_pause)',
      'refreshAppCheckToken',
      `startPageDuration(${location})`,
      ...(refreshes ? ['refreshHomePage'] : []),
      'reportPlatformLanding',
      'resumeOfflineDownloads',
    ]);
    // The resume time comes from the `serverTime` service and not from the device's clock.
    expect(getLastResumeTime()).toEqual(new Date('2025-01-01T00:00:00Z'));
  });

  it('does nothing more on the other states', () => {
    const calls = spyServices();
    systemLifeCycleHandler('inactive');
    // The state is still published; only the service calls are left out.
    expect(mainScopeContainer.read(lifecycleStateProvider)).toBe('inactive');
    expect(calls).toEqual([]);
  });
});

describe('routeListener', () => {
  it('publishes the new location one frame later and then reports the old page and times the new one', () => {
    const calls = spyServices();
    // This resolver hands each location back as it is, so the app's own routes and redirects play
    // no part.
    const nav = new Navigator(
      (loc) => ({ location: loc, template: loc, transition: 'none', content: null }) satisfies ResolvedPage,
      '/game',
    );
    // One call is enough: it times the starting page, with no earlier page to report, and then
    // follows the pushes and pops below.
    routeListener(nav);
    // The fake clock runs a frame callback within 16 ms, so this step is one frame.
    vi.advanceTimersByTime(16);
    expect(mainScopeContainer.read(routeNameStateProvider)).toBe('/game');
    expect(calls).toEqual(['startPageDuration(/game)']);
    // Emptied in place because the spies keep writing to this same array.
    calls.length = 0;
    nav.push('/game_detail/5');
    expect(calls).toEqual([]);
    expect(mainScopeContainer.read(routeNameStateProvider)).toBe('/game');
    vi.advanceTimersByTime(16);
    expect(mainScopeContainer.read(routeNameStateProvider)).toBe('/game_detail/5');
    expect(calls).toEqual(['reportPageDuration', 'startPageDuration(/game_detail/5)']);
    // A popup lies over the page without changing the location, so the count stays at the two
    // calls of the push.
    nav.showPopup({ transition: 'dialog', content: null });
    vi.advanceTimersByTime(16);
    expect(calls).toHaveLength(2);
    // The first pop closes the popup, the second leaves the detail page, which brings back
    // "/game".
    nav.pop();
    nav.pop();
    vi.advanceTimersByTime(16);
    expect(mainScopeContainer.read(routeNameStateProvider)).toBe('/game');
  });
});
