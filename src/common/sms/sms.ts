import { DioUtil } from '@/common/dio_util';
import { serverErrorCode } from './sms-errors';
import { noteSmsRefusedAsTooSoon, noteSmsSent } from './sms-resend';

/** What a one-time code is for; sent by its member name. Send and check with the same scene. */
export const SMSScene = {
  initialBind: 'initialBind',
  redeemCheck: 'redeemCheck',
  aeRedeemCheck: 'aeRedeemCheck',
} as const;
export type SMSScene = (typeof SMSScene)[keyof typeof SMSScene];

/**
 * Asks the server to send a code. Without phone data (the check before a redemption) the
 * server uses the phone bound to the account. Resolves with the envelope as it came; request
 * errors reach the caller unchanged. A code sent, or one refused as too soon, sets when the
 * next may be asked for (`smsSecondsToWait`).
 */
export async function sendSMS(scene: SMSScene, phone: { phoneNumber?: string; phonePrefix?: string } = {}) {
  try {
    const response = await DioUtil.instance.request('/sms/send', {
      method: 'post',
      securityApi: true,
      data: { phonePrefix: phone.phonePrefix ?? null, phoneNumber: phone.phoneNumber ?? null, scene },
    });
    noteSmsSent();
    return response;
  } catch (e) {
    if (serverErrorCode(e) === 'SMS_SEND_FAST') noteSmsRefusedAsTooSoon();
    throw e;
  }
}

/** Checks a code the user typed; resolves with the envelope, request errors reach the caller. */
export function validateSMS(code: string, phoneNumber: string, phonePrefix: string, scene: SMSScene) {
  return DioUtil.instance.request('/sms/valid', {
    method: 'post',
    securityApi: true,
    data: { code, scene, phonePrefix, phoneNumber },
  });
}
