/*
 * Serves a bonus bank through two routes that share one mutable state per session: reading the
 * detail counts the ads, and the reward route pays the progress into the account's cash. A control
 * stores the fixture choice, and stateOf looks it up on each request, so both routes see a new
 * choice at once. Within these routes only detail reads raise viewAdTimes, so a claim by ads
 * depends on enough reads having come first.
 */
import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { BONUS_BANK_FIXTURES, type BonusBankFixtureName, bonusBankRecord } from '../fixtures/bonus-bank.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

const chosen = () => globalStore('bonus-bank-fixture', () => new Map<string, BonusBankFixtureName>());

/**
 * The name remembers which fixture the record was built from, which is how stateOf notices a later
 * choice.
 */
interface BankState {
  name: BonusBankFixtureName;
  record: Record<string, unknown>;
  reads: number;
}

/**
 * Record fields are untyped, so a missing or non-numeric one counts as 0: without adTimes, no ads
 * are left to watch.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The bonus bank: its record per session, the ads watched for it, and the claim that pays its cash once. */
export default function bonusBank(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('bonusBank/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!BONUS_BANK_FIXTURES.includes(name as BonusBankFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${BONUS_BANK_FIXTURES.join(', ')}` });
    }
    // A choice without a device goes under '*', and a device's own choice still wins over it.
    chosen().set(deviceId ?? '*', name as BonusBankFixtureName);
    return { ok: true };
  });

  const stateOf = (req: Parameters<typeof sessionKey>[0]): BankState => {
    const device = String(req.headers.deviceid ?? '');
    const name = chosen().get(device) ?? chosen().get('*') ?? 'ongoing';
    const state = slice(sessionKey(req), 'bonus-bank', () => ({
      name,
      record: bonusBankRecord(name),
      reads: 0,
    }));
    // A fixture picked during the session starts its bank afresh.
    if (state.name !== name) Object.assign(state, { name, record: bonusBankRecord(name), reads: 0 });
    return state;
  };

  app.get('/act/bonusBank/detail', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const state = stateOf(req);
    // The ad network tells the server of each rewarded ad; here every read after the first,
    // which the app makes only after an ad paid out, counts as one.
    if (state.reads > 0 && num(state.record.viewAdTimes) < num(state.record.adTimes)) {
      // With adTimes at 2, the first read leaves 0, the next two give 1 and 2, and later ones
      // change nothing.
      state.record.viewAdTimes = num(state.record.viewAdTimes) + 1;
    }
    state.reads++;
    return ok(state.record);
  });

  app.post('/act/bonusBank/reward', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const state = stateOf(req);
    const { adTimes } = (req.body ?? {}) as { adTimes?: boolean };
    const r = state.record;
    if (state.name === 'refused') return fail('BANK_CLOSED', 'The bonus bank is closed for today');
    // Status 2 is set after paying, so a second claim stops here before diamonds are taken.
    if (r.status === 2) return fail('BANK_CLAIMED', 'This period’s bonus has been claimed');
    if (num(r.currentProgress) < num(r.totalProgress))
      return fail('BANK_NOT_FULL', 'The bank is not full yet');
    if (adTimes === true) {
      if (num(r.viewAdTimes) < num(r.adTimes)) return fail('BANK_ADS_LEFT', 'Watch the ads first');
    } else {
      if (account.bankroll.diamondNum < num(r.diamondCost))
        return fail('DIAMOND_NOT_ENOUGH', 'Not enough diamonds');
      account.bankroll.diamondNum -= num(r.diamondCost);
    }
    // Only whole units are paid: a progress of 12.7 adds 12.
    account.bankroll.cashNum += Math.trunc(num(r.currentProgress));
    r.status = 2;
    return ok(true);
  });
}
