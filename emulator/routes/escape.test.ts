/*
 * Sends the app's own stake API calls to a listening emulator and checks replies, errors and
 * recorded request bodies. Control routes set the round length, losing rooms, forced errors and
 * bet panel, then `signIn` opens a session with the balances a test needs. A round follows a fixed
 * order: use a ticket, stake, wait until the time is up, settle, query the result, refresh into
 * the next round. The server is shared by the tests and reset before each one, together with the
 * client's own state.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BAD_RECORD_MESSAGE } from '@/common/dio_util';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { resetDioUtilForTests } from '@/common/dio_util/reset';
import { FakeAppCheck, setAppCheckForTests } from '@/native/app_check';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import {
  betStakeGame,
  buyStakeTicket,
  fetchStakeTexts,
  queryStakeSettlement,
  refreshStakeGame,
  settleStakeGame,
  stakeUseProp,
  stakeUseTicket,
} from '@/stake_game/model/stake-api';
import { buildServer } from '../server.ts';

// The stake game's requests, sent by the app's HTTP client to the running emulator.

let app: FastifyInstance;
let base: string;
/**
 * The client hook returns this same object, so `signIn` switches accounts by replacing the sid.
 * The device id selects the per-device settings and filters the request log.
 */
const session = { sid: undefined as string | undefined, deviceId: 'escape-test', packageVersion: '1.9.0' };

/**
 * Gives back the body only; a test that needs the HTTP status calls fetch itself.
 */
const post = async (path: string, body: object) => {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
};

async function signIn(bankroll: Record<string, number>) {
  session.sid = ((await post('/__emulator/session', { isGuest: false, bankroll })) as { sid: string }).sid;
}

/**
 * Reads the emulator's log for one route and this device, giving the bodies as they arrived rather
 * than as the client's arguments.
 */
async function sent(path: string): Promise<unknown[]> {
  const res = await fetch(
    `${base}/__emulator/requests?path=${encodeURIComponent(path)}&deviceId=${session.deviceId}`,
  );
  return ((await res.json()) as { body: unknown }[]).map((r) => r.body);
}

/**
 * Returns the error for the caller to inspect. A request that succeeds must fail the test, so the
 * throw is placed after the try, where it is not caught.
 */
async function failure(p: Promise<unknown>): Promise<{ message?: string; errorMessage?: string }> {
  try {
    await p;
  } catch (error) {
    return error as { message?: string };
  }
  throw new Error('the request did not fail');
}

/**
 * Sleeps in 50 ms steps and ends at or slightly after the deadline, never before it; a deadline
 * already past returns at once.
 */
const until = async (deadline: number) => {
  while (Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
};

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  await post('/__emulator/reset', {});
  resetDioUtilForTests();
  setAppCheckForTests(new FakeAppCheck());
  setSecureStoreForTests(new FakeSecureStore());
  provideDioHooks({
    session: () => session,
    config: () => ({ host: base, httpErrLogEnabled: false, appCheckEnabled: false }),
  });
});

