/*
 * Runs the goods routes of a real emulator server through injected requests and reads successful
 * replies with the app's own schemas, so a reply the app could not read fails here. The tests
 * share one server; `account` keeps them apart by opening a new session and device for each call.
 * Control routes under "/__emulator" set the scene, then `post`, `detail` and `cash` act as that
 * account. Refusals come in two forms: an `errCode` on the envelope, or a successful envelope
 * whose data says `success: false` with a `failType`.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import {
  ExchangeGoodsResultSchema,
  GoodsDetailsModelSchema,
  GoodsRedeemResultSchema,
} from '@/pages/goods_detail/model/goods_details_model';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

const ADDRESS = { recipientName: 'Ava', street: 'Jl. Melati 3', city: 'Bandung' };

/**
 * The defaults describe an account that can order at once: cash, a saved address, and no bound
 * phone, since a bound one makes redemptions ask for a verification first. The random device id
 * keeps a refusal rule set for one test's device from reaching another test.
 */
async function account({
  phone = false,
  address = true,
  cashNum = 30_000,
} = {}): Promise<{ sid: string; deviceId: string }> {
  const deviceId = `goods-test-${Math.random().toString(36).slice(2)}`;
  const res = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: {
      isGuest: false,
      bankroll: { cashNum },
      ...(phone ? { phone: '81234567', phonePrefix: '62' } : {}),
    },
  });
  const { sid } = res.json() as { sid: string };
  if (address)
    await app.inject({
      method: 'POST',
      url: '/__emulator/goods/address',
      payload: { sid, address: ADDRESS },
    });
  return { sid, deviceId };
}

/**
 * The goods routes refuse a request whose "fbase-token" header is absent, but accept an empty one,
 * so an empty text is enough here.
 */
const post = async (who: { sid: string; deviceId: string }, url: string, payload: object) =>
  (
    await app.inject({
      method: 'POST',
      url,
      headers: { sid: who.sid, deviceid: who.deviceId, 'fbase-token': '' },
      payload,
    })
  ).json();

/**
 * A failed reply comes back unparsed, so a test can look at its `errCode`. The id goes out as
 * text, which the detail route requires, while the order routes take a number.
 */
const detail = async (who: { sid: string; deviceId: string }, goodsId: string) => {
  const reply = await post(who, '/treasure/goods/detail', { goodsId });
  return reply.success ? readRecord(GoodsDetailsModelSchema, reply.data) : reply;
};
const cash = async (who: { sid: string; deviceId: string }) =>
  (await app.inject({ method: 'GET', url: '/account/bankroll', headers: { sid: who.sid } })).json().data
    .cashNum;

describe('the goods detail at the emulator', () => {
  it.each(['501', '502', '503', '504', '505', '511', '600'])(
    'goods %s reads as the app reads it',
    async (id) => {
      const goods = await detail(await account(), id);
      expect(goods.goodsId).toBe(Number(id));
    },
  );

  it('answers an unknown id with GOODS_NOT_EXISTS', async () => {
    const reply = await detail(await account(), '9999');
    expect(reply).toMatchObject({ success: false, errCode: 'GOODS_NOT_EXISTS' });
  });

  it('carries the saved address only when there is one', async () => {
    expect((await detail(await account(), '503')).shippingAddress?.recipientName).toBe('Ava');
    expect((await detail(await account({ address: false }), '503')).shippingAddress).toBeUndefined();
  });
});

