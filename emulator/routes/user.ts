import type { FastifyInstance } from 'fastify';
import { requestPublicKey } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf, profileOf } from '../fixtures/accounts.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/** The signed-in user: profile, balances and tab red dots (the A/B flags: `ab-test.ts`, the portals: `portals.ts`). */
export default function user(app: FastifyInstance): void {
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
