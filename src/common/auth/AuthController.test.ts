/*
 * Runs the auth controller in the real main-scope container, while the HTTP client, the cipher,
 * the social kits and the neighbouring services are replaced by fakes that record their calls.
 * Before each test the container, the store, the session and the fakes are reset, and canned
 * replies are queued for the login requests. A test then adjusts the store or a reply, acts
 * through `auth()`, and checks what was sent, what was stored and which services were called. The
 * order matters: the store has to be in place before the first `auth()` call builds the session
 * record from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { noRedDots } from '@/common/core/app_state/CommonBizInfo';
import { provideNeighbours, resetNeighbours } from '@/common/core/app_state/neighbours';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { LocalStore } from '@/common/core/LocalStore';
import { MaskingLayerUtil } from '@/common/guide';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { USER_INFO_KEY, userInfoProvider } from '@/common/user/UserInfo';
import { RewardOverlayController } from '@/components/overlays/RewardOverlayController';
import { TaskRewardInfo } from '@/components/overlays/TaskRewardInfo';
import { S } from '@/generated/l10n';
import { setFacebookLoginForTests } from '@/native/facebook_login';
import { FakeFacebookLogin } from '@/native/facebook_login/fake';
import { setGoogleSignInForTests } from '@/native/google_sign_in';
import { FakeGoogleSignIn } from '@/native/google_sign_in/fake';
import { authControllerProvider } from './AuthController';
import { CancelException } from './AuthRepo';
import { fakeApi } from './fake-api.test-kit';
import { SidController } from './SidController';

// Vitest lifts `vi.mock` above the imports, so the factory imports the kit itself instead of using
// the `fakeApi` import above. Both resolve to one module instance, so replies set in a test reach
// the controller's requests.
vi.mock('@/common/dio_util', async () => (await import('./fake-api.test-kit')).fakeDioModule);
// The configuration's reader imports the client from its own module.
vi.mock('@/common/dio_util/DioUtil', async () => (await import('./fake-api.test-kit')).fakeDioModule);
/**
 * `vi.hoisted` creates the array along with the lifted mocks, so the cipher mock can close over
 * it. It must be emptied in place, because the mock holds this very array.
 */
const savedKeys = vi.hoisted(() => [] as string[]);
vi.mock('@/common/crypt', () => ({
  KZCrypt: {
    instance: {
      // Stands in for the cipher: the tests read which token went into the field.
      loginField: async (token: string) => `cipher(${token})`,
      // `void` drops the number `push` returns, so the promise resolves with undefined.
      saveRequestPublicKey: async (key: string) => void savedKeys.push(key),
    },
  },
}));

/**
 * Between tests only the recorded calls are cleared; the implementations given here stay. A test
 * that needs another outcome uses a `Once` variant, and must use it up itself, since `mockClear`
 * does not remove one left over.
 */
const services = {
  fetchPushToken: vi.fn(async () => 'push-1'),
  deletePushToken: vi.fn(),
  setRouteName: vi.fn(),
  go: vi.fn(),
  showTextToast: vi.fn(),
  reportTask: vi.fn(async () => true),
  initAppService: vi.fn(),
  clearOfferwallPlacement: vi.fn(async () => {}),
};
/**
 * Events are watched on the class itself, as `services` carries no `logEvent`. The stubbed result
 * also keeps events from being posted.
 */
const logEvent = vi.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
let google: FakeGoogleSignIn;

// The toast test compares English text, so the texts are loaded before any test runs.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
let facebook: FakeFacebookLogin;

/**
 * A function rather than a constant: sign-out and the reset before each test drop the notifier,
 * and a kept reference would go on showing the dropped one's state.
 */
const auth = () => mainScopeContainer.notifier(authControllerProvider);
const signInReply = {
  sid: 'S-new',
  countryCode: 'US',
  nickName: 'Ava',
  avatar: 'https://cdn/a.png',
  accountId: 100001,
  language: 'en',
  isGuest: true,
  countryCodeOfIp: 'US',
  publicKey: 'PK1',
};