describe('an order of shipped goods', () => {
  it('spends the cash and refuses what the cash left cannot pay', async () => {
    const who = await account();
    const reply = await post(who, '/treasure/withdraw/cash', { itemId: 503, skuId: 'black' });
    expect(readRecord(ExchangeGoodsResultSchema, reply.data).success).toBe(true);
    // One black variant costs 12,000: 30,000 becomes 18,000, the second order leaves 6,000, and
    // the third is refused with the cash untouched.
    expect(await cash(who)).toBe(18_000);
    await post(who, '/treasure/withdraw/cash', { itemId: 503, skuId: 'black' });
    const third = await post(who, '/treasure/withdraw/cash', { itemId: 503, skuId: 'black' });
    expect(third.data).toMatchObject({
      success: false,
      failType: 'NOT_ENOUGH',
      failTitle: 'Not enough Bonus',
    });
    expect(await cash(who)).toBe(6_000);
  });

  it.each([
    ['a refused variant', { itemId: 503, skuId: 'blue' }, { success: false, failType: 'REACH_THE_LIMIT' }],
    ['a sold-out variant', { itemId: 503, skuId: 'white' }, { success: false, failType: 'OUT_OF_STOCK' }],
    ['goods without variants', { itemId: 511 }, { success: true }],
  ])('answers %s', async (_name, body, expected) => {
    // A variant that is not allowed is refused before address, cash and stock are looked at.
    expect((await post(await account(), '/treasure/withdraw/cash', body)).data).toMatchObject(expected);
  });

  // The missing variant is caught inside the order, while coupon goods are turned away before it,
  // because this route serves shipped goods alone.
  it.each([
    ['no variant for goods that have them', { itemId: 503 }, 'PARAM_ERROR'],
    ['coupon goods', { itemId: 501 }, 'GOODS_NOT_EXISTS'],
  ])('refuses %s', async (_name, body, code) => {
    expect(await post(await account(), '/treasure/withdraw/cash', body)).toMatchObject({ errCode: code });
  });

  it('refuses an order without a saved address', async () => {
    const reply = await post(await account({ address: false }), '/treasure/withdraw/cash', { itemId: 511 });
    expect(reply).toMatchObject({ success: false, errCode: 'PARAM_ERROR' });
  });

  it('marks a variant sold out once its stock is gone', async () => {
    // Five orders cost 60,000, more than the default cash. Cash is checked before stock, so a
    // short balance would answer NOT_ENOUGH and hide the sold-out case.
    const who = await account({ cashNum: 1_000_000 });
    // Stock is counted per account, so orders in other tests do not lower it.
    for (let i = 0; i < 5; i++) await post(who, '/treasure/withdraw/cash', { itemId: 503, skuId: 'black' });
    const black = (await detail(who, '503')).skuList.find((s: { skuId: string }) => s.skuId === 'black');
    expect(black).toMatchObject({ inStock: false, allow: false, failType: 'OUT_OF_STOCK' });
    const sixth = await post(who, '/treasure/withdraw/cash', { itemId: 503, skuId: 'black' });
    expect(sixth.data).toMatchObject({ success: false, failType: 'OUT_OF_STOCK' });
  });
});

describe('a coupon redemption and the test controls', () => {
  it('gives a code and spends the cash', async () => {
    const who = await account();
    const reply = await post(who, '/treasure/withdraw', { itemId: 501 });
    expect(readRecord(GoodsRedeemResultSchema, reply.data)).toMatchObject({ success: true, rewardId: 501 });
    // The coupon costs 300, so 30,000 becomes 29,700.
    expect(await cash(who)).toBe(29_700);
  });

  it('asks a bound phone for a verification until a code was accepted', async () => {
    const who = await account({ phone: true });
    expect(await post(who, '/treasure/withdraw', { itemId: 501 })).toMatchObject({
      errCode: 'PHONE_VALIDATION_REQUIRED',
    });
    // The proof is looked up by session, prefix and number, so the code must be confirmed with the
    // same `sid` and the phone the account was opened with.
    await post(who, '/sms/send', { scene: 'redeemCheck' });
    await post(who, '/sms/valid', {
      scene: 'redeemCheck',
      phonePrefix: '62',
      phoneNumber: '81234567',
      code: '123456',
    });
    expect((await post(who, '/treasure/withdraw', { itemId: 501 })).data).toMatchObject({ success: true });
  });

  it.each([
    ['a listed kind', { failType: 'INTERNAL_ERROR' }, { failType: 'INTERNAL_ERROR', failTitle: '' }],
    ['an unlisted kind with a text', { failType: 'X', failTitle: 'No' }, { failType: 'X', failTitle: 'No' }],
  ])('refuses the next redemption with %s when told', async (_name, rule, expected) => {
    const who = await account();
    // Without `times` the rule counts for one redemption, so the first request uses it up and the
    // second succeeds. A missing `failTitle` is stored as an empty text, which the first case
    // expects back.
    await app.inject({
      method: 'POST',
      url: '/__emulator/goods/outcome',
      payload: { ...rule, deviceId: who.deviceId },
    });
    expect((await post(who, '/treasure/withdraw', { itemId: 505 })).data).toMatchObject({
      success: false,
      ...expected,
    });
    expect((await post(who, '/treasure/withdraw', { itemId: 505 })).data).toMatchObject({ success: true });
  });
});
