import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { type Envelope, fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  centreGoods,
  GOODS_FIXTURES,
  type GoodsFixtureName,
  goodsListReply,
  goodsPicture,
} from '../fixtures/goods.ts';
import {
  couponSuccess,
  GOODS_NOT_EXISTS_MESSAGE,
  type GoodsDetailFixture,
  goodsDetailFixture,
  goodsDetailReply,
  ORDER_PLACED,
  stockKey,
} from '../fixtures/goods-detail.ts';
import { globalStore, slice } from '../state.ts';
import { phoneVerified } from './sms.ts';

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

/** One redemption of goods, kept for the account's redemption history. */
export interface GoodsOrder {
  tradeOrderNo: string;
  goodsId: number;
  skuId?: string;
  skuName?: string;
  title: string;
  type: 'CASH' | 'COUPON';
  price: number;
  couponCode?: string;
  address?: Record<string, string>;
  at: number;
}

interface GoodsAccountState {
  /** Stock left per goods item or variant (`stockKey`), once the account has taken some. */
  stock: Map<string, number>;
  address?: Record<string, string>;
  orders: GoodsOrder[];
}

const goodsState = (account: Account) =>
  slice<GoodsAccountState>(`account:${account.accountId}`, 'goods', () => ({ stock: new Map(), orders: [] }));

/** The account's goods redemptions, oldest first (the redemption history reads them). */
export function goodsOrdersOf(account: Account): readonly GoodsOrder[] {
  return goodsState(account).orders;
}

/** The account's saved shipping address, which the goods detail carries. */
export function shippingAddressOf(account: Account): Record<string, string> | undefined {
  return goodsState(account).address;
}

/** Saves (or, with none, forgets) the account's shipping address. */
export function saveShippingAddress(account: Account, address: Record<string, string> | undefined): void {
  goodsState(account).address = address;
}

interface OutcomeRule {
  deviceId?: string;
  failType: string;
  failTitle: string;
  times: number;
}
const outcomes = () => globalStore('goods-outcomes', () => [] as OutcomeRule[]);

/** A refusal a test asked for on this device's next redemption of goods, if any. */
function takeOutcome(req: FastifyRequest): Envelope | undefined {
  const rules = outcomes();
  const i = rules.findIndex((r) => !r.deviceId || r.deviceId === deviceOf(req));
  if (i < 0) return undefined;
  const rule = rules[i] as OutcomeRule;
  rule.times -= 1;
  if (rule.times <= 0) rules.splice(i, 1);
  return ok({ success: false, failType: rule.failType, failTitle: rule.failTitle });
}

const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
// The redemption centre's switch ("treasure/phone-validation") covers goods too.
const phoneCheckOff = () => globalStore('treasure-phone-check-off', () => new Set<string>());

/**
 * Whether the server asks for a phone verification first: an account with a bound phone unless
 * the session proved that phone with a code still valid (the bind's own code counts).
 */
function phoneValidationDue(req: FastifyRequest, account: Account): boolean {
  if (!account.phone || !account.phonePrefix) return false;
  if (phoneCheckOff().has(deviceOf(req)) || phoneCheckOff().has('*')) return false;
  return !phoneVerified(String(req.headers.sid), account.phonePrefix, account.phone);
}

let orderSeq = 0;
const orderNumber = () =>
  `GD${Date.now().toString(36).toUpperCase()}${(++orderSeq).toString().padStart(4, '0')}`;

/** Takes one from the stock of an item or variant; false when none is left. */
function takeStock(account: Account, key: string, initial: number): boolean {
  const stock = goodsState(account).stock;
  const left = stock.get(key) ?? initial;
  if (left <= 0) return false;
  stock.set(key, left - 1);
  return true;
}

const NOT_ENOUGH = { success: false, failType: 'NOT_ENOUGH', failTitle: 'Not enough Bonus' };

/**
 * "/treasure/withdraw" for coupon goods (the redemption centre's module hands it every item id
 * that is a goods item's); none for an id that is not coupon goods.
 */
export function withdrawCouponGoods(
  req: FastifyRequest,
  account: Account,
  itemId: unknown,
): Envelope | undefined {
  const g = typeof itemId === 'number' ? goodsDetailFixture(itemId) : undefined;
  if (!g || g.type === 'CASH') return undefined;
  const forced = takeOutcome(req);
  if (forced) return forced;
  if (phoneValidationDue(req, account)) {
    return fail('PHONE_VALIDATION_REQUIRED', 'Please verify your phone number');
  }
  if (!g.allow)
    return ok({ success: false, failType: g.failType ?? 'INTERNAL_ERROR', failTitle: g.failText ?? '' });
  if (account.bankroll.cashNum < g.price) return ok(NOT_ENOUGH);
  if (!takeStock(account, stockKey(g.goodsId), g.stock)) {
    return ok({ success: false, failType: 'OUT_OF_STOCK', failTitle: 'Sold out' });
  }
  account.bankroll.cashNum -= g.price;
  const code = `GD-${g.goodsId}-${(++orderSeq).toString(36).toUpperCase().padStart(4, '0')}`;
  goodsState(account).orders.push({
    tradeOrderNo: orderNumber(),
    goodsId: g.goodsId,
    title: g.title,
    type: 'COUPON',
    price: g.price,
    couponCode: code,
    at: Date.now(),
  });
  return ok(couponSuccess(g, code));
}

