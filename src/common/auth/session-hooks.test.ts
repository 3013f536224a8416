/*
 * Runs the session hooks against the real HTTP client, with a mock server answering for one host.
 * A request goes out with the headers of the stored session; an error code in the reply reaches
 * `handleSessionError`, which may sign out and so lead to the sign-in page. A test picks the
 * server's answer through `replyFor`, then looks at the recorded headers, the two neighbour spies
 * or the session state. That state is shared by the whole app, so it is rebuilt before each test.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { provideNeighbours, resetNeighbours } from '@/common/core/app_state/neighbours';
import { LocalStore } from '@/common/core/LocalStore';
import { DioException, DioUtil, resetDioUtilForTests } from '@/common/dio_util';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { USER_INFO_KEY } from '@/common/user/UserInfo';
import { S } from '@/generated/l10n';
import { authControllerProvider } from './AuthController';
import { SidController } from './SidController';
import { handleSessionError, installSessionHooks } from './session-hooks';

const HOST = 'http://api.test';
const seenHeaders: Array<Record<string, string>> = [];
/**
 * Looked up by the handler at each request, so a test can swap the answer while the server is
 * running.
 */
let replyFor: (path: string) => unknown = () => ({ success: true, data: {} });

const server = setupServer(
  http.all(`${HOST}/*`, ({ request }) => {
    // `Headers` yields its names in lower case, hence "deviceid" and "packageversion" in the
    // expectations.
    seenHeaders.push(Object.fromEntries(request.headers));
    return HttpResponse.json(replyFor(new URL(request.url).pathname) as Record<string, unknown>);
  }),
);

const go = vi.fn();
const showTextToast = vi.fn();

beforeAll(async () => {
  // A request outside the test host fails instead of reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  await S.load({ languageCode: 'en' });
});
afterAll(() => server.close());

beforeEach(() => {
  mainScopeContainer.disposeAll();
  resetDioUtilForTests();
  resetNeighbours();
  go.mockClear();
  showTextToast.mockClear();
  provideNeighbours({ go, showTextToast });
  seenHeaders.length = 0;
  replyFor = () => ({ success: true, data: {} });
  LocalStore.useMemoryForTests({
    deviceId: 'uuid-d1',
    'app-info': { version: '2.0.1' },
    'user-sid': 'S1',
    [USER_INFO_KEY]: { name: 'A', id: 5, language: 'en', country: 'US' },
  });
  // Must follow the filling of the store: the session id is reread from there, which makes "S1"
  // the session in force.
  SidController.resetForTests();
  mainScopeContainer.notifier(platformConfigStateProvider).update({ ...defaultPlatformConfig(), host: HOST });
  installSessionHooks();
});

const expired = { success: false, errCode: 'SID_EXPIRED', errMessage: 'Session expired' };

describe('installSessionHooks', () => {
  it('sends the session headers to the configured host', async () => {
    await DioUtil.instance.request('/account/bankroll');
    expect(seenHeaders[0]).toMatchObject({
      sid: 'S1',
      deviceid: 'uuid-d1',
      systemos: 'Android',
      packageversion: '2.0.1',
    });
  });

  it('signs out once for one "SID_EXPIRED" and fails the request', async () => {
    replyFor = () => expired;
    const error = await DioUtil.instance.request('/account/bankroll').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioException);
    expect((error as DioException).message).toBe('SID_EXPIRED');
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('/sign_in');
    expect(mainScopeContainer.read(authControllerProvider)).toMatchObject({
      sid: undefined,
      countryCode: undefined,
    });
    // The stored id has to go too, or `SessionId.build` would bring the session back after a
    // restart.
    expect(LocalStore.instance.has('user-sid')).toBe(false);
  });

  // All three requests go out under "S1". Sign-out must run for the first reply handled and not
  // again, as `handleSessionError` returns early once no session is in force.
  it('signs out once when several requests of one session expire together', async () => {
    replyFor = () => expired;
    const results = await Promise.allSettled([
      DioUtil.instance.request('/account/bankroll'),
      DioUtil.instance.request('/common/tab'),
      DioUtil.instance.request('/login/userInfo'),
    ]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('shows the server text, then signs out, for maintenance while signed in', async () => {
    replyFor = () => ({ success: false, errCode: 'SYS_OPERATING', errMessage: 'Back at 5' });
    // The request still rejects after the sign-out; this test is about the toast and the route, so
    // the rejection is swallowed.
    await DioUtil.instance.request('/account/bankroll').catch(() => undefined);
    expect(showTextToast).toHaveBeenCalledWith('Back at 5');
    expect(go).toHaveBeenCalledWith('/sign_in');
  });

  it('tells the user of a sign-in on another device', async () => {
    // The reply has no `errMessage`, so the toast expected below comes from the app's own English
    // texts, loaded in `beforeAll`.
    replyFor = () => ({ success: false, errCode: 'SINGLE_AUTHENTIFICATION_REQUIRED' });
    await DioUtil.instance.request('/account/bankroll').catch(() => undefined);
    expect(showTextToast).toHaveBeenCalledWith('Account logged in on another device');
    expect(SidController.instance.sid).toBeUndefined();
  });

  it('keeps a newer session when a reply of an older one expires late', async () => {
    // Calls the handler directly, as a slow reply to an earlier session would: "S0" differs from
    // "S1", so it returns before any sign-out.
    await handleSessionError({ code: 'SID_EXPIRED', sid: 'S0' });
    expect(go).not.toHaveBeenCalled();
    expect(SidController.instance.sid).toBe('S1');
  });

  it('leaves a signed-out app alone', async () => {
    await mainScopeContainer.notifier(authControllerProvider).signOut();
    // The sign-out above navigates as well; its call is dropped so that the check below sees only
    // what the expired reply causes.
    go.mockClear();
    replyFor = () => expired;
    await DioUtil.instance.request('/pop/list').catch(() => undefined);
    expect(seenHeaders.at(-1)).not.toHaveProperty('sid');
    expect(go).not.toHaveBeenCalled();
  });
});
