/*
 * Exercises the bingo routes end to end through in-process requests to one emulator server. Each
 * test opens a session on its own device with a named fixture, then plays by calling the routes
 * and reading the replies through the app's own record readers, so a reply the app could not read
 * shows up here as well. Server state carries over from step to step within a test, which makes
 * the order of the calls part of what is checked.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import {
  DoublePrizeGotPopModelSchema,
  DoublePrizePopModelSchema,
  GrandPrizePopModelSchema,
} from '@/components/reward_pop/model/reward-model';
import { readBingoPageModel } from '@/pages/bingo/model/bingo_model';
import { buildServer } from '../server.ts';
import { BINGO_FIXTURES } from './bingo.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * Boards are stored per device id on the one shared server, so a new number per session keeps a
 * test from meeting a board that another test has already played.
 */
let devices = 0;

/** A signed-in session on a device of its own, its board started from `fixture`. */
async function session(fixture: string) {
  const deviceid = `bingo-test-${++devices}`;
  // Choosing the fixture drops any board this device has; the new one is built on the device's
  // next bingo request. Without this step the device would start on the fixture set for all
  // devices, or on 'fresh'.
  await app.inject({
    method: 'POST',
    url: '/__emulator/bingo/fixture',
    payload: { name: fixture, deviceId: deviceid },
  });
  const sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json()
    .sid as string;
  const headers = { sid, deviceid, 'fbase-token': '' };
  // Returns the parsed envelope, so tests look at success, errCode and data instead of the HTTP
  // status.
  const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, headers, payload })).json();
  const board = async () => readBingoPageModel((await call('GET', '/bingo/detail')).data);
  // Both steps are needed. The server remembers a token when it is issued for the code 'bingo',
  // and the report uses that token up, adding one watched ad. A token issued for another code is
  // not remembered, so its report adds nothing.
  const watchAd = async (bizCode: string) => {
    const { token } = (await call('POST', '/account/ads/token/get', { tokenType: 'rewarded', bizCode })).data;
    return call('POST', '/account/ads/token/report', { token, tokenType: 'rewarded' });
  };
  // Hands back the raw response, not the envelope, because this control signals a refusal, such as
  // an already opened tile, with status 400.
  const nextTile = (tileId: number, double?: boolean) =>
    app.inject({
      method: 'POST',
      url: '/__emulator/bingo/next-tile',
      payload: { deviceId: deviceid, tileId, double },
    });
  return { call, board, watchAd, nextTile };
}

describe('the bingo board at the emulator', () => {
  // The two fixtures starting with 'bingoEnd' are left out because their detail request fails and
  // carries no board. 'ended' and 'expired' stay in, since those still answer with a full board.
  it.each(BINGO_FIXTURES.filter((n) => !n.startsWith('bingoEnd')))(
    'answers the %s board in the app’s own record',
    async (name) => {
      const { board } = await session(name);
      expect((await board()).bingoItemList).toHaveLength(16);
    },
  );

  it('answers an ended bingo with its code, with and without a message', async () => {
    expect((await (await session('bingoEnd')).call('GET', '/bingo/detail')).errCode).toBe('BINGO_END');
    // This variant has a null message, so the client has only the code to go by.
    const silent = await (await session('bingoEndSilent')).call('GET', '/bingo/detail');
    expect(silent).toMatchObject({ success: false, errCode: 'BINGO_END', errMessage: null });
  });

  it('opens the forced tile, spends the free draws, then needs the ads watched for bingo', async () => {
    const { call, board, watchAd, nextTile } = await session('fresh');
    // Forces tile 103 for the next draw and turns the doubling offer off for the board, so the
    // prize below arrives without a doubleReward.
    expect((await nextTile(103, false)).statusCode).toBe(200);
    const prize = readRecord(DoublePrizePopModelSchema, (await call('GET', '/bingo/drawBingo')).data);
    expect(prize).toMatchObject({ id: 103, doubleReward: undefined });
    // These two draws use up the rest of the three free ones. With no tile forced they follow the
    // fixed draw order, positions 5 and 10, which opens tiles 105 and 110.
    await call('GET', '/bingo/drawBingo');
    await call('GET', '/bingo/drawBingo');
    expect((await call('GET', '/bingo/drawBingo')).errCode).toBe('NO_DRAW_CHANCE');
    // An ad for another business code does not count.
    await watchAd('roulette_x');
    expect((await board()).adWatchedTimes).toBe(0);
    await watchAd('bingo');
    expect((await board()).adWatchedTimes).toBe(1);
    // The single ad needed on this board has been watched, so the draw goes through and sets the
    // counter back to 0.
    expect((await call('GET', '/bingo/drawBingo')).success).toBe(true);
    const after = await board();
    expect(after.adWatchedTimes).toBe(0);
    // Three free draws plus one paid for by the ad make four open tiles; the refused draw opened
    // none.
    expect(after.bingoItemList.filter((t) => t.rewarded)).toHaveLength(4);
  });

  it('makes a completed row claimable once, doubles it once, and moves the grand prize', async () => {
    const { call, board } = await session('rowComplete');
    const extras = (await board()).rightBingoExtraRewardList;
    // The open top row belongs to the first extra on the right, id 5; the other three rows are
    // still incomplete.
    expect(extras.map((e) => e.canClaim)).toEqual([true, false, false, false]);
    const claim = readRecord(
      DoublePrizePopModelSchema,
      (await call('POST', '/bingo/rewardOuterWheel', { id: 5 })).data,
    );
    // The extra is worth 100, so its doubled prize reads '200'.
    expect(claim.doubleReward?.rewardNum).toBe('200');
    expect((await call('POST', '/bingo/rewardOuterWheel', { id: 5 })).errCode).toBe('EXTRA_NOT_CLAIMABLE');
    // Doublings are stored under wheel type and id together. Extra 5 was claimed on the outer
    // wheel, so 'inner_wheel' with the same id finds nothing, and the offer is still there for the
    // next call.
    expect(
      (await call('POST', '/bingo/doubleReward', { id: 5, wheelIndex: 7, wheelType: 'inner_wheel' })).errCode,
    ).toBe('DOUBLE_NOT_AVAILABLE');
    const got = await call('POST', '/bingo/doubleReward', { id: 5, wheelIndex: 7, wheelType: 'outer_wheel' });
    expect(readRecord(DoublePrizeGotPopModelSchema, got.data).reward.rewardNum).toBe('200');
    // The first doubling removed the stored offer, so an identical request is refused.
    expect(
      (await call('POST', '/bingo/doubleReward', { id: 5, wheelIndex: 7, wheelType: 'outer_wheel' })).success,
    ).toBe(false);
    expect((await board()).rightBingoExtraRewardList[0]).toMatchObject({ rewarded: true, canClaim: false });
  });

  it('pays a claimable phase once and refuses a locked one', async () => {
    const { call, board } = await session('grandPrize');
    // In this request wheelIndex carries the id of a phase. The fixture has phase 11 claimed, 12
    // claimable and 13 locked.
    expect((await call('POST', '/bingo/rewardTurnPrize', { wheelIndex: 13 })).errCode).toBe(
      'PHASE_NOT_CLAIMABLE',
    );
    const won = readRecord(
      GrandPrizePopModelSchema,
      (await call('POST', '/bingo/rewardTurnPrize', { wheelIndex: 12 })).data,
    );
    // Phase 12 pays two rewards in one claim, 200 GOLD and 5 CASH.
    expect(won.rewardList).toHaveLength(2);
    expect((await board()).grandPrizeList[1]).toMatchObject({ rewarded: true, canClaim: false });
  });
});
