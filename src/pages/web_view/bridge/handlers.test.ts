/*
 * Runs the bridge handlers the way a page does, through `runBridgeHandler`, and checks both the
 * answer and the side effect. Analytics, routing, sharing and ad loading are mocked as modules;
 * the purchase sheet, ads, haptics and clipboard are fakes put in place before each test. The
 * fakes write into shared logs, which are emptied between tests. A call gets a fresh context
 * unless the test passes one, and tests about repeated calls must pass the same one, because open
 * screens, shared requests and call counts are remembered there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthController, authControllerProvider } from '@/common/auth/AuthController';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { RateApp } from '@/common/rate_app';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import {
  type BridgeCallContext,
  type BridgeHandlerModule,
  bridgeCallContext,
  runBridgeHandler,
} from '@/components/js_bridge/bridge-handler';
import { provideBridgeNeighbours, resetBridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { RewardOverlayController } from '@/components/overlays/RewardOverlayController';
import { AppCheck } from '@/native/app_check';
import { setClipboardForTests } from '@/native/clipboard';
import { setHapticsForTests } from '@/native/haptics';
import { abortSignIn } from './abort-sign-in';
import { callExchangePanel } from './call-exchange-panel';
import { checkAdStatus } from './check-ad-status';
import { copyToClipboard } from './copy-to-clipboard';
import { env } from './env';
import { buildEnv, type EnvFacts } from './env-record';
import { getPlayIntegrity } from './get-play-integrity';
import { getSid } from './get-sid';
import { getUserProperty } from './get-user-property';
import { nativeBack } from './native-back';
import { openAppPage } from './open-app-page';
import { openUrl } from './open-url';
import { FIREBASE_REPORT_COUNT, reportFirebase } from './report-firebase';
import { reportTrailLog } from './report-trail-log';
import { logKindOf, reportUserLog } from './report-user-log';
import { GAME_HANDLERS, HEADLESS_HANDLERS } from './sets';
import { share } from './share';
import { showAd } from './show-ad';
import { showInterstitial } from './show-interstitial';
import { showRateDialog } from './show-rate-dialog';
import { showRewardDialog } from './show-reward-dialog';
import { vibrate } from './vibrate';

/**
 * Vitest lifts `vi.mock` above the imports, so whatever a mock factory uses has to be created in
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const logged = vi.hoisted(
  () =>
    [] as Array<{ kind: string; name: string; parameters?: Record<string, unknown>; immediately?: boolean }>,
);
// Keeps `immediately` exactly as the handler passed it, so a test can tell an explicit false from
// an option that was left out.
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (
      kind: string,
      name: string,
      o: { parameters?: Record<string, unknown>; immediately?: boolean } = {},
    ) => void logged.push({ kind, name, parameters: o.parameters, immediately: o.immediately }),
  },
}));
/**
 * One list for both ways of opening, in call order: app routes appear as their bare path,
 * addresses with a "url " prefix.
 */
const opened = vi.hoisted(() => [] as string[]);
// Each page opened stays on screen until the test closes it.
const closePage = vi.hoisted(() => new Map<string, () => void>());
vi.mock('@/common/links/openAppRoute', () => ({
  // The promise stays pending on purpose: `openAppPage` treats a page as open until it settles.
  // Resolvers are keyed by the full path, query included, so opening the same path again replaces
  // the earlier resolver.
  openAppRoute: (path: string) => {
    opened.push(path);
    return new Promise<void>((resolve) => closePage.set(path, resolve));
  },
  openUrlWithLocale: async (url: string) => void opened.push(`url ${url}`),
}));
const shared = vi.hoisted(() => ({ link: vi.fn() }));
vi.mock('@/tools/share-general', () => ({ shareWebGameLink: shared.link }));
/**
 * An ad counts as ready by default; a test that needs the opposite overrides a single call.
 */
const ads = vi.hoisted(() => ({ loaded: vi.fn(async () => true) }));
vi.mock('@/common/core/app_state/AdLoadStatus', () => ({ checkAdLoaded: ads.loaded }));
const navigation = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('@/navigation/router', () => ({ appNavigator: () => navigation }));

