/**
 * The profile map (keys of `UserModel`) of the account fields that the sign-in, bind and
 * "/login/userInfo" replies share, with their defaults. `language` stands in for a reply
 * without one.
 */
export function profileFromReply(data: Record<string, unknown>, language?: string): Record<string, unknown> {
  return {
    name: data.nickName ?? 'Guest',
    avatar: data.avatar ?? undefined,
    id: data.accountId ?? undefined,
    language: data.language ?? language,
    country: data.countryCode ?? undefined,
    isGuest: data.isGuest ?? false,
    phone: data.phone ?? undefined,
    phonePrefix: data.phonePrefix ?? undefined,
    newLogHost: data.newLogHost ?? false,
    phoneCheckBanned: data.phoneCheckBanned ?? false,
    isSuperPlayer: data.isSuperPlayer ?? false,
  };
}
