import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { requestPublicKey } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf, profileOf, setGuestBankroll } from '../fixtures/accounts.ts';

const BALANCES = ['goldNum', 'cashNum', 'diamondNum'] as const;

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/** The signed-in user: profile, balances and tab red dots (the A/B flags: `ab-test.ts`, the portals: `portals.ts`). */
export default function user(app: FastifyInstance, controls: EmulatorControls): void {
  // The three balances of a device's guest account, before or after it signs in: one account
  // shows the same balances on every tab.
  controls.post<Record<string, unknown>>('bankroll', async (req, reply) => {
    const { deviceId, ...rest } = req.body ?? {};
    if (typeof deviceId !== 'string' || !deviceId)
      return reply.code(400).send({ error: 'deviceId is required' });
    const bankroll: Partial<Account['bankroll']> = {};
    for (const [key, value] of Object.entries(rest)) {
      if (!(BALANCES as readonly string[]).includes(key) || !Number.isInteger(value))
        return reply.code(400).send({ error: `${key} is not one of ${BALANCES.join(', ')} as an integer` });
      Object.assign(bankroll, { [key]: value });
    }
    const account = setGuestBankroll(deviceId, bankroll);
    return { accountId: account?.accountId ?? null, ...bankroll };
  });

  app.get('/login/userInfo', async (req) => {
    const account = accountOf(req);
    if (!account) return signedOut();
    return ok({ ...profileOf(account), publicKey: await requestPublicKey() });
  });

  app.get('/account/bankroll', async (req) => {
    const account = accountOf(req);
    return account ? ok({ ...account.bankroll }) : signedOut();
  });

  app.get('/common/tab', async (req) => {
    const account = accountOf(req);
    return account ? ok({ ...account.redDots }) : signedOut();
  });
}
