import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  benchPools,
  LOTTO_FIXTURES,
  type LottoFixtureName,
  lottoHistory,
  lottoPage,
  lottoPicture,
  lottoPools,
  REWARDING_SECONDS,
} from '../fixtures/lotto.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('lotto-fixture', () => new Map<string, LottoFixtureName>());

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** When the drawing pool's draw ends for this session: set by its first pools reply. */
const drawOf = (req: FastifyRequest) => slice(sessionKey(req), 'lotto-draw', () => ({ endsAt: 0 }));

/** The lotto: its pools (a drawing pool moves on once its countdown ends) and the draw histories. */
export default function lotto(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('lotto/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!LOTTO_FIXTURES.includes(name as LottoFixtureName))
      return reply.code(400).send({ error: `name must be one of ${LOTTO_FIXTURES.join(', ')}` });
    chosen().set(deviceId ?? '*', name as LottoFixtureName);
    return { ok: true };
  });

  app.get('/platformgame/lottoPools', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const origin = originOf(req);
    const device = String(req.headers.deviceid ?? '');
    if ((chosen().get(device) ?? chosen().get('*')) === 'bench')
      return ok(lottoPage(origin, benchPools(origin)));
    const draw = drawOf(req);
    const now = Date.now();
    if (draw.endsAt === 0) draw.endsAt = now + REWARDING_SECONDS * 1000;
    // Whole seconds left, rounded up, so the app's count reaches 0 no earlier than the draw.
    const left = draw.endsAt > now ? Math.ceil((draw.endsAt - now) / 1000) : undefined;
    return ok(lottoPage(origin, lottoPools(origin, left)));
  });

  app.post('/platformgame/lottoPool/rewardHistory', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { poolId } = (req.body ?? {}) as { poolId?: unknown };
    if (typeof poolId !== 'number') return fail('PARAM_ERROR', 'poolId is required');
    return ok(lottoHistory(originOf(req), poolId));
  });

  app.get('/cdn/lotto/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const svg = lottoPicture(name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
