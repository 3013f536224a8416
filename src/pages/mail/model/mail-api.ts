import { DioUtil, requestRecord } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { MailCountSchema, MailListModelSchema, MailModelSchema } from './mail_model';

export const MAIL_CHECK_PATH = '/mail/check';
export const MAIL_LIST_PATH = '/mail/list';
export const MAIL_DETAIL_PATH = '/mail/detail';
export const MAIL_CLAIM_PATH = '/mail/reward/receive';

export const fetchMailCount = () => requestRecord(MAIL_CHECK_PATH, MailCountSchema);
export const fetchMailList = () => requestRecord(MAIL_LIST_PATH, MailModelSchema);

/** The raw detail reply; the caller reads it once the list reload has started. */
export const postMailDetail = (id: number) =>
  DioUtil.instance.request(MAIL_DETAIL_PATH, { method: 'post', data: { id } });

export const MailDetailSchema = MailListModelSchema;

/**
 * The mail reward claim: one at a time, and held after an unknown outcome until the balances
 * have reloaded (a held claim rejects as cancelled, sending nothing).
 */
export const mailClaim = new MoneyAction();

/**
 * Claims a mail's reward; resolves with the envelope's `success`, rejects on a refusal. A claim
 * the server answered after its time-out goes to `onLate` with its `success`.
 */
export async function postMailClaim(id: number, onLate?: (ok: boolean) => unknown): Promise<boolean> {
  const response = await mailClaim.send(
    () => DioUtil.instance.request(MAIL_CLAIM_PATH, { method: 'post', data: { id }, securityApi: true }),
    { onLateReply: (late) => onLate?.(late.success === true) },
  );
  return response.success === true;
}
