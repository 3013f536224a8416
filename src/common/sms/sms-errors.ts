import { DioException } from '@/common/dio_util';
import { S } from '@/generated/l10n';

/**
 * The error code of a request the server refused in its envelope; undefined for any other
 * failure (no connection, a reply that is not an envelope, our own fault).
 */
export function serverErrorCode(error: unknown): string | undefined {
  if (!(error instanceof DioException) || error.type !== 'badResponse') return undefined;
  const body = error.response?.data;
  if (error.response?.status !== 200 || body === null || typeof body !== 'object' || Array.isArray(body))
    return undefined;
  return (body as { success?: unknown }).success === true ? undefined : error.message;
}

/**
 * The toast for a refused code request ("/sms/send"), the same in the verification sheet and the
 * bind form: the server's own text only for the two limits it words itself.
 */
export function sendSmsErrorText(code: string | undefined, serverText: string | undefined): string {
  const s = S.current;
  if (code === undefined) return s.back_reward_error_desc;
  if (code.startsWith('SMS_SEND_MANY')) return serverText ?? s.back_phone_try_later;
  // The local text always: it names the interval the app counts down.
  if (code === 'SMS_SEND_FAST') return s.back_phone_try_later;
  if (code === 'SMS_SEND_REACH_LIMIT') return serverText ?? s.back_reward_error_desc;
  return s.back_reward_error_desc;
}

/** The toast for a refused code check ("/sms/valid"). */
export function validateSmsErrorText(code: string | undefined): string {
  return code === 'INVALIDE_SMS_CODE' ? S.current.back_toast_invalid_sms : S.current.back_reward_error_desc;
}
