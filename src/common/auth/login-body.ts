import { profileFromReply } from '@/common/user/profile-from-reply';
import { AuthChannelEnum } from './AuthRepo';

/** The profile a sign-in registers: name, avatar, language and country. */
export interface RegisterProfile {
  name: string;
  avatar: string;
  language: string;
  country: string;
}

/**
 * The body of "/login/loginAndRegister/V2" (with `pushToken`) and "/login/bind" (without it).
 * `login` is the enciphered login token; "deviceRegistrationID" is null for an empty push token.
 */
export function loginBody(
  channel: AuthChannelEnum,
  profile: RegisterProfile,
  login: string,
  pushToken?: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    nickName: profile.name,
    avatar: profile.avatar,
    language: profile.language,
    countryCode: profile.country,
    login,
    loginTypeEnum: channel === AuthChannelEnum.visitor ? 2 : 1,
    externalLoginTypeEnum: channel === AuthChannelEnum.google ? 1 : 0,
  };
  if (pushToken !== undefined) body.deviceRegistrationID = pushToken === '' ? null : pushToken;
  return body;
}

const asObject = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/**
 * The profile map (keys of `UserModel`) that a sign-in or bind reply gives. `languageSent` is
 * the language of the request, used when the reply has none; a bind reply carries no
 * "countryCodeOfIp".
 */
export function profileFromLoginReply(
  reply: unknown,
  languageSent: string,
  options: { withCountryOfIp: boolean },
): Record<string, unknown> {
  const data = asObject(reply);
  const map = profileFromReply(data, languageSent);
  if (options.withCountryOfIp) map.countryCodeOfIp = data.countryCodeOfIp ?? undefined;
  return map;
}