describe('the stake game at the emulator', () => {
  it('plays a whole gold round: join, stake, add, move, settle, result, prop, next round', async () => {
    // Room 5 is the losing room the player later moves into, and two queries will be told the
    // round is still settling.
    await post('/__emulator/escape/config', { roundMs: 2500, losers: [5], settlingReplies: 2 });
    await signIn({ goldNum: 1000, diamondNum: 10 });

    const texts = await fetchStakeTexts();
    expect(texts.rooms).toHaveLength(8);
    const start = await refreshStakeGame('GOLD');
    // Taken from the first reply, so the requests made in between count against the 2500 ms and do
    // not lengthen the wait.
    const deadline = Date.now() + start.game.resetTime;
    expect(start.player.status).toBe('WATCHING');
    expect(start.joinHint?.text).toContain('Join');
    expect(start.ticket?.freeTimes).toBe(1);

    expect(await stakeUseTicket('GOLD')).toBe(true);
    // Room and amount together make the first stake, which goes out with `init: true`.
    const first = await betStakeGame('GOLD', 2, 100);
    expect(first.player).toMatchObject({ status: 'PLAYING', myRoomId: 2, betAmount: 100, betType: 'GOLD' });
    // Without a room the amount is added where the player stands: 100 + 500 = 600 in room 2.
    const added = await betStakeGame('GOLD', undefined, 500);
    expect(added.player).toMatchObject({ myRoomId: 2, betAmount: 600 });
    // Without an amount the whole stake of 600 moves along to room 5.
    const moved = await betStakeGame('GOLD', 5);
    expect(moved.player).toMatchObject({ myRoomId: 5, betAmount: 600 });
    // 2600 is what the room holds without this player; the moved 600 comes on top.
    expect(moved.game.roomList.find((r) => r.id === 5)?.betAmount).toBe(2600 + 600);
    // Arguments left out must reach the server as null, not as absent fields.
    expect(await sent('/game/escape/bet')).toEqual([
      { gameType: 'GOLD', init: true, roomId: 2, amount: 100 },
      { gameType: 'GOLD', init: false, roomId: null, amount: 500 },
      { gameType: 'GOLD', init: false, roomId: 5, amount: null },
    ]);

    // The round has to be over before it is settled.
    await until(deadline);
    const settled = await settleStakeGame('GOLD', moved.game.gameInstanceId);
    // The reply names the losing room both singly and as a list.
    expect(settled.game).toMatchObject({ loserRoomId: 5, loserRoomIds: [5] });
    expect(settled.player.status).toBe('SETTLED');
    // Room 1 survives and so has a share of what was lost in room 5.
    expect(settled.game.roomList.find((r) => r.id === 1)?.settleAmount).toBeGreaterThan(0);

    const round = { gameInstanceId: settled.game.gameInstanceId };
    // Matches `settlingReplies: 2`: two queries fail with the settling code and the third brings
    // the result.
    for (let i = 0; i < 2; i++) {
      expect((await failure(queryStakeSettlement('GOLD', round))).message).toBe('ESCAPE_GAME_SETTLING');
    }
    const result = await queryStakeSettlement('GOLD', round);
    // Lost because of the move; the stake began in room 2, which survives.
    expect(result).toMatchObject({
      win: false,
      betAmount: 600,
      prop: { canUseProp: true, propCostType: 'Diamond' },
    });
    expect(await stakeUseProp('GOLD', result.gameInstanceId)).toBe(true);
    // A prop works once per round; the second use answers false.
    expect(await stakeUseProp('GOLD', result.gameInstanceId)).toBe(false);

    const next = await refreshStakeGame('GOLD');
    // After settlement a refresh moves on to a new round, in which the player has not joined and
    // no room has lost.
    expect(next.game.gameInstanceId).not.toBe(settled.game.gameInstanceId);
    expect(next.player.status).toBe('WATCHING');
    expect(next.game.loserRoomId).toBeUndefined();
    // One entry proves that neither the repeated queries nor the refresh sent another settle
    // request.
    expect(await sent('/game/escape/settle')).toEqual([
      { gameType: 'GOLD', gameInstanceId: settled.game.gameInstanceId },
    ]);
  });

  it('shares the lost stakes of up to three losing rooms and shows the last result once', async () => {
    // Room 5 stays out of the losers, so the stake below wins.
    await post('/__emulator/escape/config', { roundMs: 600, losers: [1, 4, 8] });
    await signIn({ goldNum: 1000 });
    await stakeUseTicket('GOLD');
    const staked = await betStakeGame('GOLD', 5, 100);
    await until(Date.now() + staked.game.resetTime);
    const settled = await settleStakeGame('GOLD', staked.game.gameInstanceId);
    expect(settled.game.loserRoomIds).toEqual([1, 4, 8]);
    // With rooms 1, 4 and 8 gone, five of the eight remain, and each must have a settle amount.
    const survivors = settled.game.roomList.filter((r) => ![1, 4, 8].includes(r.id));
    expect(survivors.every((r) => r.settleAmount !== undefined)).toBe(true);
    // Asks for the last result without naming a round, unlike the query by instance id above.
    const last = await queryStakeSettlement('GOLD', { last: true });
    expect(last).toMatchObject({ win: true, betAmount: 100 });
    expect(last.settleAmount).toBeGreaterThan(0);
    // The first read uses the result up. Asking again ends in the client's bad-record error
    // instead of showing it twice.
    expect((await failure(queryStakeSettlement('GOLD', { last: true }))).message).toBe(BAD_RECORD_MESSAGE);
    // Both requests did reach the server, so the second failure was not decided by the client
    // beforehand.
    expect(await sent('/game/escape/settle/query')).toEqual([
      { gameType: 'GOLD', last: true },
      { gameType: 'GOLD', last: true },
    ]);
  });

  it('settles a round without a losing room when told so', async () => {
    // An empty list means that nobody loses; it is a setting of its own, unlike the null that
    // clears one.
    await post('/__emulator/escape/config', { roundMs: 300, losers: [] });
    await signIn({});
    const start = await refreshStakeGame('BONUS');
    await until(Date.now() + start.game.resetTime);
    const settled = await settleStakeGame('BONUS', start.game.gameInstanceId);
    expect(settled.game.loserRoomId).toBeUndefined();
    // The player never joined, so settling leaves the status at WATCHING instead of SETTLED.
    expect(settled.player.status).toBe('WATCHING');
  });

  it('ends a running round at once on the control, and the next round runs its full length', async () => {
    // Ten minutes is far longer than the test runs, so only the control can end the round. The
    // bound of 500,000 ms below leaves slack for slow requests.
    await post('/__emulator/escape/config', { roundMs: 600_000, losers: [4] });
    await signIn({});
    const start = await refreshStakeGame('GOLD');
    expect(start.game.resetTime).toBeGreaterThan(500_000);
    // Without a device id the control is not limited to one device.
    await post('/__emulator/escape/end-round', {});
    const ended = await refreshStakeGame('GOLD');
    expect(ended.game.resetTime).toBe(0);
    const settled = await settleStakeGame('GOLD', start.game.gameInstanceId);
    expect(settled.game.loserRoomIds).toEqual([4]);
    const next = await refreshStakeGame('GOLD');
    expect(next.game.gameInstanceId).not.toBe(start.game.gameInstanceId);
    // The control cut short the running round alone; the configured length still holds for the
    // next.
    expect(next.game.resetTime).toBeGreaterThan(500_000);
  });

  it('ends only one device’s rounds when the control names it', async () => {
    await post('/__emulator/escape/config', { roundMs: 600_000, losers: [4] });
    await signIn({});
    await refreshStakeGame('GOLD');
    // Naming a different device must leave this one's round running, which the next refresh
    // confirms.
    await post('/__emulator/escape/end-round', { deviceId: 'another-device' });
    expect((await refreshStakeGame('GOLD')).game.resetTime).toBeGreaterThan(500_000);
    await post('/__emulator/escape/end-round', { deviceId: session.deviceId });
    expect((await refreshStakeGame('GOLD')).game.resetTime).toBe(0);
  });

  it('settles one device’s rounds with the losing rooms set for it', async () => {
    await post('/__emulator/escape/config', { roundMs: 600_000, losers: [4] });
    // Sets the losers for this device only, and they must win over the general `[4]`.
    await post('/__emulator/escape/config', { deviceId: session.deviceId, losers: [2] });
    await signIn({});
    const start = await refreshStakeGame('GOLD');
    await post('/__emulator/escape/end-round', { deviceId: session.deviceId });
    await refreshStakeGame('GOLD');
    const settled = await settleStakeGame('GOLD', start.game.gameInstanceId);
    // Null takes the device's own losers away again. It is sent before the assertion so that a
    // failed expectation cannot leave the setting behind.
    await post('/__emulator/escape/config', { deviceId: session.deviceId, losers: null });
    expect(settled.game.loserRoomIds).toEqual([2]);
  });

  it.each([
    [
      'a stake above the balance',
      'ASSET_NOT_ENOUGH',
      async () => {
        // Joins first, so that the refusal comes from staking 5000 with a balance of 1000 and not
        // from a missing ticket.
        await stakeUseTicket('GOLD');
        return betStakeGame('GOLD', 1, 5000);
      },
    ],
    ['a stake before joining', 'ESCAPE_NOT_JOINED', () => betStakeGame('GOLD', 1, 100)],
    [
      'an addition without a room',
      'PARAM_ERROR',
      async () => {
        // Joined but without an earlier stake, the player stands in no room that the amount could
        // be added to.
        await stakeUseTicket('GOLD');
        return betStakeGame('GOLD', undefined, 100);
      },
    ],
    ['diamond tickets without diamonds', 'ASSET_NOT_ENOUGH', () => buyStakeTicket('BONUS')],
  ])('refuses %s with %s', async (_, code, request) => {
    await signIn({ goldNum: 1000, diamondNum: 0 });
    // The rows hold functions, so the request starts only here, after the sign-in with 1000 gold
    // and no diamonds.
    expect((await failure(request())).message).toBe(code);
  });

  it('grants tickets for an ad in the gold game and for diamonds in the bonus game', async () => {
    // Only diamonds are given: the gold game's tickets need no payment, while the bonus game's are
    // bought with them.
    await signIn({ diamondNum: 10 });
    expect(await buyStakeTicket('GOLD')).toBe(true);
    expect(await buyStakeTicket('BONUS')).toBe(true);
    // Buying answers just true, so the new ticket counts are read from a refresh of each game.
    const gold = await refreshStakeGame('GOLD');
    const bonus = await refreshStakeGame('BONUS');
    expect(gold.ticket).toMatchObject({ ticketNum: 2, adTimes: 2 });
    expect(bonus.ticket).toMatchObject({ ticketNum: 4 });
  });

  it('charges a bonus stake to the cash balance', async () => {
    await signIn({ cashNum: 300 });
    await stakeUseTicket('BONUS');
    const staked = await betStakeGame('BONUS', 4, 50);
    expect(staked.player).toMatchObject({ betType: 'CASH', betAmount: 50 });
    const bankroll = await fetch(`${base}/account/bankroll`, { headers: { sid: session.sid ?? '' } });
    // The bonus game stakes cash: 300 - 50 = 250.
    expect(((await bankroll.json()) as { data: { cashNum: number } }).data.cashNum).toBe(250);
  });

  it('lets other players walk in between refreshes', async () => {
    await signIn({});
    const a = await refreshStakeGame('GOLD');
    const b = await refreshStakeGame('GOLD');
    // Sums the players over the rooms, so the check does not depend on which room the newcomer
    // enters.
    const players = (d: typeof a) => d.game.roomList.reduce((n, r) => n + r.playerAmount, 0);
    expect(players(b)).toBe(players(a) + 1);
  });

  it('closes the game on demand with a code the server sends without a text', async () => {
    await signIn({});
    // `times: 1` limits the forced error to the one refresh below. With no text from the server,
    // the code itself must arrive as the error message.
    await post('/__emulator/force', {
      path: '/game/escape/refresh',
      errCode: 'ESCAPE_NOT_OPEN_TIME',
      errMessage: null,
      times: 1,
    });
    const error = await failure(refreshStakeGame('GOLD'));
    expect(error.message).toBe('ESCAPE_NOT_OPEN_TIME');
  });
});

