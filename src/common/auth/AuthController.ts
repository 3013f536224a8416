import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { Notifier, provider } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { getSystemLocale } from '@/common/core/app_state/system-locale';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { appEvents } from '@/common/core/events';
import { KZCrypt } from '@/common/crypt';
import { requestRecord } from '@/common/dio_util';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys, removeUserScopedKeys } from '@/common/persisted/persisted-keys';
import { getPlatformConfig } from '@/common/platform/platform-config';
import { profileFromAccount } from '@/common/user/AccountReply';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { userInfoProvider } from '@/common/user/UserInfo';
import { facebookLogin } from '@/native/facebook_login';
import { googleSignIn } from '@/native/google_sign_in';
import { AuthChannelEnum, AuthRepo, authChannelText, CancelException } from './AuthRepo';
import { accountConflictText } from './auth-texts';
import { type LoginReply, LoginReplySchema } from './LoginReply';
import { loginBody, type RegisterProfile } from './login-body';
import { sessionIdProvider } from './SessionId';
import { SidController } from './SidController';

const FB_GRAPH_HOST: string = import.meta.env.VITE_FB_GRAPH_HOST ?? '';

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The profile every channel registers: the platform's language and country ("US" without one). */
function registerProfile(name: string, avatar: string): RegisterProfile {
  const locale = getSystemLocale();
  return { name, avatar, language: locale.languageCode, country: locale.countryCode ?? 'US' };
}

/** Posts a sign-in or bind body; resolves with the reply, which names the new session. */
function postLogin(path: string, body: Record<string, unknown>): Promise<LoginReply> {
  return requestRecord(path, LoginReplySchema, {
    method: 'post',
    data: body,
    securityApi: true,
    forceRefreshToken: true,
  });
}

let googleReady: Promise<void> | undefined;

/**
 * The session record the redirect reads, and the ways in and out of the session: guest, Google
 * and Facebook sign-in, binding a guest account to a social one, and sign-out. The record reads
 * its session id from `sessionIdProvider`, which holds it. Sign-in errors (request errors with the server's codes, the social kits' errors,
 * `CancelException`) reach the caller.
 */
export class AuthController extends Notifier<AuthRepo> {
  build(): AuthRepo {
    return new AuthRepo(this.ref.read(userInfoProvider)?.country);
  }

  async signInAsVisitor(): Promise<string> {
    const token = SidController.instance.deviceId;
    if (!token) throw new Error('no device id');
    return this.signIn(AuthChannelEnum.visitor, token, registerProfile('Guest', DEFAULT_AVATAR));
  }

  async signInWithGoogle(isBind = false): Promise<string> {
    const kit = googleSignIn();
    googleReady ??= kit.initialize().catch((e: unknown) => {
      googleReady = undefined;
      throw e;
    });
    await googleReady;
    // Signed out first, so the account chooser is always shown.
    await kit.signOut();
    const account = await kit.authenticate();
    const user = registerProfile(
      text(account.displayName) ?? 'Guest',
      text(account.photoUrl) ?? DEFAULT_AVATAR,
    );
    // The account id is part of the login token: it is never logged.
    void Analytics.logEvent(GMKEY.clk, 'login_google', { parameters: { google_email: account.email } });
    const token = `${account.id}${authChannelText(AuthChannelEnum.google)}`;
    return isBind
      ? this.bindAccount(AuthChannelEnum.google, token, user)
      : this.signIn(AuthChannelEnum.google, token, user);
  }

  async signInWithFacebook(isBind = false): Promise<string> {
    const kit = facebookLogin();
    await kit.logOut();
    const result = await kit.logIn();
    if (result.status === 'cancelled') throw new CancelException('facebook auth not available');
    if (result.status !== 'success') throw new Error(`facebook auth not available:  ${result.message ?? ''}`);
    const data = await kit.getUserData();
    const user = registerProfile(
      data.name,
      `${FB_GRAPH_HOST}/v20.0/${encodeURIComponent(data.id)}/picture?type=large`,
    );
    // The user id is part of the login token: it is never logged.
    void Analytics.logEvent(GMKEY.clk, 'login_fb', { parameters: { fb_name: data.name } });
    const token = `${data.id}${authChannelText(AuthChannelEnum.facebook)}`;
    return isBind
      ? this.bindAccount(AuthChannelEnum.facebook, token, user)
      : this.signIn(AuthChannelEnum.facebook, token, user);
  }

