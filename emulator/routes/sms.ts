import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { SMS_CODE } from '../fixtures/user.ts';
import { slice } from '../state.ts';

const SCENES = new Set(['initialBind', 'redeemCheck', 'aeRedeemCheck']);
/** The server refuses a second code within this time. */
export const SMS_INTERVAL_MS = 60_000;

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

interface SmsState {
  /** Codes "sent", by scene and phone ("scene +prefix number"). */
  sent: Set<string>;
  /** Codes accepted, by the same key; a bind needs one for its number. */
  accepted: Set<string>;
  lastSentAt?: number;
}

const smsState = (sid: string) =>
  slice<SmsState>(`sid:${sid}`, 'sms', () => ({ sent: new Set(), accepted: new Set() }));

/** Whether a code for this scene and phone was accepted in the session (what a bind asks). */
export function codeAccepted(sid: string, scene: string, prefix: string, number: string): boolean {
  return smsState(sid).accepted.has(`${scene} +${prefix} ${number}`);
}

/**
 * One-time codes. Every code is SMS_CODE and is printed in the emulator's log; a check passes
 * for a phone and scene a code was sent to. Without phone data the account's bound phone is used.
 * A second code within a minute is refused with "SMS_SEND_FAST", a wrong one with
 * "INVALIDE_SMS_CODE" (so spelt by the server).
 */
export default function sms(app: FastifyInstance): void {
  app.post('/sms/send', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const scene = text(body.scene);
    if (!scene || !SCENES.has(scene)) return fail('PARAM_ERROR', 'Unknown scene');
    const prefix = text(body.phonePrefix) ?? account.phonePrefix;
    const number = text(body.phoneNumber) ?? account.phone;
    if (!prefix || !number) return fail('PHONE_NOT_BOUND', 'No phone number is bound to this account');
    const state = smsState(String(req.headers.sid));
    const now = Date.now();
    if (state.lastSentAt !== undefined && now - state.lastSentAt < SMS_INTERVAL_MS)
      return fail('SMS_SEND_FAST', 'Please wait before asking for another code');
    state.lastSentAt = now;
    state.sent.add(`${scene} +${prefix} ${number}`);
    console.log(`[emulator] SMS code ${SMS_CODE} sent to +${prefix} ${number} (${scene})`);
    return ok({ success: true });
  });

  app.post('/sms/valid', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const key = `${text(body.scene)} +${text(body.phonePrefix)} ${text(body.phoneNumber)}`;
    const state = smsState(String(req.headers.sid));
    if (!state.sent.has(key) || body.code !== SMS_CODE) {
      return fail('INVALIDE_SMS_CODE', 'Invalid SMS code');
    }
    state.accepted.add(key);
    return ok({ success: true });
  });
}