beforeEach(() => {
  // Dropped first, so whatever a test reads is built anew from the store set up below and not
  // carried over from the test before.
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  savedKeys.length = 0;
  // With only a device id stored, a test starts signed out. Tests that need a session replace this
  // store before they first call `auth()`.
  LocalStore.useMemoryForTests({ deviceId: 'uuid-device-1' });
  SidController.resetForTests();
  resetNeighbours();
  for (const fn of Object.values(services)) fn.mockClear();
  logEvent.mockClear();
  provideNeighbours(services);
  google = new FakeGoogleSignIn();
  facebook = new FakeFacebookLogin();
  setGoogleSignInForTests(google);
  setFacebookLoginForTests(facebook);
  fakeApi.reply('/login/loginAndRegister/V2', signInReply);
  // The network country differs from the "US" of the sign-in reply, so the binding test can tell a
  // kept value from one taken from the reply.
  fakeApi.reply('/login/bind', { ...signInReply, sid: 'S-bound', isGuest: false, countryCodeOfIp: 'BR' });
  fakeApi.reply('/app/config/', {});
  fakeApi.reply('/account/ads/config', {});
  fakeApi.reply('/portal/query', { portals: [] });
});

afterEach(() => {
  // Puts back the `navigator` that the guest test replaces; otherwise its "pt-BR" would leak into
  // the language and country sent by later tests.
  vi.unstubAllGlobals();
});

/**
 * Returns the body of the first call to the path, also when a test signs in twice. Without any
 * call the result is undefined despite the cast.
 */
const sentBody = (path = '/login/loginAndRegister/V2') =>
  fakeApi.callsTo(path)[0]?.data as Record<string, unknown>;

describe('build', () => {
  it('starts from the stored session id and the cached profile country', () => {
    LocalStore.useMemoryForTests({
      'user-sid': 'S1',
      [USER_INFO_KEY]: { name: 'A', language: 'en', country: 'MX' },
    });
    // The two stored keys arrive by different ways: `build()` takes only the country, from the
    // cached profile, while the record gets its id from the session id provider.
    expect(auth().state).toMatchObject({ sid: 'S1', countryCode: 'MX', isSignedIn: true });
  });

  it('is signed out without a stored session', () => {
    expect(auth().state).toMatchObject({ sid: undefined, countryCode: undefined, isSignedIn: false });
  });
});

