import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  FIRST_ROUND_SECONDS,
  NEXT_ROUND_SECONDS,
  WIN_FIXTURES,
  type WinFixtureName,
  winPicture,
  winReply,
} from '../fixtures/win.ts';
import { globalStore } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('win-fixture', () => new Map<string, WinFixtureName>());
// When each account's stake round ends (ms since the epoch).
const roundEnds = () => globalStore('win-round-ends', () => new Map<number, number>());

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

/** Seconds left of the account's stake round; a round that has ended gives way to the next. */
function stakeSecondsLeft(accountId: number, now = Date.now()): number {
  const ends = roundEnds();
  let end = ends.get(accountId) ?? now + FIRST_ROUND_SECONDS * 1000;
  if (end <= now) end = now + NEXT_ROUND_SECONDS * 1000;
  ends.set(accountId, end);
  return Math.ceil((end - now) / 1000);
}

/** The win tab's cards and winners. */
export default function win(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('win/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!WIN_FIXTURES.includes(name as WinFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${WIN_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as WinFixtureName);
    return { ok: true };
  });

  app.get('/platformgame/winsPlayCards', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const device = String(req.headers.deviceid ?? '');
    const name = chosen().get(device) ?? chosen().get('*') ?? 'full';
    return ok(winReply(name, originOf(req), stakeSecondsLeft(account.accountId)));
  });

  app.get('/cdn/static_assets/win/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const stem = name.replace(/\.svg$/, '');
    if (!/^(avatar|prize)_\d+$/.test(stem)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(winPicture(stem));
  });
}