/**
 * Default outcomes are a watched ad, an interstitial without a result and a completed order. Tests
 * override them with the "Once" variants, so these defaults are back for the following call.
 */
const neighbours = {
  watchRewardedAd: vi.fn(async () => true),
  watchInterstitial: vi.fn(async () => null),
  showBuyCrystalBottomSheet: vi.fn(async () => ({ success: true, orderId: 'o1' })),
  recordGameLoadTimeByJSLog: vi.fn(),
  recordError: vi.fn(),
};
const haptic = { impact: vi.fn(async () => {}) };
const copied: string[] = [];
const clipboardWrite = vi.fn(async (text: string) => void copied.push(text));

/**
 * Builds a game page's context: mounted, game 57, not headless. `over` is spread last and replaces
 * whole top-level fields, so a test overriding `page` must give both `mounted` and `leave`.
 */
function context(over: Partial<BridgeCallContext> = {}): BridgeCallContext {
  return {
    ...bridgeCallContext(
      { mounted: true, leave: vi.fn() },
      { gameId: 57, launchUrl: 'https://games.example/launch', headless: false },
    ),
    ...over,
  };
}

/**
 * A promise the test settles by hand, to hold a request or a screen open while further calls
 * arrive. The Promise executor runs synchronously, so `open` is assigned before the function
 * returns, which is what the `!` relies on.
 */
function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * The default context is evaluated for each call, so two calls without `ctx` share nothing; pass
 * one to test what a page remembers between calls.
 */
const call = (handler: BridgeHandlerModule, args: unknown[] = [], ctx = context()) =>
  runBridgeHandler(handler, ctx, args);

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold references to these same objects;
  // assigning new ones would leave the mocks writing to the old.
  logged.length = 0;
  opened.length = 0;
  closePage.clear();
  copied.length = 0;
  // Clears the recorded calls but keeps the implementations given to `vi.fn`, so the fakes still
  // answer afterwards.
  vi.clearAllMocks();
  // Tests write the user and the balances straight into this container, so it is disposed before
  // each one.
  mainScopeContainer.disposeAll();
  resetBridgeNeighbours();
  provideBridgeNeighbours(neighbours);
  // The casts are needed because the fakes implement just the one method these tests exercise.
  setHapticsForTests(haptic as never);
  setClipboardForTests({ writeText: clipboardWrite } as never);
});
// Undoes the spies placed on singletons, prototypes and the console, which would otherwise outlive
// their test.
afterEach(() => vi.restoreAllMocks());

describe('the sets', () => {
  it('give a hidden page the shared handlers and a game page every one, each name once', () => {
    const names = (list: readonly BridgeHandlerModule[]) => list.map((handler) => handler.name);
    // Compares the order as well as the names, so adding or moving a shared handler means updating
    // this list.
    expect(names(HEADLESS_HANDLERS)).toEqual([
      'env',
      'getPlayIntegrity',
      'getSid',
      'openUrl',
      'openAppPage',
      'vibrate',
      'getUserProperty',
      'share',
    ]);
    // Here order is ignored and extra names are allowed; the size check on the next line is what
    // catches a name registered twice.
    expect(names(GAME_HANDLERS)).toEqual(expect.arrayContaining(names(HEADLESS_HANDLERS)));
    expect(new Set(names(GAME_HANDLERS)).size).toBe(GAME_HANDLERS.length);
  });
});