describe('signing in', () => {
  it('signs a guest in with the device id as token and the platform locale', async () => {
    // "pt-BR" is split for the request: "pt" goes out as `language` and "BR" as `countryCode`.
    vi.stubGlobal('navigator', { language: 'pt-BR' });
    expect(await auth().signInAsVisitor()).toBe('S-new');
    const [call] = fakeApi.callsTo('/login/loginAndRegister/V2');
    expect(call).toMatchObject({ method: 'post', securityApi: true, forceRefreshToken: true });
    expect(sentBody()).toEqual({
      nickName: 'Guest',
      avatar: DEFAULT_AVATAR,
      language: 'pt',
      countryCode: 'BR',
      login: 'cipher(uuid-device-1)',
      loginTypeEnum: 2,
      externalLoginTypeEnum: 0,
      deviceRegistrationID: 'push-1',
    });
  });

  it('stores the session, the profile and the key, reloads configuration and flags, then starts the services', async () => {
    await auth().signInAsVisitor();
    expect(auth().state).toMatchObject({ sid: 'S-new', countryCode: 'US' });
    expect(SidController.instance.sid).toBe('S-new');
    expect(LocalStore.instance.get('user-sid')).toBe('S-new');
    // The profile may land after the sign-in promise has resolved, so it is polled. The session id
    // and country above have to be there at once.
    await vi.waitFor(() => expect(mainScopeContainer.read(userInfoProvider)?.countryCodeOfIp).toBe('US'));
    expect(savedKeys).toEqual(['PK1']);
    expect(fakeApi.callsTo('/app/config/')).toHaveLength(1);
    expect(fakeApi.callsTo('/account/ads/config')).toHaveLength(1);
    // The user id is the reply's `accountId`.
    expect(services.initAppService).toHaveBeenCalledWith({ isLogging: true, userId: 100001 });
  });

  it('uses the US and a null push token when the platform gives neither', async () => {
    services.fetchPushToken.mockResolvedValueOnce('');
    await auth().signInAsVisitor();
    expect(sentBody()).toMatchObject({ countryCode: 'US', language: 'en', deviceRegistrationID: null });
  });

  it('signs in with a failing push service as if there were no token', async () => {
    services.fetchPushToken.mockRejectedValueOnce(new Error('no push'));
    await auth().signInAsVisitor();
    // `toBeNull` fails on undefined, so the field has to be sent, as null. Binding, by contrast,
    // leaves the field out.
    expect(sentBody().deviceRegistrationID).toBeNull();
  });

  it('names a reply without "nickName" Guest and keeps the stored key without "publicKey"', async () => {
    fakeApi.reply('/login/loginAndRegister/V2', { sid: 'S2', language: 'en' });
    await auth().signInAsVisitor();
    await vi.waitFor(() => expect(mainScopeContainer.read(userInfoProvider)?.name).toBe('Guest'));
    expect(savedKeys).toEqual(['']);
    expect(auth().state).toMatchObject({ sid: 'S2', countryCode: undefined, needsCountry: true });
  });

  it.each([
    ['a reply without "sid"', () => fakeApi.reply('/login/loginAndRegister/V2', { countryCode: 'US' })],
    ['an empty "sid"', () => fakeApi.reply('/login/loginAndRegister/V2', { sid: '', countryCode: 'US' })],
    ['a "sid" with a line break', () => fakeApi.reply('/login/loginAndRegister/V2', { sid: 'S1\r\nX: 1' })],
    ['a "sid" beyond ASCII', () => fakeApi.reply('/login/loginAndRegister/V2', { sid: 'S1é' })],
    ['a 1 MB "sid"', () => fakeApi.reply('/login/loginAndRegister/V2', { sid: 's'.repeat(1 << 20) })],
    ['a refused request', () => fakeApi.fail('/login/loginAndRegister/V2', new Error('LOGIN_FAILED'))],
  ])('rejects %s and keeps the session as it was', async (_name, arrange) => {
    // Runs after the shared setup, so it replaces the good reply queued there. Several of these
    // replies still carry a valid country, which leaves the "sid" as the only cause of the
    // rejection.
    arrange();
    const before = auth().state;
    await expect(auth().signInAsVisitor()).rejects.toThrow();
    // Compares identity: a failed sign-in may not even swap the record for an equal one.
    expect(auth().state).toBe(before);
    expect(SidController.instance.sid).toBeUndefined();
    expect(services.initAppService).not.toHaveBeenCalled();
  });

  it('signs in with Google: the chooser is shown afresh and the id makes the token, unlogged', async () => {
    google.account = {
      id: 'g-42',
      email: 'ava@example.com',
      displayName: 'Ava',
      photoUrl: 'https://p/ava.png',
    };
    await auth().signInWithGoogle(false);
    // The second round shows that the kit is initialised once, while the sign-out that brings the
    // chooser back comes before every `authenticate`.
    await auth().signInWithGoogle(false);
    expect(google.calls).toEqual(['initialize', 'signOut', 'authenticate', 'signOut', 'authenticate']);
    // The token is the account id followed directly by the channel's name: "g-42" and
    // "AuthChannelEnum.google" are joined, and only then encrypted.
    expect(sentBody()).toMatchObject({
      nickName: 'Ava',
      avatar: 'https://p/ava.png',
      login: 'cipher(g-42AuthChannelEnum.google)',
      loginTypeEnum: 1,
      externalLoginTypeEnum: 1,
    });
    expect(logEvent).toHaveBeenCalledWith('clk', 'login_google', {
      parameters: { google_email: 'ava@example.com' },
    });
    // Searching the serialised calls catches the id in any argument, however deeply nested.
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('g-42');
  });

  it('registers a Google account without name or photo as Guest with the default avatar', async () => {
    google.account = { id: 'g-7', email: 'x@example.com' };
    await auth().signInWithGoogle();
    expect(sentBody()).toMatchObject({ nickName: 'Guest', avatar: DEFAULT_AVATAR });
  });

  it('lets a cancelled Google chooser through to the caller', async () => {
    google.account = undefined;
    await expect(auth().signInWithGoogle()).rejects.toThrow('cancelled');
    // The cancellation ends the flow before any request goes out, so no half-made login reaches
    // the server.
    expect(fakeApi.calls).toEqual([]);
  });

  it('signs in with Facebook with the large profile picture and an unlogged id', async () => {
    facebook.user = { id: 'fb-9', name: 'Ben' };
    await auth().signInWithFacebook();
    expect(facebook.calls).toEqual(['logOut', 'logIn', 'getUserData']);
    // The two type fields only tell the channels apart together: a guest sends 2 and 0, Google 1
    // and 1, Facebook 1 and 0.
    expect(sentBody()).toMatchObject({
      nickName: 'Ben',
      avatar: `${import.meta.env.VITE_FB_GRAPH_HOST ?? ''}/v20.0/fb-9/picture?type=large`,
      login: 'cipher(fb-9AuthChannelEnum.facebook)',
      loginTypeEnum: 1,
      externalLoginTypeEnum: 0,
    });
    expect(logEvent).toHaveBeenCalledWith('clk', 'login_fb', { parameters: { fb_name: 'Ben' } });
    expect(JSON.stringify(logEvent.mock.calls)).not.toContain('fb-9');
  });

  it('raises CancelException for a cancelled Facebook login', async () => {
    facebook.result = { status: 'cancelled' };
    // The error is caught as a value so that both its class and its text can be checked.
    const error = await auth()
      .signInWithFacebook()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CancelException);
    expect(String(error)).toBe('CancelException: facebook auth not available');
  });

  it('raises the kit message for a failed Facebook login', async () => {
    facebook.result = { status: 'failed', message: 'network' };
    // A string given to `toThrow` matches as a substring; the two spaces before the kit's message
    // are part of the expected text.
    await expect(auth().signInWithFacebook()).rejects.toThrow('facebook auth not available:  network');
  });
});