  /** Signs in with a channel token; resolves with the new session id. */
  async signIn(channel: AuthChannelEnum, token: string, user: RegisterProfile): Promise<string> {
    const pushToken = await neighbours()
      .fetchPushToken()
      .catch(() => '');
    const body = loginBody(channel, user, await KZCrypt.instance.loginField(token), pushToken);
    const reply = await postLogin('/login/loginAndRegister/V2', body);
    const { sid } = reply;

    const profile = { ...profileFromAccount(reply, user.language), countryCodeOfIp: reply.countryCodeOfIp };
    void this.ref.container
      .notifier(userInfoProvider)
      .updateUserInfo(profile)
      .catch(() => undefined);
    void KZCrypt.instance.saveRequestPublicKey(reply.publicKey ?? '').catch(() => undefined);
    await this.ref.container.notifier(sessionIdProvider).set(sid);
    // Through the container: this notifier may have been dropped while the session was stored.
    this.ref.container.notifier(authControllerProvider).updateAuthRepo(text(reply.countryCode));

    await Promise.all([getPlatformConfig(), this.ref.container.notifier(userAbTestProvider).getData()]);
    neighbours().initAppService({ isLogging: true, userId: reply.accountId });
    return sid;
  }

  /** Binds the signed-in guest account to a social account; resolves with the session id. */
  async bindAccount(channel: AuthChannelEnum, token: string, user: RegisterProfile): Promise<string> {
    const body = loginBody(channel, user, await KZCrypt.instance.loginField(token));
    const reply = await postLogin('/login/bind', body);
    const { sid } = reply;

    const userInfo = this.ref.container.notifier(userInfoProvider);
    const profile = profileFromAccount(reply, user.language);
    // The same account goes on: the country of its network address and the chosen country's
    // name stay (the reply carries neither).
    for (const key of ['countryCodeOfIp', 'countryName'] as const) {
      const kept = userInfo.state?.[key];
      if (kept !== undefined) profile[key] = kept;
    }
    void userInfo.updateUserInfo(profile).catch(() => undefined);
    void this.ref.container.notifier(sessionIdProvider).set(sid);
    this.ref.container.notifier(authControllerProvider).updateAuthRepo(text(reply.countryCode));
    void neighbours()
      .reportTask(24)
      .catch(() => undefined);
    return sid;
  }

  /**
   * Ends the session: forgets the session id, removes the user's stored keys, drops the user
   * scope (the session record, profile, balances, red dots and every other per-user state),
   * raises `sessionEnded` and goes to "/sign_in". Every step runs even when an earlier one
   * fails. What survives: the app scope, the device id, "app-info", the server's public key and
   * every other stored key.
   */
  async signOut(options: { abortBySingleSignOn?: boolean } = {}): Promise<void> {
    // This notifier is itself in the user scope: it is dropped half-way through.
    const container = this.ref.container;
    const steps: Array<() => unknown> = [
      () => options.abortBySingleSignOn && neighbours().showTextToast(accountConflictText()),
      () => neighbours().setRouteName(''),
      () => neighbours().deletePushToken(),
      () => container.notifier(sessionIdProvider).clear(),
      // Before the scope goes, so that nothing rebuilt from the store finds the old user.
      () => removeUserScopedKeys(),
      () => container.disposeScope('user'),
      // For what holds per-user values outside the container (queues of singletons).
      () => appEvents.emit('sessionEnded'),
      () => neighbours().go('/sign_in'),
      () => writeKey(PersistedKeys.deleteAccountReported, false),
      () => neighbours().clearOfferwallPlacement(),
    ];
    for (const step of steps) {
      try {
        const running = step();
        // Only real promises are awaited: the steps up to the session id's removal run in the
        // same turn, so a second session error arriving meanwhile finds the session gone.
        if (running instanceof Promise) await running;
      } catch {
        // Sign-out always completes.
      }
    }
  }

  /** The session with a new country (after the country switch of the sign-in page). */
  updateAuthRepo(countryCode: string | undefined): void {
    this.state = new AuthRepo(countryCode);
  }
}

export const authControllerProvider = provider(() => new AuthController(), {
  name: 'authControllerProvider',
  scope: 'user',
});
