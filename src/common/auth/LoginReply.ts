import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { accountReplyShape } from '@/common/user/AccountReply';
import { SessionIdSchema } from './SessionId';

/**
 * The reply of "/login/loginAndRegister/V2" and "/login/bind": the account and its new session.
 * A reply without a readable session id (`SessionIdSchema`) does not read: there is nothing to
 * sign in with.
 */
export const LoginReplySchema = record({
  ...accountReplyShape,
  sid: SessionIdSchema,
  /** The country of the network address; a bind reply carries none. */
  countryCodeOfIp: field.optText(),
});
export type LoginReply = z.output<typeof LoginReplySchema>;
