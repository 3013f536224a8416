/*
 * Keeps a mailbox for each session and serves its unread count, list, details and reward claims.
 * The mailbox is built from the device's fixture and then changed in place, so a mail read or
 * claimed through one route shows that way in the others. Two controls choose the fixture and the
 * kind of claim refusal by device. Claimed rewards go to the account's bankroll, which lies
 * outside the mailbox.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  MAIL_FIXTURES,
  MAIL_REFUSALS,
  type Mail,
  type MailFixtureName,
  type MailRefusal,
  mailbox,
  mailListReply,
} from '../fixtures/mail.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

const chosen = () => globalStore('mail-fixture', () => new Map<string, MailFixtureName>());
const refusals = () => globalStore('mail-refusal', () => new Map<string, MailRefusal>());
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');

/**
 * Prefers the device's own entry, then the one for "*", then the fallback, so one rule serves both
 * the fixture and the refusal.
 */
function pick<T>(map: Map<string, T>, req: FastifyRequest, fallback: T): T {
  return map.get(deviceOf(req)) ?? map.get('*') ?? fallback;
}

/**
 * Maps a reward's currency to the bankroll field it is paid into. A currency without an entry is
 * skipped when a claim is credited.
 */
const BALANCE: Record<string, 'goldNum' | 'cashNum' | 'diamondNum'> = {
  GOLD: 'goldNum',
  CASH: 'cashNum',
  DIAMOND: 'diamondNum',
};

/** The mailbox: a detail marks its mail read, a claim credits the account once. */
export default function mail(app: FastifyInstance, controls: EmulatorControls): void {
  // Builds the handler for both controls, which differ only in their store, body key and allowed
  // values. The store is passed as a function, so the map is fetched at each request instead of
  // being held from registration.
  const choose =
    <T extends string>(store: () => Map<string, T>, key: 'name' | 'kind', allowed: readonly T[]) =>
    (req: FastifyRequest, reply: import('fastify').FastifyReply) => {
      const body = (req.body ?? {}) as Record<string, string | undefined>;
      const value = body[key] as T;
      if (!allowed.includes(value))
        return reply.code(400).send({ error: `${key} must be one of ${allowed.join(', ')}` });
      store().set(body.deviceId ?? '*', value);
      return { ok: true };
    };
  controls.post('mail/fixture', choose(chosen, 'name', MAIL_FIXTURES));
  controls.post('mail/refusal', choose(refusals, 'kind', MAIL_REFUSALS));

  // The fixture is read only when the session has no mailbox yet. A fixture chosen after the first
  // mail request therefore doesn't change that session's mailbox, so a test has to choose it
  // beforehand.
  const mailsOf = (req: FastifyRequest): Mail[] =>
    slice(sessionKey(req), 'mail', () => mailbox(pick(chosen(), req, 'full'), originOf(req)));

  app.get('/mail/check', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok({ unread: mailsOf(req).filter((m) => !m.read).length });
  });

  app.get('/mail/list', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(mailListReply(mailsOf(req)));
  });

  app.post('/mail/detail', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { id } = (req.body ?? {}) as { id?: number };
    const found = mailsOf(req).find((m) => m.id === id);
    if (!found) return fail('MAIL_NOT_FOUND', 'This mail is no longer here');
    // Marks the stored mail itself, so the next `/mail/check` counts one fewer if it was unread.
    // The reply is the same object and already shows it as read.
    found.read = true;
    return ok(found);
  });

  app.post('/mail/reward/receive', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    // A chosen refusal is answered before the mail is looked up, so it applies to any id and
    // leaves the reward unclaimed. The three kinds differ in where the text stands: in `transMsg`
    // beside the usual message, in the error message alone, or nowhere.
    const refusal = pick(refusals(), req, 'none');
    if (refusal === 'transMsg')
      return {
        ...fail('MAIL_REWARD_FAIL', 'reward failed'),
        transMsg: 'This reward can no longer be claimed',
      };
    if (refusal === 'errMessage') return fail('MAIL_REWARD_FAIL', 'The reward has expired');
    if (refusal === 'noText')
      return { success: false, errCode: 'MAIL_REWARD_FAIL', errMessage: null, data: null };
    const { id } = (req.body ?? {}) as { id?: number };
    const found = mailsOf(req).find((m) => m.id === id);
    if (!found?.reward) return fail('MAIL_NO_REWARD', 'This mail carries no reward');
    if (found.reward.claimed) return fail('MAIL_REWARD_CLAIMED', 'Already claimed');
    // Set before the credit and with no await in between, so a second claim finds the flag and is
    // refused. A reward of 50 GOLD adds 50 to `goldNum` once, however often it is claimed in this
    // session.
    found.reward.claimed = true;
    for (const item of found.reward.items) {
      const key = BALANCE[item.currency];
      if (key) account.bankroll[key] += item.amount;
    }
    return ok(null);
  });
}
