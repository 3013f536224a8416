/*
 * Buys lotto numbers through the app's route and compares the account's balances before and after.
 * Each case opens a new session with a chosen bankroll, so the expected amounts depend on that
 * case alone.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * The session id selects the account; the token header is sent empty.
 */
const headers = (sid: string) => ({ sid, deviceid: 'lotto-test', 'fbase-token': '' });

/**
 * Opens a signed-in session with the given starting balances and returns its sid.
 */
async function account(bankroll: Record<string, number>): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: { isGuest: false, bankroll },
  });
  return res.json().sid as string;
}

const bankroll = async (sid: string) =>
  (await app.inject({ method: 'GET', url: '/account/bankroll', headers: headers(sid) })).json()
    .data as Record<string, number>;

/**
 * Sends `watchAdvertise` as false so that the purchase is paid: the route takes the quantity from
 * the request and charges a balance only in that case.
 */
const buy = async (sid: string, rewardPoolId: number, quantity: number) =>
  (
    await app.inject({
      method: 'POST',
      url: '/platformgame/lottoPool/purchaseCoupon',
      headers: headers(sid),
      payload: { rewardPoolId, quantity, watchAdvertise: false },
    })
  ).json();

describe('a lotto purchase at the emulator', () => {
  // Pool 101 is priced 10 diamonds a number, pool 108 100 gold.
  it.each([
    ['diamonds', 101, { diamondNum: 25, goldNum: 1000 }, { diamondNum: 5, goldNum: 1000 }],
    ['gold', 108, { diamondNum: 25, goldNum: 1000 }, { diamondNum: 25, goldNum: 800 }],
  ])('charges the pool’s own currency (%s)', async (_, poolId, before, after) => {
    // Two numbers are bought. In pool 101 they cost 2 × 10 = 20, taking diamonds from 25 to 5; in
    // pool 108 they cost 2 × 100 = 200, taking gold from 1000 to 800. The other balance must stay
    // as it was.
    const sid = await account(before);
    const reply = await buy(sid, poolId, 2);
    expect(reply.success).toBe(true);
    expect(reply.data.newLottoIds).toHaveLength(2);
    expect(await bankroll(sid)).toMatchObject(after);
  });

  it.each([
    ['diamonds', 101, { diamondNum: 9, goldNum: 5000 }, 'DIAMOND_NOT_ENOUGH'],
    ['gold', 108, { diamondNum: 500, goldNum: 99 }, 'GOLD_NOT_ENOUGH'],
  ])('refuses a short balance of %s and charges nothing', async (_, poolId, before, code) => {
    // Each balance is one short of a single number, 9 against 10 and 99 against 100, while the
    // other currency is plentiful. A charge to the wrong currency would therefore go through and
    // fail the test.
    const sid = await account(before);
    const reply = await buy(sid, poolId, 1);
    expect(reply.success).toBe(false);
    expect(reply.errCode).toBe(code);
    expect(await bankroll(sid)).toMatchObject(before);
  });
});
