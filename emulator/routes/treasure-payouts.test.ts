/*
 * Checks the cash exchange from the client's side: a test opens a session with a known balance,
 * calls the exchange route, then reads the redemption centre again to see what changed. One server
 * serves the whole file, and a fixture chosen for the shared device id stays chosen for later
 * tests. Each test case opens a new session with its own balance.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { RedemptionModelSchema } from '@/pages/redeem_rewards/model/redeem_model';
import { PAYOUTS_FIXTURES } from '../fixtures/treasure-payouts.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

const deviceId = 'payouts-test';
const headers = (sid: string) => ({ sid, deviceid: deviceId, 'fbase-token': '' });
/**
 * The dollar balance is text with two decimals, the form the exchange route writes back.
 */
async function account(cashNum: number): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: { isGuest: false, bankroll: { cashNum, dollarNum: '12.50' } },
  });
  return res.json().sid as string;
}
/**
 * Reads the reply through the redeem page's own schema, so the assertions see the model the page
 * works with.
 */
const centre = async (sid: string) =>
  readRecord(
    RedemptionModelSchema,
    (await app.inject({ method: 'GET', url: '/treasure/v2/center', headers: headers(sid) })).json().data,
  );
const exchange = async (sid: string, benefitId: number, groupId: number) =>
  (
    await app.inject({
      method: 'POST',
      url: '/treasure/payouts/exchange',
      headers: headers(sid),
      payload: { groupId, benefitId },
    })
  ).json();

describe('the cash-out and exchange of the emulated centre', () => {
  it.each(PAYOUTS_FIXTURES)('the "%s" centre reads whole', async (name) => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/treasure/payouts-fixture',
      payload: { name, deviceId },
    });
    const model = await centre(await account(100));
    // The fixture's name tells which parts to expect: the newcomer benefit only for names starting
    // with "newbie", the card for all but "none".
    expect(model.newbieBenefit !== undefined).toBe(name.startsWith('newbie'));
    expect(model.payoutsCard !== undefined).toBe(name !== 'none');
  });

  it('charges the cash, adds the dollars and uses the tier up', async () => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/treasure/payouts-fixture',
      payload: { name: 'cashout', deviceId },
    });
    const sid = await account(1500);
    expect((await exchange(sid, 11, 3)).success).toBe(true);
    const after = await centre(sid);
    // 1500 less the tier's cost of 1000.
    expect(after.cash?.number).toBe(500);
    // The starting 12.50 plus the tier's 0.10.
    expect(after.payoutsCard?.showAmount).toBe('12.60');
    expect(after.dollarExchange?.details[0].currentProgress).toBe(1);
    // Used up now, and the balance would be short anyway.
    expect((await exchange(sid, 11, 3)).errCode).toBe('EXCHANGE_UNAVAILABLE');
  });

  // Each row isolates one cause: 999 is one short of the cost of 1000, the locked tier has ample
  // cash, and benefit 11 is real but belongs to group 3, not 4.
  it.each([
    ['a short balance', 999, 11, 3, 'CASH_NOT_ENOUGH'],
    ['a locked tier', 100_000, 14, 4, 'EXCHANGE_UNAVAILABLE'],
    ['an unknown tier', 100_000, 11, 4, 'PARAM_ERROR'],
  ])('refuses %s and charges nothing', async (_name, cash, benefitId, groupId, errCode) => {
    const sid = await account(cash);
    expect((await exchange(sid, benefitId, groupId)).errCode).toBe(errCode);
    expect((await centre(sid)).cash?.number).toBe(cash);
  });
});
