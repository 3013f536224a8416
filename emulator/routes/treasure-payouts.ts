import type { FastifyInstance } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  choosePayoutsFixture,
  dollarText,
  findTier,
  PAYOUTS_FIXTURES,
  PAYOUTS_PICTURES,
  type PayoutsFixtureName,
  tierUse,
} from '../fixtures/treasure-payouts.ts';

/**
 * The cash exchange of the redemption centre: "/treasure/payouts/exchange" charges a tier's cash,
 * adds its dollars and uses one of its exchanges; a short balance, a locked tier or a used-up one
 * is refused. The centre's reply (`routes/treasure.ts`) shows the tiers and the cash-out card of
 * the device's fixture, chosen with `POST /__emulator/treasure/payouts-fixture {name, deviceId}`.
 */
export default function treasurePayouts(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('treasure/payouts-fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!PAYOUTS_FIXTURES.includes(name as PayoutsFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${PAYOUTS_FIXTURES.join(', ')}` });
    }
    choosePayoutsFixture(deviceId ?? '*', name as PayoutsFixtureName);
    return { ok: true };
  });

  app.post('/treasure/payouts/exchange', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const { groupId, benefitId } = (req.body ?? {}) as { groupId?: unknown; benefitId?: unknown };
    const tier = findTier(benefitId, groupId);
    if (!tier) return fail('PARAM_ERROR', 'Unknown exchange');
    const use = tierUse(account);
    if (!tier.unlock || use.used(tier) >= (tier.totalProgress ?? 0)) {
      return fail('EXCHANGE_UNAVAILABLE', 'This exchange is not available');
    }
    const cost = tier.costAmount ?? 1000;
    if (account.bankroll.cashNum < cost) return fail('CASH_NOT_ENOUGH', 'Not enough Bonus');
    account.bankroll.cashNum -= cost;
    account.bankroll.dollarNum = dollarText(Number(account.bankroll.dollarNum) + Number(tier.price));
    use.add(tier);
    return ok({ dollarNum: account.bankroll.dollarNum });
  });

  app.get('/cdn/static_assets/payouts/:file', async (req, reply) => {
    const picture = PAYOUTS_PICTURES[(req.params as { file: string }).file];
    if (picture === undefined) return reply.code(404).send();
    return reply.type('image/svg+xml').send(picture);
  });
}