describe("a device's bet panel fixture", () => {
  const fixture = (body: object) =>
    post('/__emulator/escape/bet-fixture', { deviceId: session.deviceId, ...body });

  // The empty list is a case of its own: it must show no amounts, not fall back to the default
  // ones.
  it.each([
    { levels: [200], shown: [200] },
    { levels: [10, 20, 30, 40, 50], shown: [10, 20, 30, 40, 50] },
    { levels: [], shown: [] },
  ])('offers the amount list $levels', async ({ levels, shown }) => {
    await fixture({ levels: { GOLD: levels } });
    await signIn({});
    expect((await refreshStakeGame('GOLD')).game.betAmountLevels).toEqual(shown);
    // The fixture named GOLD only, so the bonus game keeps its usual amounts.
    expect((await refreshStakeGame('BONUS')).game.betAmountLevels).toEqual([10, 50, 100]);
  });

  it('sends the join hint while playing when asked, and starts new sessions with its tickets', async () => {
    // Posted before signing in, because these ticket counts apply to sessions started afterwards.
    await fixture({ joinHint: 'always', ticket: { GOLD: { ticketNum: 2, freeTimes: 0 } } });
    await signIn({});
    const watching = await refreshStakeGame('GOLD');
    expect(watching.ticket).toMatchObject({ ticketNum: 2, freeTimes: 0 });
    expect(await stakeUseTicket('GOLD')).toBe(true);
    const playing = await refreshStakeGame('GOLD');
    expect(playing.player.status).toBe('PLAYING');
    // With no free joins left, joining costs a ticket: 2 - 1 = 1.
    expect(playing.ticket?.ticketNum).toBe(1);
    // The hint is still there although the player has joined, as `always` asks.
    expect(playing.joinHint?.text).toContain('Join');
  });

  it('refuses what it cannot play', async () => {
    // A zero amount, a fraction and an unknown hint mode, each sent alone so that one valid field
    // cannot mask another's refusal.
    for (const body of [{ levels: { GOLD: [0] } }, { levels: { GOLD: [1.5] } }, { joinHint: 'sometimes' }]) {
      // Uses fetch directly because the `post` helper drops the status checked here.
      const res = await fetch(`${base}/__emulator/escape/bet-fixture`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ deviceId: session.deviceId, ...body }),
      });
      expect(res.status).toBe(400);
    }
  });
});