describe('bindAccount', () => {
  // Runs after the outer setup and replaces its store, so these tests start inside a guest session
  // with a full profile.
  beforeEach(() => {
    LocalStore.useMemoryForTests({
      deviceId: 'uuid-device-1',
      'user-sid': 'S-guest',
      [USER_INFO_KEY]: {
        name: 'Guest',
        language: 'en',
        country: 'US',
        countryCodeOfIp: 'US',
        countryName: 'USA',
      },
    });
  });

  it('binds without a push token, keeps the network country and reports the binding task', async () => {
    google.account = { id: 'g-1', email: 'a@example.com', displayName: 'Ava' };
    expect(await auth().signInWithGoogle(true)).toBe('S-bound');
    expect(fakeApi.callsTo('/login/bind')[0]).toMatchObject({ securityApi: true, forceRefreshToken: true });
    expect(sentBody('/login/bind')).not.toHaveProperty('deviceRegistrationID');
    expect(fakeApi.callsTo('/login/loginAndRegister/V2')).toEqual([]);
    expect(auth().state).toMatchObject({ sid: 'S-bound', countryCode: 'US' });
    await vi.waitFor(() => expect(mainScopeContainer.read(userInfoProvider)?.isGuest).toBe(false));
    // The reply said "BR" and had no country name, yet the stored "US" and "USA" remain: binding
    // carries these two over from the old profile.
    expect(mainScopeContainer.read(userInfoProvider)).toMatchObject({
      countryCodeOfIp: 'US',
      countryName: 'USA',
    });
    expect(services.reportTask).toHaveBeenCalledWith(24);
    // Binding continues a running session, so the services that a sign-in starts are not started
    // again.
    expect(services.initAppService).not.toHaveBeenCalled();
  });
});

