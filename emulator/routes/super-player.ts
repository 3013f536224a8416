import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { claimDailyGifts, setSuperPlayer } from '../fixtures/super-player.ts';

const REFUSALS: Record<string, string> = {
  SUPER_PLAYER_NOT_OWNED: 'Become a Super Player first',
  SUPER_PLAYER_CLAIMED: 'Already claimed today',
};

/**
 * The super-player pack's daily gifts: "/cashier/game/claimSuperPlayReward" credits them once a
 * local day to an account that holds the pack (bought through "/cashier/game/tradeAndPay").
 *
 * Control: POST /__emulator/super-player/state {sid, expireDate?, claimedToday?} holds the pack
 * until `expireDate` (none or past: not held), claimed today or not. A refused claim is a `force`
 * on the claim's path.
 */
export default function superPlayer(app: FastifyInstance, controls: EmulatorControls): void {
  app.post('/cashier/game/claimSuperPlayReward', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const refused = claimDailyGifts(account);
    return refused ? fail(refused, REFUSALS[refused]) : ok();
  });

  controls.post<{ sid?: unknown; expireDate?: unknown; claimedToday?: unknown }>(
    'super-player/state',
    async (req, reply) => {
      const { sid, expireDate, claimedToday = false } = req.body ?? {};
      const account =
        typeof sid === 'string' ? accountOf({ headers: { sid } } as unknown as FastifyRequest) : undefined;
      if (!account) return reply.code(400).send({ error: 'sid names no session' });
      if ((expireDate !== undefined && typeof expireDate !== 'number') || typeof claimedToday !== 'boolean') {
        return reply.code(400).send({ error: 'expireDate is a number, claimedToday a boolean' });
      }
      setSuperPlayer(account, { expireDate, claimedToday });
      return { accountId: account.accountId, isSuperPlayer: account.isSuperPlayer };
    },
  );
}
