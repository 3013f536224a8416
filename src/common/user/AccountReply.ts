import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** The account fields that the sign-in, bind and "/login/userInfo" replies share. */
export const accountReplyShape = {
  nickName: field.textOr('Guest'),
  avatar: field.optText(),
  accountId: field.optInt(),
  language: field.optText(),
  countryCode: field.optText(),
  isGuest: field.boolOr(false),
  phone: field.optText(),
  phonePrefix: field.optText(),
  newLogHost: field.boolOr(false),
  phoneCheckBanned: field.boolOr(false),
  isSuperPlayer: field.boolOr(false),
  createDate: field.optInt(),
  /** The server's public key for encrypted request bodies. */
  publicKey: field.optText(),
};

/** The reply of "/login/userInfo". */
export const UserInfoReplySchema = record(accountReplyShape);
export type UserInfoReply = z.output<typeof UserInfoReplySchema>;

export type AccountReply = z.output<z.ZodMiniObject<typeof accountReplyShape>>;

/**
 * The profile map (keys of `UserModel`) of a reply's account fields, but for "createDate", which
 * only a profile reload takes. `language` stands in for a reply without one (the language a
 * sign-in sent).
 */
export function profileFromAccount(reply: AccountReply, language?: string): Record<string, unknown> {
  return {
    name: reply.nickName,
    avatar: reply.avatar,
    id: reply.accountId,
    language: reply.language ?? language,
    country: reply.countryCode,
    isGuest: reply.isGuest,
    phone: reply.phone,
    phonePrefix: reply.phonePrefix,
    newLogHost: reply.newLogHost,
    phoneCheckBanned: reply.phoneCheckBanned,
    isSuperPlayer: reply.isSuperPlayer,
  };
}