describe('signOut', () => {
  // What sign-out keeps: every stored key but the session and the profile.
  const keptKeys = {
    deviceId: 'uuid-device-1',
    'app-info': { version: '1.2.3' },
    ab_test_local: { hasOpenAppAds: true },
    satisfy_rated: true,
    fcm_token: 'push-1',
  };

  beforeEach(() => {
    LocalStore.useMemoryForTests({
      ...keptKeys,
      'user-sid': 'S1',
      [USER_INFO_KEY]: { name: 'A', language: 'en', country: 'US' },
    });
  });

  it('drops every per-user state, watched or not, and keeps the stored keys it keeps', async () => {
    fakeApi.reply('/common/tab', { winsRedDot: true, timeTaskId: 7 });
    await mainScopeContainer.notifier(commonBizProvider).getData();
    expect(mainScopeContainer.read(commonBizProvider).winsRedDot).toBe(true);
    // Changed directly and watched by nobody, unlike the profile below, so both kinds of state are
    // covered.
    mainScopeContainer.notifier(userAbTestProvider).update({
      ...mainScopeContainer.read(userAbTestProvider),
      hasOpenAppAds: true,
    });
    const seenProfiles: unknown[] = [];
    const stop = mainScopeContainer.listen(userInfoProvider, (next) => seenProfiles.push(next));

    await auth().signOut();

    expect(mainScopeContainer.read(commonBizProvider)).toEqual(noRedDots());
    // none
    expect(mainScopeContainer.read(userAbTestProvider).hasOpenAppAds).toBe(false);
    // A screen that watches the profile is told it is gone.
    expect(seenProfiles).toEqual([undefined]);
    // Compares the whole store, so a key wrongly removed and a key wrongly left behind both fail.
    // The one addition is the flag that sign-out writes.
    expect(
      Object.fromEntries(LocalStore.instance.keys().map((k) => [k, LocalStore.instance.get(k)])),
    ).toEqual({
      ...keptKeys,
      deleteAccountReported: false,
    });
    stop();
  });

  it("leaves the next user nothing that the last user's screens rebuilt on their way out", async () => {
    // A screen still up as the scope goes gets its state anew and fills it in no session (here, a
    // red dot), then the sign-in page replaces it.
    let rebuilt = false;
    const stop = mainScopeContainer.listen(commonBizProvider, () => {
      // Setting the state below notifies this same listener again; the guard stops it from calling
      // itself without end.
      if (rebuilt) return;
      rebuilt = true;
      mainScopeContainer.notifier(commonBizProvider).state = { ...noRedDots(), winsRedDot: true };
      // The microtask runs before the timer that sign-out waits for, so nobody is watching any
      // more when the scope is dropped the second time.
      queueMicrotask(() => stop());
    });
    await auth().signOut();
    expect(rebuilt).toBe(true);
    expect(mainScopeContainer.read(commonBizProvider)).toEqual(noRedDots());
  });

  it('ends the session for the request headers and the redirect in the same turn', async () => {
    expect(auth().state.sid).toBe('S1');
    const signingOut = auth().signOut();
    // Checked without awaiting: `signOut` runs in the caller's turn until a step returns a
    // promise, and the steps up to the id's removal return none here.
    expect(SidController.instance.sid).toBeUndefined();
    expect(mainScopeContainer.read(authControllerProvider).sid).toBeUndefined();
    await signingOut;
    expect(mainScopeContainer.read(authControllerProvider)).toMatchObject({
      sid: undefined,
      isSignedIn: false,
    });
  });

  it("shows none of the first account's data to the next one", async () => {
    fakeApi.reply('/account/bankroll', { goldNum: 900 });
    await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    await auth().signOut();
    // This reply has no country, so a country left from the first account would show up below.
    fakeApi.reply('/login/loginAndRegister/V2', { sid: 'S-other', nickName: 'Ben', language: 'en' });
    await auth().signInAsVisitor();
    expect(SidController.instance.sid).toBe('S-other');
    await vi.waitFor(() => expect(mainScopeContainer.read(userInfoProvider)?.name).toBe('Ben'));
    expect(mainScopeContainer.read(userInfoProvider)?.country).toBeUndefined();
    expect(mainScopeContainer.read(userBankrollProvider).goldNum).toBeUndefined();
  });

  it('forgets the session, profile and balances and goes to the sign-in page', async () => {
    mainScopeContainer.notifier(userBankrollProvider).state = {
      ...mainScopeContainer.read(userBankrollProvider),
      goldNum: 9,
    };
    await auth().signOut();
    expect(auth().state).toMatchObject({ sid: undefined, countryCode: undefined });
    expect(SidController.instance.sid).toBeUndefined();
    expect(LocalStore.instance.has('user-sid')).toBe(false);
    expect(mainScopeContainer.read(userInfoProvider)).toBeUndefined();
    expect(mainScopeContainer.read(userBankrollProvider).goldNum).toBeUndefined();
    expect(LocalStore.instance.get('deleteAccountReported')).toBe(false);
    expect(services.setRouteName).toHaveBeenCalledWith('');
    expect(services.go).toHaveBeenCalledWith('/sign_in');
    expect(services.deletePushToken).toHaveBeenCalledTimes(1);
    expect(services.clearOfferwallPlacement).toHaveBeenCalledTimes(1);
    expect(services.showTextToast).not.toHaveBeenCalled();
    // Both values come from stored keys that survive: the device id and the version inside
    // "app-info".
    expect(SidController.instance.deviceId).toBe('uuid-device-1');
    expect(SidController.instance.packageVersion).toBe('1.2.3');
  });

  it('makes the modules outside the user scope forget the user: waiting task rewards, the last guide', async () => {
    MaskingLayerUtil.instance.currentConfig = { type: '21', title: 'Rank', subTitle: 'Check your place' };
    RewardOverlayController.instance.add(
      undefined,
      new TaskRewardInfo('Play 3 games', 'https://cdn/isGold.png', 5),
    );
    await auth().signOut();
    // Both keep their state in an `instance` and not behind a provider, so they are read directly
    // instead of through the container.
    expect(MaskingLayerUtil.instance.currentConfig).toBeUndefined();
    expect(RewardOverlayController.instance.queue).toEqual([]);
  });

  it('tells the user when another device took the account over', async () => {
    await auth().signOut({ abortBySingleSignOn: true });
    expect(services.showTextToast).toHaveBeenCalledWith('Account logged in on another device');
  });

  it('runs to its end when a step fails', async () => {
    // Throws in a step that comes before the id's removal and the navigation, so both checks below
    // cover steps that run after the failure.
    services.deletePushToken.mockImplementationOnce(() => {
      throw new Error('push gone');
    });
    await auth().signOut();
    expect(services.go).toHaveBeenCalledWith('/sign_in');
    expect(LocalStore.instance.has('user-sid')).toBe(false);
  });
});

describe('updateAuthRepo', () => {
  it('keeps the session id and sets the country', () => {
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    const before = auth().state;
    auth().updateAuthRepo('ID');
    // A new record has to replace the old one. Only the country is passed to it; the id still
    // comes from the session id provider.
    expect(auth().state).not.toBe(before);
    expect(auth().state).toMatchObject({ sid: 'S1', countryCode: 'ID', isSignedIn: true });
  });
});
