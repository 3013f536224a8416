import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { SMS_CODE } from '../fixtures/user.ts';
import { slice } from '../state.ts';

const SCENES = new Set(['initialBind', 'redeemCheck', 'aeRedeemCheck']);
/** The server refuses a second code within this time. */
export const SMS_INTERVAL_MS = 60_000;
/** How long an accepted code vouches for its phone: no second code is asked for within it. */
export const CODE_VALID_MS = 10 * 60_000;

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

interface SmsState {
  /** Codes "sent", by scene and phone ("scene +prefix number"). */
  sent: Set<string>;
  /** Codes accepted, by the same key; a bind needs one for its number. */
  accepted: Set<string>;
  /** When a code was last accepted for a phone ("+prefix number"), in any scene. */
  verifiedAt: Map<string, number>;
  lastSentAt?: number;
}

const smsState = (sid: string) =>
  slice<SmsState>(`sid:${sid}`, 'sms', () => ({
    sent: new Set(),
    accepted: new Set(),
    verifiedAt: new Map(),
  }));

/** Whether a code for this scene and phone was accepted in the session (what a bind asks). */
export function codeAccepted(sid: string, scene: string, prefix: string, number: string): boolean {
  return smsState(sid).accepted.has(`${scene} +${prefix} ${number}`);
}

/**
 * Whether the session proved this phone with a code within the code's validity, in any scene:
 * the bind's code counts for the redemption right after it, so no second code is asked for.
 */
export function phoneVerified(sid: string, prefix: string, number: string, now = Date.now()): boolean {
  const at = smsState(sid).verifiedAt.get(`+${prefix} ${number}`);
  return at !== undefined && now - at < CODE_VALID_MS;
}

/**
 * One-time codes. Every code is SMS_CODE and is printed in the emulator's log; a check passes
 * for a phone and scene a code was sent to. Without phone data the account's bound phone is used.
 * A second code within a minute is refused with "SMS_SEND_FAST" and the seconds still to wait, a
 * wrong one with "INVALIDE_SMS_CODE" (so spelt by the server).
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
    if (state.lastSentAt !== undefined && now - state.lastSentAt < SMS_INTERVAL_MS) {
      const wait = Math.ceil((SMS_INTERVAL_MS - (now - state.lastSentAt)) / 1000);
      return fail('SMS_SEND_FAST', `Please wait ${wait} s before asking for another code`);
    }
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
    state.verifiedAt.set(`+${text(body.phonePrefix)} ${text(body.phoneNumber)}`, Date.now());
    return ok({ success: true });
  });
}