/** "/treasure/withdraw/cash": an order of shipped goods to the saved address. */
function orderShippedGoods(req: FastifyRequest, account: Account, g: GoodsDetailFixture): Envelope {
  const body = (req.body ?? {}) as { skuId?: unknown };
  const forced = takeOutcome(req);
  if (forced) return forced;
  if (phoneValidationDue(req, account)) {
    return fail('PHONE_VALIDATION_REQUIRED', 'Please verify your phone number');
  }
  let sku: (typeof g.skus)[number] | undefined;
  if (g.skus.length > 0) {
    sku = g.skus.find((s) => s.skuId === body.skuId);
    if (!sku) return fail('PARAM_ERROR', 'Unknown variant');
  } else if (body.skuId !== undefined) {
    return fail('PARAM_ERROR', 'This item has no variants');
  }
  const refused = sku ?? g;
  if (!refused.allow) {
    return ok({
      ...ORDER_PLACED,
      success: false,
      failType: refused.failType ?? 'INTERNAL_ERROR',
      failTitle: refused.failText ?? '',
    });
  }
  const address = goodsState(account).address;
  if (!address) return fail('PARAM_ERROR', 'No shipping address');
  const price = sku ? sku.cashNum : g.price;
  if (account.bankroll.cashNum < price) return ok({ ...ORDER_PLACED, ...NOT_ENOUGH });
  if (!takeStock(account, stockKey(g.goodsId, sku?.skuId), sku ? sku.stock : g.stock)) {
    return ok({ ...ORDER_PLACED, success: false, failType: 'OUT_OF_STOCK', failTitle: 'Sold out' });
  }
  account.bankroll.cashNum -= price;
  goodsState(account).orders.push({
    tradeOrderNo: orderNumber(),
    goodsId: g.goodsId,
    ...(sku ? { skuId: sku.skuId, skuName: sku.skuName } : {}),
    title: g.title,
    type: 'CASH',
    price,
    address: { ...address },
    at: Date.now(),
  });
  return ok(ORDER_PLACED);
}

/**
 * The goods of the redemption centre: the more-goods list and the goods pictures. The centre's
 * strip comes with "/treasure/v2/center" (see `centreGoods`). `goods/fixture {name, deviceId}`
 * picks a device's goods. Each goods item's detail, and the order of shipped goods, which spends
 * the account's cash, lowers the stock and joins the account's orders. Controls:
 * `goods/address {sid, address}` saves (or, with null, forgets) an account's shipping address;
 * `goods/outcome {deviceId?, failType, failTitle?, times?}` refuses the next redemptions of goods
 * with that kind (any text: the three the app knows, or another with or without `failTitle`).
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

  controls.post('goods/address', (req, reply) => {
    const { sid, address } = (req.body ?? {}) as { sid?: string; address?: Record<string, string> | null };
    const account = accountOf({ headers: { sid } } as unknown as FastifyRequest);
    if (!account) return reply.code(400).send({ error: 'sid must name a session' });
    saveShippingAddress(account, address ?? undefined);
    return { ok: true };
  });

  controls.post('goods/outcome', (req, reply) => {
    const { deviceId, failType, failTitle, times } = (req.body ?? {}) as Partial<OutcomeRule>;
    if (typeof failType !== 'string') return reply.code(400).send({ error: 'failType must be a text' });
    outcomes().push({ deviceId, failType, failTitle: failTitle ?? '', times: times ?? 1 });
    return { ok: true };
  });

  app.post('/treasure/goods/detail', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const { goodsId } = (req.body ?? {}) as { goodsId?: unknown };
    // The app sends the id as the text its route carried.
    const g =
      typeof goodsId === 'string' && /^\d+$/.test(goodsId) ? goodsDetailFixture(Number(goodsId)) : undefined;
    if (!g) return fail('GOODS_NOT_EXISTS', GOODS_NOT_EXISTS_MESSAGE);
    const state = goodsState(account);
    return ok(
      goodsDetailReply(g, originOf(req), {
        stockOf: (key, initial) => state.stock.get(key) ?? initial,
        address: state.address,
      }),
    );
  });

  app.post('/treasure/withdraw/cash', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const { itemId } = (req.body ?? {}) as { itemId?: unknown };
    const g = typeof itemId === 'number' ? goodsDetailFixture(itemId) : undefined;
    if (g?.type !== 'CASH') return fail('GOODS_NOT_EXISTS', GOODS_NOT_EXISTS_MESSAGE);
    return orderShippedGoods(req, account, g);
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
