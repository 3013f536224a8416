/*
 * Checks the rank, red dot and history routes by calling the app's request functions against a
 * listening emulator. Settings are stored per device under the id in `session`, so a fixture
 * posted here changes what the next client call reads. Before each test the emulator and the
 * client are reset and a new session is signed in. One test also plays a short round through
 * injected requests to see it appear in the history.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { resetDioUtilForTests } from '@/common/dio_util/reset';
import { FakeAppCheck, setAppCheckForTests } from '@/native/app_check';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import {
  fetchStakeGameRank,
  fetchStakeGameRankDot,
  fetchStakeGameRecords,
} from '@/stake_game/model/stake-rank-api';
import { buildServer } from '../server.ts';

// The rank, red dot and history replies, read by the app's own requests and records.

let app: FastifyInstance;
let base: string;
const session = {
  sid: undefined as string | undefined,
  deviceId: 'escape-rank-test',
  packageVersion: '1.9.0',
};

const post = async (path: string, body: object) =>
  (
    await fetch(base + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

beforeEach(async () => {
  // The tests share one server and one device id, so the reset keeps a fixture from leaking into
  // the next test. Signing in comes after it.
  await post('/__emulator/reset', {});
  resetDioUtilForTests();
  setAppCheckForTests(new FakeAppCheck());
  setSecureStoreForTests(new FakeSecureStore());
  provideDioHooks({
    session: () => session,
    config: () => ({ host: base, httpErrLogEnabled: false, appCheckEnabled: false }),
  });
  session.sid = (
    (await post('/__emulator/session', { isGuest: false, nickName: 'Ava' })) as { sid: string }
  ).sid;
});

/**
 * The route merges these over the device's earlier settings or the defaults, so a test names just
 * the fields it changes.
 */
const fixture = (settings: object) =>
  post('/__emulator/escape-rank/fixture', { deviceId: session.deviceId, ...settings });

describe('the stake rank at the emulator', () => {
  it.each([
    { rank: 'empty', players: 0 },
    { rank: 'one', players: 1 },
    { rank: 'three', players: 3 },
    { rank: 'many', players: 7 },
  ])('lists $players players for "$rank" in both games', async ({ rank, players }) => {
    await fixture({ rank });
    for (const type of ['GOLD', 'BONUS'] as const) {
      const model = await fetchStakeGameRank(type);
      expect(model.rankList).toHaveLength(players);
      // The nickname given at sign-in comes back through the account the route looks up.
      expect(model.myInfo.name).toBe('Ava');
      expect(model.remainTime).toBeGreaterThan(0);
      // No reward is pending by default, so the reply carries no popup.
      expect(model.showPop).toBe(false);
    }
  });

  it('announces a pending reward once, and turns the red dot off with it', async () => {
    await fixture({ pop: { rank: 3, rewardAmount: 150 }, redDot: true });
    expect(await fetchStakeGameRankDot('GOLD')).toBe(true);
    const first = await fetchStakeGameRank('GOLD');
    expect(first).toMatchObject({ showPop: true, pop: { rank: 3, rewardAmount: 150 } });
    // The rank reply that showed the reward also stored `pop: null` and `redDot: false`; reading
    // the dot before it changed nothing.
    expect(await fetchStakeGameRankDot('GOLD')).toBe(false);
    expect((await fetchStakeGameRank('GOLD')).showPop).toBe(false);
  });

  // A round played and settled shows in the record at once, ahead of the older rounds; with no
  // older rounds it is the record's only entry.
  it.each(['rounds', 'empty'] as const)('lists the round just played (older rounds: %s)', async (history) => {
    await fixture({ history });
    // Room 5 loses, so the stake placed in room 2 below wins.
    await post('/__emulator/escape/config', { roundMs: 400, losers: [5] });
    // Injects requests straight into the server, bypassing the app's client. The same sid and
    // device id tie the round to the account whose records are fetched.
    const game = async (path: string, body: object) =>
      (
        await app.inject({
          method: 'POST',
          url: `/game/escape/${path}`,
          headers: { sid: session.sid, deviceid: session.deviceId },
          payload: { gameType: 'GOLD', ...body },
        })
      ).json().data;
    // The count is 3 with the older rounds and 0 without, so the round must bring it to 4 or 1.
    const before = (await fetchStakeGameRecords()).records.length;
    await game('useTicket', {});
    const bet = await game('bet', { init: true, roomId: 2, amount: 100 });
    const instance = bet.game.gameInstanceId as string;
    // The round ends: the clock moves past it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The server shares this process and its clock, so a jump of 1000 ms carries it past the 400
    // ms round. Only Date is faked; real timers keep the network working.
    vi.setSystemTime(Date.now() + 1000);
    await game('settle', { gameInstanceId: instance });
    vi.useRealTimers();
    const records = (await fetchStakeGameRecords()).records;
    expect(records).toHaveLength(before + 1);
    // Index 0 because played rounds are placed ahead of the fixture's older ones.
    expect(records[0]).toMatchObject({ roomName: 'Study', gameType: 'GOLD', win: true, betAmount: 100 });
  });

  it('answers the history of both games, or none', async () => {
    const full = await fetchStakeGameRecords();
    // Sets ignore order and repeats: the older rounds hold one GOLD and two BONUS entries.
    expect(new Set(full.records.map((r) => r.gameType))).toEqual(new Set(['GOLD', 'BONUS']));
    // A record is a round the account staked in.
    expect(full.records.filter((r) => r.betAmount < 1)).toEqual([]);
    await fixture({ history: 'empty' });
    // Empty because this account has played nothing; the setting removes the older rounds only.
    expect((await fetchStakeGameRecords()).records).toEqual([]);
  });
});
