import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import type { ProviderContainer } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { getSystemLocale } from '@/common/core/app_state/system-locale';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { KZCrypt } from '@/common/crypt';
import { requestRecord } from '@/common/dio_util';
import { getPlatformConfig } from '@/common/platform/platform-config';
import { profileFromAccount } from '@/common/user/AccountReply';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { userInfoProvider } from '@/common/user/UserInfo';
import { facebookLogin } from '@/native/facebook_login';
import { googleSignIn } from '@/native/google_sign_in';
import { AuthChannelEnum, authChannelText, CancelException } from './AuthRepo';
import { type LoginReply, LoginReplySchema } from './LoginReply';
import { loginBody, type RegisterProfile } from './login-body';
import { sessionIdProvider } from './SessionId';
import { SidController } from './SidController';

// The ways into a session, with the social kits, the login field's encryption and the sign-in
// events: loaded by `AuthController` on the first sign-in, so the start path carries none of it.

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

/** Where a sign-in lands: the caller's container, and how it sets the session record's country. */
export interface SignInTarget {
  container: ProviderContainer;
  updateAuthRepo(countryCode: string | undefined): void;
}

export async function signInAsVisitor(target: SignInTarget): Promise<string> {
  const token = SidController.instance.deviceId;
  if (!token) throw new Error('no device id');
  return signIn(target, AuthChannelEnum.visitor, token, registerProfile('Guest', DEFAULT_AVATAR));
}

export async function signInWithGoogle(target: SignInTarget, isBind: boolean): Promise<string> {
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
    ? bindAccount(target, AuthChannelEnum.google, token, user)
    : signIn(target, AuthChannelEnum.google, token, user);
}

export async function signInWithFacebook(target: SignInTarget, isBind: boolean): Promise<string> {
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
    ? bindAccount(target, AuthChannelEnum.facebook, token, user)
    : signIn(target, AuthChannelEnum.facebook, token, user);
}

export async function signIn(
  target: SignInTarget,
  channel: AuthChannelEnum,
  token: string,
  user: RegisterProfile,
): Promise<string> {
  const { container } = target;
  const pushToken = await neighbours()
    .fetchPushToken()
    .catch(() => '');
  const body = loginBody(channel, user, await KZCrypt.instance.loginField(token), pushToken);
  const reply = await postLogin('/login/loginAndRegister/V2', body);
  const { sid } = reply;

  const profile = { ...profileFromAccount(reply, user.language), countryCodeOfIp: reply.countryCodeOfIp };
  void container
    .notifier(userInfoProvider)
    .updateUserInfo(profile)
    .catch(() => undefined);
  void KZCrypt.instance.saveRequestPublicKey(reply.publicKey ?? '').catch(() => undefined);
  await container.notifier(sessionIdProvider).set(sid);
  target.updateAuthRepo(text(reply.countryCode));

  await Promise.all([getPlatformConfig(), container.notifier(userAbTestProvider).getData()]);
  neighbours().initAppService({ isLogging: true, userId: reply.accountId });
  return sid;
}

export async function bindAccount(
  target: SignInTarget,
  channel: AuthChannelEnum,
  token: string,
  user: RegisterProfile,
): Promise<string> {
  const { container } = target;
  const body = loginBody(channel, user, await KZCrypt.instance.loginField(token));
  const reply = await postLogin('/login/bind', body);
  const { sid } = reply;

  const userInfo = container.notifier(userInfoProvider);
  const profile = profileFromAccount(reply, user.language);
  // The same account goes on: the country of its network address and the chosen country's
  // name stay (the reply carries neither).
  for (const key of ['countryCodeOfIp', 'countryName'] as const) {
    const kept = userInfo.state?.[key];
    if (kept !== undefined) profile[key] = kept;
  }
  void userInfo.updateUserInfo(profile).catch(() => undefined);
  void container.notifier(sessionIdProvider).set(sid);
  target.updateAuthRepo(text(reply.countryCode));
  void neighbours()
    .reportTask(24)
    .catch(() => undefined);
  return sid;
}
