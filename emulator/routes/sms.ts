import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { SMS_CODE } from '../fixtures/user.ts';
import { slice } from '../state.ts';

const SCENES = new Set(['initialBind', 'redeemCheck', 'aeRedeemCheck']);

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** Codes "sent" in a session, by scene and phone ("+prefix number"). */
const sentCodes = (sid: string) => slice(`sid:${sid}`, 'sms', () => new Set<string>());

/**
 * One-time codes. Every code is SMS_CODE and is printed in the emulator's log; a check passes
 * for a phone and scene a code was sent to. Without phone data the account's bound phone is used.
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
    sentCodes(String(req.headers.sid)).add(`${scene} +${prefix} ${number}`);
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
    if (!sentCodes(String(req.headers.sid)).has(key) || body.code !== SMS_CODE) {
      return fail('SMS_CODE_INVALID', 'Invalid SMS code');
    }
    return ok({ success: true });
  });
}