describe('a bad argument', () => {
  // The rows fail in different ways: a wrong type, a missing field, null in place of the record,
  // and a number sent as text.
  it.each([
    ['openUrl', openUrl, [{ url: 5 }]],
    ['openAppPage', openAppPage, [{}]],
    ['share', share, [null]],
    ['callExchangePanel', callExchangePanel, [{ itemId: '3' }]],
    ['reportUserLog', reportUserLog, [{ gmkey: 'EXP' }]],
    ['reportTrailLog', reportTrailLog, [{ parameters: {} }]],
    ['showRewardDialog', showRewardDialog, [{ taskId: 1, taskType: 2 }]],
  ] as const)('refuses %s with a short answer, before it does anything', async (name, handler, args) => {
    // The spy is set before the call so that the last assertion can show no reward was queued.
    const add = vi.spyOn(RewardOverlayController.instance, 'add');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusal = call(handler as BridgeHandlerModule, [...args]);
    // Given an Error, `toThrow` compares the whole message, not a part of it, so any extra detail
    // leaking to the page would fail here.
    await expect(refusal).rejects.toThrow(new Error(`bad arguments for ${name}`));
    // The page hears only that; what did not read goes to the development log.
    expect(warn).toHaveBeenCalledWith(`bad arguments for ${name}`, expect.anything());
    expect(opened).toEqual([]);
    expect(logged).toEqual([]);
    expect(shared.link).not.toHaveBeenCalled();
    expect(neighbours.showBuyCrystalBottomSheet).not.toHaveBeenCalled();
    expect(neighbours.recordError).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  // Unlike the handlers above, this one answers instead of rejecting. With no argument, undefined
  // becomes {}, `copyText` is missing and '' is written; with 5 or { copyText: 7 } the schema
  // fails, the argument becomes null and the answer is false.
  it.each([
    ['a number', [5], false],
    ['a text that is not one', [{ copyText: 7 }], false],
    ['nothing (copies an empty text)', [], true],
  ])('answers copyToClipboard with %s as %s', async (_name, args, answer) => {
    await expect(call(copyToClipboard, args)).resolves.toBe(answer);
    // An empty text still counts as a write, so the log holds one '' rather than nothing.
    expect(copied).toEqual(answer ? [''] : []);
  });
});

describe('env', () => {
  // Where `buildEnv` has a fallback, the value here differs from it, so a fallback used by mistake
  // shows up: 'ar' against 'en', '1.0.0' against '2.5.0', a guest against a non-guest.
  const facts: EnvFacts = {
    user: { id: 9, name: 'Ann', avatar: 'a.png', language: 'ar', country: 'EG', isGuest: true },
    appVersion: '1.0.0',
    host: 'https://api.example',
    launchUrl: 'https://games.example/launch',
    gameId: 57,
    deviceLevel: 'high',
    hasInterstitialV2: true,
  };

  it('describes the signed-in user, in the documented key order', () => {
    const record = buildEnv(facts);
    // `Object.keys` gives insertion order. `interstitialType` is added after the literal and
    // `appName` after that, so moving either assignment breaks this list.
    expect(Object.keys(record)).toEqual([
      'language',
      'country',
      'isDebug',
      'platformInfo',
      'requestHost',
      'launchUrl',
      'gameId',
      'userInfo',
      'deviceLevel',
      'interstitialType',
      'appName',
    ]);
    expect(record).toMatchObject({
      language: 'ar',
      country: 'EG',
      userInfo: { userId: 9, userName: 'Ann', userAvatar: 'a.png', isGuest: true },
      interstitialType: 'V2',
      appName: 'TarvikFunhall',
    });
  });

  it('falls back signed out, and the headless variant has no launch address, game or interstitial type', () => {
    const out = buildEnv({
      ...facts,
      user: null,
      appVersion: null,
      launchUrl: undefined,
      hasInterstitialV2: false,
    });
    expect(out).toMatchObject({
      language: 'en',
      country: 'US',
      platformInfo: { appVersion: '2.5.0' },
      launchUrl: 'unknown',
      userInfo: { userId: -1, userName: '', userAvatar: '', isGuest: false },
      interstitialType: 'V1',
    });
    // The facts still carry game 57 and a launch address, which shows that the option overrides
    // them rather than relying on the caller to leave them out.
    const headless = buildEnv(facts, { headless: true });
    expect(headless).toMatchObject({ launchUrl: 'unknown', gameId: 0 });
    // Needs its own check, since `toMatchObject` ignores extra keys.
    expect(headless).not.toHaveProperty('interstitialType');
  });

  it('answers the page its game, launch address and the current user', async () => {
    // Written after `beforeEach` has disposed the container and read when the handler runs. The
    // record is partial, hence the cast.
    mainScopeContainer.notifier(userInfoProvider).state = { name: 'Bo', language: 'es', id: 3 } as never;
    expect(await call(env)).toMatchObject({
      gameId: 57,
      launchUrl: 'https://games.example/launch',
      language: 'es',
      userInfo: { userId: 3, userName: 'Bo' },
    });
    const hidden = await call(env, [], context({ gameId: 0, launchUrl: undefined, headless: true }));
    expect(hidden).toMatchObject({ gameId: 0, launchUrl: 'unknown' });
    expect(hidden).not.toHaveProperty('interstitialType');
  });
});

describe('the session and the device', () => {
  it('getSid answers the session id, or null signed out', async () => {
    // `sid` is read as a property, so the spy has to name the getter.
    const sid = vi.spyOn(SidController.instance, 'sid', 'get').mockReturnValue('S1');
    expect(await call(getSid)).toBe('S1');
    sid.mockReturnValue(undefined);
    // `toBeNull` does not accept undefined, so this pins the conversion of a missing session id to
    // null.
    expect(await call(getSid)).toBeNull();
  });

  it('getPlayIntegrity answers the token, or "" without one', async () => {
    const token = vi.spyOn(AppCheck.instance, 'getAppCheckToken').mockResolvedValue('T');
    expect(await call(getPlayIntegrity)).toBe('T');
    // The second call has its own context, so it makes a new request instead of joining the first.
    token.mockResolvedValue(null as never);
    expect(await call(getPlayIntegrity)).toBe('');
  });

  it('vibrate taps once, medium, and answers null', async () => {
    expect(await call(vibrate)).toBeNull();
    expect(haptic.impact).toHaveBeenCalledWith('medium');
  });

  it('copyToClipboard copies the text and answers true; a failing clipboard answers false', async () => {
    expect(await call(copyToClipboard, [{ copyText: 'code-1' }])).toBe(true);
    expect(copied).toEqual(['code-1']);
    // The rejection replaces the recording implementation for one call; the handler catches it and
    // answers false, so the page sees no error.
    clipboardWrite.mockRejectedValueOnce(new Error('denied'));
    expect(await call(copyToClipboard, [{ copyText: 'x' }])).toBe(false);
  });

  it('abortSignIn signs out as a single sign-on abort and answers null', async () => {
    // Spying on the prototype covers the controller instance whenever the container creates it.
    // The handler does not wait for the sign-out, so its null says nothing about whether that has
    // finished.
    const signOut = vi.spyOn(AuthController.prototype, 'signOut').mockResolvedValue();
    expect(await call(abortSignIn)).toBeNull();
    expect(signOut).toHaveBeenCalledWith({ abortBySingleSignOn: true });
    expect(mainScopeContainer.notifier(authControllerProvider)).toBeInstanceOf(AuthController);
  });
});

describe('getUserProperty', () => {
  it('reloads the balances and answers them; null while they are empty', async () => {
    // A copy, not the constant itself: the handler recognises unloaded balances by identity with
    // EMPTY_BANKROLL.
    const balances = { ...EMPTY_BANKROLL, gold: 1200 };
    const load = vi
      .spyOn(mainScopeContainer.notifier(userBankrollProvider), 'loadBankroll')
      .mockImplementationOnce(async () => {
        mainScopeContainer.notifier(userBankrollProvider).state = balances as never;
      })
      .mockResolvedValue();
    expect(await call(getUserProperty)).toEqual(balances);
    // The second load changes nothing, so the handler finds the very constant put back here and
    // answers null.
    mainScopeContainer.notifier(userBankrollProvider).state = EMPTY_BANKROLL;
    expect(await call(getUserProperty)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('opening pages', () => {
  // The second column is the path that should open, undefined for none. '/a/../recharge' opens in
  // its resolved form, while the web view and web game routes are refused although they look like
  // app paths. The answer is null in both cases, so a page cannot tell that its request was
  // dropped.
  it.each([
    ['/recharge', '/recharge'],
    ['/pk_stage/4', '/pk_stage/4'],
    ['/cut_price?entryType=2', '/cut_price?entryType=2'],
    ['/a/../recharge', '/recharge'],
    ['/no_such_page', undefined],
    ['https://evil.example/recharge', undefined],
    ['//evil.example/x', undefined],
    ['/webview/https%3A%2F%2Fevil.example%2F', undefined],
    ['/webgame/57/https%3A%2F%2Fevil.example%2F', undefined],
    ['javascript:alert(1)', undefined],
  ])('openAppPage opens %s as %s', async (url, expected) => {
    expect(await call(openAppPage, [{ url }])).toBeNull();
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('openUrl opens the address with the locale and answers null', async () => {
    expect(await call(openUrl, [{ url: 'https://cdn.example/help' }])).toBeNull();
    // The "url " prefix proves the address went through `openUrlWithLocale` and not through the
    // app's routes.
    expect(opened).toEqual(['url https://cdn.example/help']);
  });

  it('nativeBack leaves the page, or goes home once when a link opened the game, and not at all once gone', async () => {
    const ctx = context();
    await call(nativeBack, [], ctx);
    expect(ctx.page.leave).toHaveBeenCalledTimes(1);
    // Set by hand on the singleton, as if a link had opened the game. The call goes to '/game' and
    // clears the mark, so `leave` stays at the one call made before.
    InitialLinkManager.instance.backToHome = true;
    await call(nativeBack, [], ctx);
    expect(navigation.go).toHaveBeenCalledWith('/game');
    expect(InitialLinkManager.instance.backToHome).toBe(false);
    expect(ctx.page.leave).toHaveBeenCalledTimes(1);
    // With `mounted` false the handler never reaches `leaveGame`, yet it still answers null.
    const gone = context({ page: { mounted: false, leave: vi.fn() } });
    expect(await call(nativeBack, [], gone)).toBeNull();
    expect(gone.page.leave).not.toHaveBeenCalled();
  });
});

describe('share', () => {
  it('shares the game link and answers the outcome; a failure answers its reason', async () => {
    shared.link.mockResolvedValueOnce({ status: 'success' });
    expect(await call(share, [{ url: 'https://x.example/a' }])).toEqual({ status: 'success' });
    expect(shared.link).toHaveBeenCalledWith(57, 'https://x.example/a');
    // A rejected share is turned into an answer, with the error's message as `rawInfo`, so the
    // page's call does not reject.
    shared.link.mockRejectedValueOnce(new Error('no share sheet'));
    expect(await call(share, [{ url: 'u' }])).toEqual({ status: 'failed', rawInfo: 'no share sheet' });
  });
});

describe('purchases and ads', () => {
  it('callExchangePanel opens the sheet for the item and answers its order', async () => {
    const ctx = context();
    // 3.7 reaches the sheet as item 3, whereas the text '3' is refused in the bad argument table
    // above.
    expect(await call(callExchangePanel, [{ itemId: 3.7 }], ctx)).toEqual({ success: true, orderId: 'o1' });
    expect(neighbours.showBuyCrystalBottomSheet).toHaveBeenCalledWith(ctx.page, 57, 3);
  });

  it('checkAdStatus answers whether an ad is ready', async () => {
    ads.loaded.mockResolvedValueOnce(false);
    expect(await call(checkAdStatus)).toBe(false);
  });

  // The last column is a function because the two ads take different arguments: the rewarded one
  // gets the page and the game id, the interstitial the game id alone.
  it.each([
    [
      'showAd',
      showAd,
      true,
      () => expect(neighbours.watchRewardedAd).toHaveBeenCalledWith(expect.anything(), 57),
    ],
    [
      'showInterstitial',
      showInterstitial,
      null,
      () => expect(neighbours.watchInterstitial).toHaveBeenCalledWith(57),
    ],
  ] as const)(
    '%s shows the ad for the game, holding reward pop-ups back meanwhile',
    async (_n, handler, answer, shown) => {
      const rewards = RewardOverlayController.instance;
      // These spies call through, so the real controller is held and released during the test.
      const hold = vi.spyOn(rewards, 'setCompleter');
      const release = vi.spyOn(rewards, 'endCompleter');
      expect(await call(handler as BridgeHandlerModule)).toBe(answer);
      shown();
      expect(hold).toHaveBeenCalledTimes(1);
      expect(release).toHaveBeenCalledTimes(1);
    },
  );

  it('releases the reward pop-ups when the ad fails', async () => {
    neighbours.watchRewardedAd.mockRejectedValueOnce(new Error('no fill'));
    const release = vi.spyOn(RewardOverlayController.instance, 'endCompleter');
    // The pop-ups are released in a `finally`, so the ad's own error still reaches the caller.
    await expect(call(showAd)).rejects.toThrow('no fill');
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('reports', () => {
  // Matching is case-sensitive: the lower-case 'exp' falls to 'dur', just like null or a missing
  // key.
  it.each([
    ['EXP', 'exp'],
    ['CLK', 'clk'],
    ['exp', 'dur'],
    [null, 'dur'],
    [undefined, 'dur'],
  ])(
    'reportUserLog logs gmkey %s as %s, batched, with the game id, and times the load',
    async (gmkey, kind) => {
      expect(logKindOf(gmkey)).toBe(kind);
      expect(await call(reportUserLog, [{ logkey: 'level_start', gmkey, gokey: { level: 2 } }])).toBeNull();
      // The game id is merged in beside the game's own `gokey` values, and `immediately` is an
      // explicit false.
      expect(logged).toEqual([
        { kind, name: 'level_start', parameters: { level: 2, game_id: 57 }, immediately: false },
      ]);
      expect(neighbours.recordGameLoadTimeByJSLog).toHaveBeenCalledWith(57, 'level_start');
    },
  );

  it('reportFirebase logs once, on the thirtieth call of a page, bad calls counted', async () => {
    const ctx = context();
    // Counts as the first call although its argument is no record; it has to resolve, or this
    // await would fail the test.
    await call(reportFirebase, ['bad'], ctx);
    // Starts at 2 so that i equals the number of the call on this page, and runs one past the
    // threshold to show that nothing more is logged. The thirtieth call is therefore the one that
    // carries e30 and n 30.
    for (let i = 2; i <= FIREBASE_REPORT_COUNT + 1; i++)
      expect(await call(reportFirebase, [{ eventName: `e${i}`, parameters: { n: i } }], ctx)).toBeNull();
    expect(logged).toEqual([
      {
        kind: 'exp',
        name: 'game_firebase_count_30',
        parameters: { n: 30, game: 57, event: 'e30' },
        immediately: undefined,
      },
    ]);
  });

  it('reportTrailLog records the error with its parameters (none read as empty)', async () => {
    expect(await call(reportTrailLog, [{ type: 'boot', parameters: { at: 1 } }])).toBeNull();
    await call(reportTrailLog, [{ type: 'late', parameters: null }]);
    expect(neighbours.recordError.mock.calls).toEqual([
      ['boot', { at: 1 }],
      ['late', {}],
    ]);
  });
});

describe('dialogs', () => {
  it('showRewardDialog logs the finished task and queues its reward on the page', async () => {
    // Replaced by an empty function, so no pop-up really enters the shared controller's queue.
    const add = vi.spyOn(RewardOverlayController.instance, 'add').mockImplementation(() => {});
    const ctx = context();
    const task = {
      taskId: 11,
      taskType: '2',
      taskTrackDesc: 'play',
      taskDesc: 'Played 3 rounds',
      rewardImg: 'gold.png',
      rewardAmount: 50.9,
    };
    expect(await call(showRewardDialog, [task], ctx)).toBeNull();
    // The numeric task id 11 is logged as the text '11'.
    expect(logged).toEqual([
      {
        kind: 'exp',
        name: 'task_finish',
        parameters: { task_id: '11', task_type: '2', task_name: 'play' },
        immediately: undefined,
      },
    ]);
    expect(add).toHaveBeenCalledWith(
      ctx.page,
      expect.objectContaining({ content: 'Played 3 rounds', icon: 'gold.png', rewardNum: 50 }),
    );
  });

  it('showRateDialog asks with the game as scene and answers what the prompt did', async () => {
    const rate = vi.spyOn(RateApp, 'showRateDialog').mockResolvedValue(true);
    expect(await call(showRateDialog)).toBe(true);
    expect(rate).toHaveBeenCalledWith('game_57');
  });
});

describe('a game calling in a loop', () => {
  // The last column is what a call gets while a screen is open: false for the rewarded ad, null
  // for the other two.
  it.each([
    ['callExchangePanel', callExchangePanel, [{ itemId: 3 }], neighbours.showBuyCrystalBottomSheet, null],
    ['showAd', showAd, [], neighbours.watchRewardedAd, false],
    ['showInterstitial', showInterstitial, [], neighbours.watchInterstitial, null],
  ] as const)(
    '%s opens one screen at a time; a call meanwhile answers as a dismissed one',
    async (_n, handler, args, shown, refused) => {
      // One context for the whole test, since that is where an open screen is remembered.
      const ctx = context();
      const first = gate<unknown>();
      (shown as ReturnType<typeof vi.fn>).mockImplementationOnce(() => first.promise);
      // Started but not awaited: it stays pending on the gate and keeps the screen open for the
      // five calls that follow.
      const answers = [call(handler as BridgeHandlerModule, [...args], ctx)];
      for (let i = 0; i < 5; i++) answers.push(call(handler as BridgeHandlerModule, [...args], ctx));
      // The first answer is left out, as waiting for it before the gate opens would hang the test.
      expect(await Promise.all(answers.slice(1))).toEqual(Array(5).fill(refused));
      expect(shown).toHaveBeenCalledTimes(1);
      first.open('done');
      expect(await answers[0]).toBe('done');
      // Once the first screen has closed the next call opens one again, this time with the fake's
      // default result, since only the first was gated.
      await call(handler as BridgeHandlerModule, [...args], ctx);
      expect(shown).toHaveBeenCalledTimes(2);
    },
  );

  it('openAppPage opens a page once while it is open, other pages still', async () => {
    const ctx = context();
    // The first of the thirty calls pushes the page; the others find its path among the open
    // screens and answer null without pushing.
    for (let i = 0; i < 30; i++) expect(await call(openAppPage, [{ url: '/recharge' }], ctx)).toBeNull();
    await call(openAppPage, [{ url: '/pk_stage/4' }], ctx);
    expect(opened).toEqual(['/recharge', '/pk_stage/4']);
    closePage.get('/recharge')?.();
    // The entry is removed in a `finally` on the page's promise, which runs after the resolver
    // returns. Waiting for the count to go from two to one keeps the next call from arriving too
    // early.
    await vi.waitFor(() => expect(ctx.screens.size).toBe(1));
    await call(openAppPage, [{ url: '/recharge' }], ctx);
    expect(opened).toEqual(['/recharge', '/pk_stage/4', '/recharge']);
  });

  it('getUserProperty shares the balance request in flight, and asks again once it is back', async () => {
    const ctx = context();
    const reply = gate<void>();
    const load = vi
      .spyOn(mainScopeContainer.notifier(userBankrollProvider), 'loadBankroll')
      .mockImplementationOnce(() => reply.promise)
      .mockResolvedValue();
    // The mocked load writes no balances, so they are set beforehand; without this line the
    // answers would be null.
    mainScopeContainer.notifier(userBankrollProvider).state = { ...EMPTY_BANKROLL, gold: 5 } as never;
    // All fifty calls start before the reply is released, so they overlap with one outstanding
    // request.
    const answers = Array.from({ length: 50 }, () => call(getUserProperty, [], ctx));
    reply.open();
    // The answers are compared as JSON text, so one distinct string means all fifty got equal
    // balances.
    expect(new Set((await Promise.all(answers)).map((a) => JSON.stringify(a))).size).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    await call(getUserProperty, [], ctx);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('getPlayIntegrity shares the token request in flight', async () => {
    const ctx = context();
    const token = vi.spyOn(AppCheck.instance, 'getAppCheckToken').mockResolvedValue('T');
    // No gate is needed here: the twenty calls are started in one synchronous pass, before the
    // first token promise can settle.
    const answers = await Promise.all(Array.from({ length: 20 }, () => call(getPlayIntegrity, [], ctx)));
    expect(answers).toEqual(Array(20).fill('T'));
    expect(token).toHaveBeenCalledTimes(1);
  });
});
