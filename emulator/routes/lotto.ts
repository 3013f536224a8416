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
  lottoPops,
  REWARDING_SECONDS,
} from '../fixtures/lotto.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

// The fixture each device gets ("*": every device without one of its own).
const chosen = () => globalStore('lotto-fixture', () => new Map<string, LottoFixtureName>());

// How long a device's drawing pool draws, in seconds, when a test asked for other than the default.
const drawSeconds = () => globalStore('lotto-draw-seconds', () => new Map<string, number>());

/** When the drawing pool's draw ends, starting it now for this session when it has not started. */
function drawEndsAt(req: FastifyRequest, now: number): number {
  const draw = drawOf(req);
  if (draw.endsAt === 0) {
    const seconds = drawSeconds().get(String(req.headers.deviceid ?? '')) ?? REWARDING_SECONDS;
    draw.endsAt = now + seconds * 1000;
  }
  return draw.endsAt;
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** When the drawing pool's draw ends for this session: set by its first pools reply. */
const drawOf = (req: FastifyRequest) => slice(sessionKey(req), 'lotto-draw', () => ({ endsAt: 0 }));

/** Numbers this session bought, by pool. */
function boughtOf(req: FastifyRequest, poolId: number): string[] {
  const all = slice(sessionKey(req), 'lotto-bought', () => new Map<number, string[]>());
  let list = all.get(poolId);
  if (!list) {
    list = [];
    all.set(poolId, list);
  }
  return list;
}

/**
 * What tests made of a pool for this session (the control is sent with the session's "sid"
 * header): a refused purchase's code, or the pool over.
 */
const poolStateOf = (req: FastifyRequest) =>
  slice(sessionKey(req), 'lotto-pool-state', () => ({
    purchase: new Map<number, string>(),
    over: [] as number[],
  }));

type Balance = 'diamondNum' | 'goldNum' | 'cashNum';

/** The balance a pool's price is paid from, by its `unitCurrency`, and the refusal when it is short. */
const PRICE_BALANCES: Record<string, readonly [Balance, string, string]> = {
  DIAMOND: ['diamondNum', 'DIAMOND_NOT_ENOUGH', 'Not enough diamonds'],
  Diamond: ['diamondNum', 'DIAMOND_NOT_ENOUGH', 'Not enough diamonds'],
  GOLD: ['goldNum', 'GOLD_NOT_ENOUGH', 'Not enough gold'],
  CASH: ['cashNum', 'CASH_NOT_ENOUGH', 'Not enough Bonus'],
};

/** The lotto: its pools (a drawing pool moves on once its countdown ends) and the draw histories. */
export default function lotto(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('lotto/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!LOTTO_FIXTURES.includes(name as LottoFixtureName))
      return reply.code(400).send({ error: `name must be one of ${LOTTO_FIXTURES.join(', ')}` });
    chosen().set(deviceId ?? '*', name as LottoFixtureName);
    return { ok: true };
  });

  // How long this device's drawing pool draws once its session first reads the pools.
  controls.post('lotto/draw-seconds', (req, reply) => {
    const { seconds, deviceId } = (req.body ?? {}) as { seconds?: unknown; deviceId?: string };
    if (typeof seconds !== 'number' || seconds <= 0 || !deviceId)
      return reply.code(400).send({ error: 'a positive number of seconds and a deviceId are required' });
    drawSeconds().set(deviceId, seconds);
    return { ok: true };
  });

  app.get('/platformgame/lottoPools', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const origin = originOf(req);
    const device = String(req.headers.deviceid ?? '');
    if ((chosen().get(device) ?? chosen().get('*')) === 'bench')
      return ok(lottoPage(origin, benchPools(origin)));
    const now = Date.now();
    const endsAt = drawEndsAt(req, now);
    // Whole seconds left, rounded up, so the app's count reaches 0 no earlier than the draw.
    const left = endsAt > now ? Math.ceil((endsAt - now) / 1000) : undefined;
    return ok(lottoPage(origin, lottoPools(origin, left)));
  });

  app.post('/platformgame/lottoPool/rewardHistory', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { poolId } = (req.body ?? {}) as { poolId?: unknown };
    if (typeof poolId !== 'number') return fail('PARAM_ERROR', 'poolId is required');
    return ok(lottoHistory(originOf(req), poolId));
  });

  // One pool as the detail page reads it: a drawn pool has moved on to its next, open period.
  const detailOf = (req: FastifyRequest, poolId: number) => {
    const now = Date.now();
    const endsAt = drawEndsAt(req, now);
    const left = endsAt > now ? Math.ceil((endsAt - now) / 1000) : undefined;
    const found = lottoPools(originOf(req), left).find((p) => p.poolId === poolId);
    if (!found) return undefined;
    const bought = boughtOf(req, poolId);
    const pool: Record<string, unknown> = {
      ...found,
      myLottoIds: [...(found.myLottoIds as string[]), ...bought],
    };
    if (pool.status === 'rewarded')
      Object.assign(pool, { status: 'opening', freezing: false, periodNum: 13 });
    if (pool.status === 'rewarding') pool.rewardOpenTime = endsAt;
    if (poolStateOf(req).over.includes(poolId)) pool.phase = null;
    return pool;
  };

  controls.post('lotto/pool-state', (req) => {
    const { poolId, purchase, over } = (req.body ?? {}) as {
      poolId?: number;
      purchase?: string;
      over?: boolean;
    };
    const state = poolStateOf(req);
    if (typeof poolId === 'number') {
      if (purchase) state.purchase.set(poolId, purchase);
      if (over) state.over.push(poolId);
    }
    return { ok: true };
  });

  app.post('/platformgame/lottoPool/detail', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const { poolId } = (req.body ?? {}) as { poolId?: unknown };
    if (typeof poolId !== 'number') return fail('PARAM_ERROR', 'poolId is required');
    const pool = detailOf(req, poolId);
    return pool ? ok(pool) : fail('PARAM_ERROR', 'No such pool');
  });

  app.post('/platformgame/lottoPool/purchaseCoupon', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const body = (req.body ?? {}) as { rewardPoolId?: unknown; quantity?: unknown; watchAdvertise?: unknown };
    if (typeof body.rewardPoolId !== 'number' || typeof body.quantity !== 'number')
      return fail('PARAM_ERROR', 'rewardPoolId and quantity are required');
    const refusal = poolStateOf(req).purchase.get(body.rewardPoolId);
    if (refusal) return fail(refusal, `Refused: ${refusal}`);
    const pool = detailOf(req, body.rewardPoolId);
    if (!pool) return fail('PARAM_ERROR', 'No such pool');
    const count = body.watchAdvertise === true ? 2 : Math.max(1, Math.trunc(body.quantity));
    if (body.watchAdvertise !== true) {
      const price = Number(pool.unitPrice) * count;
      const [balance, code, message] = PRICE_BALANCES[String(pool.unitCurrency)] ?? PRICE_BALANCES.DIAMOND;
      if (account.bankroll[balance] < price) return fail(code, message);
      account.bankroll[balance] -= price;
    }
    const bought = boughtOf(req, body.rewardPoolId);
    const fresh = Array.from(
      { length: count },
      (_, i) => `N${String(bought.length + i + 1).padStart(4, '0')}`,
    );
    bought.push(...fresh);
    return ok({ detail: detailOf(req, body.rewardPoolId), newLottoIds: fresh });
  });

  app.post('/platformgame/lottoPool/pops', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const { poolId } = (req.body ?? {}) as { poolId?: unknown };
    if (typeof poolId !== 'number') return fail('PARAM_ERROR', 'poolId is required');
    const reply = lottoPops(originOf(req), poolId);
    // Small prizes are credited once, with the first reply that shows them.
    const credited = slice(sessionKey(req), 'lotto-credited', () => new Set<number>());
    if (!credited.has(poolId)) {
      credited.add(poolId);
      for (const p of reply.littlePrizes ?? []) {
        if (p.currency === 'GOLD') account.bankroll.goldNum += p.number;
        if (p.currency === 'CASH') account.bankroll.cashNum += p.number;
        if (p.currency === 'DIAMOND') account.bankroll.diamondNum += p.number;
      }
    }
    return ok(reply);
  });

  app.get('/cdn/lotto/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const svg = lottoPicture(name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send();
    return reply.type('image/svg+xml').send(svg);
  });
}
