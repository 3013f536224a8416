import type { FastifyInstance } from 'fastify';
import { requestPublicKey } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf, profileOf } from '../fixtures/accounts.ts';
import { AB_TEST_FLAGS, PORTALS } from '../fixtures/user.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');

/** The signed-in user: profile, balances, A/B flags, offerwall portals and tab red dots. */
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

  app.get('/account/ads/config', async (req) => (accountOf(req) ? ok({ ...AB_TEST_FLAGS }) : signedOut()));

  app.post('/portal/query', async (req) => {
    const body = req.body as { portalId?: unknown } | null;
    if (body?.portalId !== 1) return fail('PARAM_ERROR', 'Unknown portal');
    return ok({ portals: PORTALS.map((p) => ({ ...p })) });
  });

  app.get('/common/tab', async (req) => {
    const account = accountOf(req);
    return account ? ok({ ...account.redDots }) : signedOut();
  });
}
