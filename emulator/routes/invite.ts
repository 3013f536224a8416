/*
 * Looks up invite codes in a fixed table and lets an account accept each of them once. Both routes
 * check in the same order: session, token header, then code. Accepting also writes to two pieces
 * of state, the account's set of accepted codes and its gold balance.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { acceptResult, INVITE_CODES, INVITE_DISPLAYS, INVITE_GOLD } from '../fixtures/invite.ts';
import { slice } from '../state.ts';

/**
 * Turns a missing or non-string code into an empty string, so the table lookup gets a string in
 * every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Invite codes: what a code stands for ("/common/inviteDisplay") and accepting it
 * ("/common/accept"), which credits gold once per code and account. An unknown code is refused
 * with "INVITE_CODE_INVALID"; both requests need the attestation header.
 */
export default function invite(app: FastifyInstance): void {
  app.post('/common/inviteDisplay', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const code = text((req.body as Record<string, unknown> | null)?.inviteCode);
    const display = INVITE_DISPLAYS[code];
    if (!display) return fail('INVITE_CODE_INVALID', 'This invite code does not exist');
    // Sends a shallow copy, so the reply object is not the shared table entry.
    return ok({ ...display });
  });

  app.post('/common/accept', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const code = text((req.body as Record<string, unknown> | null)?.inviteCode);
    if (!INVITE_DISPLAYS[code]) return fail('INVITE_CODE_INVALID', 'This invite code does not exist');
    // The set is keyed by account id, not by session, so signing in again to the same account
    // doesn't allow a second accept.
    const accepted = slice(`account:${account.accountId}`, 'invite.accepted', () => new Set<string>());
    if (accepted.has(code)) return fail('INVITE_ALREADY_ACCEPTED', 'You have already accepted this invite');
    accepted.add(code);
    // The `alreadyWon` code is recorded and answered like the others but adds no gold.
    if (code !== INVITE_CODES.alreadyWon) account.bankroll.goldNum += INVITE_GOLD;
    return ok(acceptResult(code));
  });
}
