import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { BridgeFrame } from './BridgeFrame';
import { BRIDGE_TAG } from './bridge-protocol';
import { initializeHeadlessJSBridge, initializeJSBridge } from './js-bridge';
import { buildEnv, type EnvFacts, logKindOf } from './js-bridge-model';

const logged = vi.hoisted(
  () =>
    [] as Array<{ kind: string; name: string; parameters?: Record<string, unknown>; immediately?: boolean }>,
);
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (
      kind: string,
      name: string,
      o: { parameters?: Record<string, unknown>; immediately?: boolean } = {},
    ) => void logged.push({ kind, name, parameters: o.parameters, immediately: o.immediately }),
  },
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => void opened.push(path),
  openUrlWithLocale: async (url: string) => void opened.push(`browser ${url}`),
}));

const GAME_ORIGIN = 'https://games.example';

beforeEach(() => {
  logged.length = 0;
  opened.length = 0;
  mainScopeContainer.disposeAll();
});

const context = () => ({ mounted: true, leave: vi.fn() });

function gameFrame(gameInfo: { gameId: string; launchUrl?: string } | null = { gameId: '57' }) {
  const frame = new BridgeFrame(GAME_ORIGIN);
  initializeJSBridge(frame, context(), { gameInfo });
  return frame;
}

describe('the frame', () => {
  let iframe: HTMLIFrameElement;
  let frame: BridgeFrame;
  beforeEach(() => {
    iframe = document.createElement('iframe');
    document.body.append(iframe);
    frame = new BridgeFrame(GAME_ORIGIN);
    frame.attach(iframe);
    frame.addHandlers({ getSid: () => 'S1' });
  });
  afterEach(() => {
    frame.dispose();
    iframe.remove();
  });

  const call = { bridge: BRIDGE_TAG, kind: 'call', id: 1, name: 'getSid', args: [] };
  const send = (source: Window | null, origin: string, data: unknown = call) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it.each([
    ['its own frame and origin', () => iframe.contentWindow, GAME_ORIGIN, 1],
    ['another origin in its frame', () => iframe.contentWindow, 'https://evil.example', 0],
    ['its origin from another window', () => window, GAME_ORIGIN, 0],
  ])('answers a call from %s only when both match', async (_name, source, origin, answers) => {
    const target = iframe.contentWindow as Window;
    const post = vi.spyOn(target, 'postMessage').mockImplementation(() => {});
    send(source(), origin);
    await vi.waitFor(() => expect(post.mock.calls.length).toBe(answers), { timeout: 200 }).catch(() => {});
    await new Promise((r) => setTimeout(r, 20));
    expect(post).toHaveBeenCalledTimes(answers);
    if (answers)
      expect(post).toHaveBeenCalledWith(
        { bridge: BRIDGE_TAG, kind: 'result', id: 1, ok: true, value: '"S1"' },
        GAME_ORIGIN,
      );
  });

  it('rejects an unknown handler and keeps the history the page reports', async () => {
    const target = iframe.contentWindow as Window;
    const post = vi.spyOn(target, 'postMessage').mockImplementation(() => {});
    send(target, GAME_ORIGIN, { ...call, name: 'nope' });
    send(target, GAME_ORIGIN, { bridge: BRIDGE_TAG, kind: 'state', canGoBack: true });
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(post.mock.calls[0][0]).toMatchObject({ ok: false, error: 'No handler "nope"' });
    expect(frame.canGoBack).toBe(true);
  });
});

describe('the handler sets', () => {
  it('gives a game page twenty handlers and a hidden page eight', () => {
    expect(gameFrame().handlerNames()).toHaveLength(20);
    const headless = new BridgeFrame(GAME_ORIGIN);
    initializeHeadlessJSBridge(headless);
    expect(headless.handlerNames()).toEqual([
      'env',
      'getPlayIntegrity',
      'getSid',
      'openUrl',
      'openAppPage',
      'vibrate',
      'getUserProperty',
      'share',
    ]);
  });
});

describe('env', () => {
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
    const env = buildEnv(facts);
    expect(Object.keys(env)).toEqual([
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
    expect(env).toMatchObject({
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
    const headless = buildEnv(facts, { headless: true });
    expect(headless).toMatchObject({ launchUrl: 'unknown', gameId: 0 });
    expect(headless).not.toHaveProperty('interstitialType');
  });

  it('reads the game id from the record, or 0 for a game missing from the list', async () => {
    expect(await gameFrame({ gameId: '57', launchUrl: 'L' }).invoke('env')).toMatchObject({
      gameId: 57,
      launchUrl: 'L',
    });
    expect(await gameFrame(null).invoke('env')).toMatchObject({ gameId: 0, launchUrl: 'unknown' });
    mainScopeContainer.notifier(userInfoProvider).state = { name: 'Bo', language: 'es', id: 3 } as never;
    expect(await gameFrame().invoke('env')).toMatchObject({
      language: 'es',
      userInfo: { userId: 3, userName: 'Bo' },
    });
  });
});

describe('reportUserLog', () => {
  it.each([
    ['EXP', 'exp'],
    ['CLK', 'clk'],
    ['exp', 'dur'],
    [null, 'dur'],
    [undefined, 'dur'],
  ])('logs gmkey %s as %s, batched, with the game id', async (gmkey, kind) => {
    expect(logKindOf(gmkey)).toBe(kind);
    await gameFrame().invoke('reportUserLog', [{ logkey: 'level_start', gmkey, gokey: { level: 2 } }]);
    expect(logged).toEqual([
      { kind, name: 'level_start', parameters: { level: 2, game_id: 57 }, immediately: false },
    ]);
  });

  it('rejects a call without a log key', async () => {
    await expect(gameFrame().invoke('reportUserLog', [{ gmkey: 'EXP' }])).rejects.toThrow();
  });
});

describe('reportFirebase', () => {
  it('logs once, on the thirtieth call, with the page parameters plus game and event', async () => {
    const frame = gameFrame();
    for (let i = 1; i <= 31; i++)
      await frame.invoke('reportFirebase', [{ eventName: `e${i}`, parameters: { n: i } }]);
    expect(logged).toEqual([
      {
        kind: 'exp',
        name: 'game_firebase_count_30',
        parameters: { n: 30, game: 57, event: 'e30' },
        immediately: undefined,
      },
    ]);
  });
});

describe('openAppPage', () => {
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
  ])('opens %s as %s', async (url, expected) => {
    await gameFrame().invoke('openAppPage', [{ url }]);
    expect(opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('rejects a call without a text address', async () => {
    await expect(gameFrame().invoke('openAppPage', [{ url: 5 }])).rejects.toThrow();
  });
});
