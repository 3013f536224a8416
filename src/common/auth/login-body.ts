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
