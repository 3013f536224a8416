/*
 * Exercises prop payments and super-player joins through the app's API functions against a
 * listening emulator. A test first posts its fixture for the shared device id, then signs in with
 * chosen balances, and `loseRound` brings a gold round to the lost result that offers a prop. The
 * control routes and balances are read with plain fetch, which shows the server's own figures
 * beside the client's answers. Reset and round settings run before each test, so the losing room
 * matches the one `loseRound` stakes in.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { resetDioUtilForTests } from '@/common/dio_util/reset';
import { FakeAppCheck, setAppCheckForTests } from '@/native/app_check';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import {
  betStakeGame,
  queryStakeSettlement,
  settleStakeGame,
  stakeUseProp,
  stakeUseTicket,
} from '@/stake_game/model/stake-api';
import { buildServer } from '../server.ts';

// The stake game's super-player rounds and prop prices, as the app's HTTP client meets them.

let app: FastifyInstance;
let base: string;
const deviceId = 'escape-tickets-test';
const session = { sid: undefined as string | undefined, deviceId, packageVersion: '1.9.0' };

/**
 * Returns the status with the body, since the refused fixtures at the end are recognised by their
 * 400.
 */
const post = async (path: string, body: object) => {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

/**
 * Stores the new sid in the shared session, from where the client's next requests pick it up.
 */
async function signIn(bankroll: Record<string, number>) {
  session.sid = (await post('/__emulator/session', { isGuest: false, bankroll })).body.sid as string;
}

const balances = async () => {
  const res = await fetch(`${base}/account/bankroll`, { headers: { sid: session.sid ?? '' } });
  return ((await res.json()) as { data: Record<string, number> }).data;
};

/**
 * The final throw stands outside the try; inside, it would be caught and its text returned as if
 * the request had failed.
 */
async function failure(p: Promise<unknown>): Promise<string | undefined> {
  try {
    await p;
  } catch (error) {
    return (error as { message?: string }).message;
  }
  throw new Error('the request did not fail');
}

/** A gold round lost with a stake of 100 in room 3. */
async function loseRound() {
  // Joining must come first, as a stake without it is refused.
  await stakeUseTicket('GOLD');
  const staked = await betStakeGame('GOLD', 3, 100);
  // `resetTime` is the time left in milliseconds when the stake was answered; the extra 20 ms make
  // sure the round is over before it is settled.
  await new Promise((r) => setTimeout(r, staked.game.resetTime + 20));
  const settled = await settleStakeGame('GOLD', staked.game.gameInstanceId);
  // This result, not the settle reply, carries the prop offer and the id needed to use it.
  return queryStakeSettlement('GOLD', { gameInstanceId: settled.game.gameInstanceId });
}

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  await post('/__emulator/reset', {});
  // Room 3 loses because `loseRound` stakes there, and 300 ms keeps the real wait short.
  await post('/__emulator/escape/config', { roundMs: 300, losers: [3] });
  resetDioUtilForTests();
  setAppCheckForTests(new FakeAppCheck());
  setSecureStoreForTests(new FakeSecureStore());
  provideDioHooks({
    session: () => session,
    config: () => ({ host: base, httpErrLogEnabled: false, appCheckEnabled: false }),
  });
});

describe('the stake tickets and results at the emulator', () => {
  it.each([
    { propCostType: 'GOLD', paidFrom: 'goldNum' },
    { propCostType: 'CASH', paidFrom: 'cashNum' },
    { propCostType: 'Diamond', paidFrom: 'diamondNum' },
  ] as const)(
    'a prop priced in $propCostType is paid from $paidFrom and returns the stake',
    async ({ propCostType, paidFrom }) => {
      await post('/__emulator/escape/ticket-fixture', {
        deviceId,
        prop: { propCostType, propCostAmount: 7 },
      });
      // Each balance covers the price of 7, so the currency alone decides which one goes down.
      await signIn({ goldNum: 1000, cashNum: 50, diamondNum: 20 });
      const result = await loseRound();
      expect(result.prop).toMatchObject({ canUseProp: true, propCostType, propCostAmount: 7 });
      // Read after the loss, when the stake has already left the gold balance.
      const before = await balances();
      expect(await stakeUseProp('GOLD', result.gameInstanceId)).toBe(true);
      const after = await balances();
      // A price in gold and the returned stake meet in one balance: 900 before gives 900 - 7 + 100
      // = 993. Cash or diamonds just drop by 7.
      expect(after[paidFrom]).toBe((before[paidFrom] ?? 0) - 7 + (paidFrom === 'goldNum' ? 100 : 0));
      // When another currency pays, the gold balance must still get the full 100 back.
      if (paidFrom !== 'goldNum') expect(after.goldNum).toBe((before.goldNum ?? 0) + 100);
    },
  );

  it('refuses a prop the balance of its currency cannot pay', async () => {
    await post('/__emulator/escape/ticket-fixture', {
      deviceId,
      prop: { propCostType: 'CASH', propCostAmount: 60 },
    });
    // Cash is 10 short of the price of 60 while gold and diamonds would cover it, so a refusal
    // shows that other balances do not step in.
    await signIn({ goldNum: 1000, cashNum: 50, diamondNum: 100 });
    const result = await loseRound();
    expect(await failure(stakeUseProp('GOLD', result.gameInstanceId))).toBe('ASSET_NOT_ENOUGH');
  });

  it('offers no prop when told so', async () => {
    await post('/__emulator/escape/ticket-fixture', { deviceId, prop: null });
    await signIn({ goldNum: 1000, diamondNum: 20 });
    const result = await loseRound();
    expect(result.prop).toBeUndefined();
    // Using a prop that was not offered answers false; it does not raise an error as the unpaid
    // prop does.
    expect(await stakeUseProp('GOLD', result.gameInstanceId)).toBe(false);
  });

  it('lets a super player join without a ticket or free join, and the others not', async () => {
    // Both counts are zero, so neither a ticket nor a free join can hide the effect of the
    // super-player flag.
    await post('/__emulator/escape/bet-fixture', {
      deviceId,
      ticket: { BONUS: { ticketNum: 0, freeTimes: 0 } },
    });
    await post('/__emulator/escape/ticket-fixture', { deviceId, superPlayer: false });
    await signIn({});
    expect(await failure(stakeUseTicket('BONUS'))).toBe('ESCAPE_NO_TICKET');
    // The flag changes without a new sign-in, so the same session that was refused is now let in.
    await post('/__emulator/escape/ticket-fixture', { deviceId, superPlayer: true });
    expect(await stakeUseTicket('BONUS')).toBe(true);
    // The profile must agree with the join rule, as both depend on the same flag.
    const profile = await fetch(`${base}/login/userInfo`, { headers: { sid: session.sid ?? '' } });
    expect(((await profile.json()) as { data: { isSuperPlayer: boolean } }).data.isSuperPlayer).toBe(true);
  });

  // Every body is wrong in a single respect, so the 400 can be traced to the reason named in the
  // row.
  it.each([
    { why: 'no device', body: { superPlayer: true } },
    { why: 'an unknown currency', body: { deviceId, prop: { propCostType: 'COIN', propCostAmount: 1 } } },
    { why: 'a negative price', body: { deviceId, prop: { propCostType: 'GOLD', propCostAmount: -1 } } },
    { why: 'a status that is not a flag', body: { deviceId, superPlayer: 'yes' } },
  ])('refuses a fixture with $why', async ({ body }) => {
    expect((await post('/__emulator/escape/ticket-fixture', body)).status).toBe(400);
  });
});
