import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import {
  centreGoods,
  GOODS_FIXTURES,
  type GoodsFixtureName,
  goodsListReply,
  goodsPicture,
} from '../fixtures/goods.ts';
import { globalStore } from '../state.ts';

const chosen = () => globalStore('goods-fixture', () => new Map<string, GoodsFixtureName>());
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

/** The goods fixture of a device ("many" unless a test chose another). */
export function goodsFixtureOf(deviceId: string): GoodsFixtureName {
  return chosen().get(deviceId) ?? chosen().get('*') ?? 'many';
}

/**
 * The centre's goods member for a device: its chosen goods, else "many" beside the full set of
 * gift cards and none beside the other sets (an empty centre stays empty).
 */
export function centreGoodsOf(
  deviceId: string,
  treasureFixture: string,
  origin: string,
): { goods?: Record<string, unknown> } {
  const name = chosen().get(deviceId) ?? chosen().get('*') ?? (treasureFixture === 'full' ? 'many' : 'none');
  const goods = centreGoods(name, origin);
  return goods ? { goods } : {};
}

/**
 * The goods of the redemption centre: the more-goods list and the goods pictures. The centre's
 * strip comes with "/treasure/v2/center" (see `centreGoods`). `goods/fixture {name, deviceId}`
 * picks a device's goods.
 */
export default function goods(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('goods/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!GOODS_FIXTURES.includes(name as GoodsFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${GOODS_FIXTURES.join(', ')}` });
    }
    chosen().set(deviceId ?? '*', name as GoodsFixtureName);
    return { ok: true };
  });

  app.get('/treasure/goods/list', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    return ok(goodsListReply(goodsFixtureOf(String(req.headers.deviceid ?? '')), originOf(req)));
  });

  app.get('/cdn/static_assets/goods/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const match = /^goods_([0-9a-f]{6})\.svg$/.exec(file);
    if (!match) return reply.code(404).send();
    return reply.type('image/svg+xml').send(goodsPicture(`#${match[1]}`));
  });
}
