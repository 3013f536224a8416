/*
 * These tests start the emulator's server on a local port, call it over HTTP and read its replies
 * with the app's own record schemas. One server runs for all suites, so their state is kept apart
 * by two headers: claims, purchases and plot actions follow the session in "sid", while tasks,
 * season rules and the newbie mark follow the device in "deviceid". Each suite therefore has a
 * device name of its own, which its control calls also carry. The first suite shares one session
 * and device across its cases, so their order matters, and cases that end a season or set a chain
 * put it back before they finish.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { readRecord } from '@/common/core/records';
import { findProperWay } from '@/slg_game/common/map-utils';
import {
  GameDataSchema,
  GameStatusModelSchema,
  GameTaskItemSchema,
  SeasonSettlementSchema,
  writeGameData,
} from '@/slg_game/model/game-records';
import { BarrackModelSchema, BattleReportSchema, ExchangeModelSchema } from '@/slg_game/model/panel-records';
import { RafflePageSchema } from '@/slg_game/model/recruit-records';
import { BattleInfoModelSchema } from '@/slg_game/model/soldier-records';
import { getGameCampsiteTile, getMyInfo } from '@/slg_game/state/game-helpers';
import { SLG_PLAY_INSTANCE_ID, SLG_SETTLEMENT, SLG_SHOP_ID, SLG_TASK_TYPES } from '../fixtures/slg.ts';
import { buildServer } from '../server.ts';

// The strategy game's fixtures, fetched from the running emulator and read by the app's records.

let app: FastifyInstance;
let base: string;
/**
 * Ava's session, opened once before all suites. The first suite and the newbie suite share it, so
 * a purchase or claim made in one of its cases lasts for the rest of the run.
 */
let sid: string;
const DEVICE = 'slg-contract';

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is known
  // only after listening, which is why the base address is built afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const session = await fetch(`${base}/__emulator/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nickName: 'Ava' }),
  });
  sid = ((await session.json()) as { sid: string }).sid;
});
afterAll(() => app.close());

/**
 * Returns the reply envelope without judging it, so refusals can be tested too. The session
 * default is evaluated at each call and so sees the value that beforeAll stored. The JSON content
 * type goes out only with a body, because Fastify's JSON parser refuses an empty one.
 */
async function envelope(method: 'GET' | 'POST', path: string, body?: object, session = sid) {
  const res = await fetch(base + path, {
    method,
    headers: { sid: session, deviceid: DEVICE, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { success: boolean; errCode: string | null; data: unknown };
}

/**
 * For calls that must succeed: a refusal fails the test here with the path in the message. The
 * data itself may still be null, as for a device without a task.
 */
async function dataOf(method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await envelope(method, path, body);
  expect(reply, path).toMatchObject({ success: true });
  return reply.data;
}

/** The wire's null is a missing key to every reader. */
function withoutNulls(value: unknown): unknown {
  // Only object keys are dropped. A null inside an array stays in its place, so the positions and
  // the length of the array are kept.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

const panelBody = { playInstanceId: SLG_PLAY_INSTANCE_ID, shopId: SLG_SHOP_ID };

describe('the strategy game at the emulator', () => {
  // Each row holds a label, the method, the path, the schema and, for panels, the body with the
  // play instance that the server demands.
  it.each<[string, 'GET' | 'POST', string, z.ZodMiniType, object?]>([
    ['the status', 'GET', '/zok/game/display', GameStatusModelSchema],
    ['the settlement', 'GET', '/zok/game/seasonSettlement', SeasonSettlementSchema],
    ['the recruit page', 'GET', '/zok/soldier/playPage', RafflePageSchema],
    ['the barracks', 'POST', '/zok/soldier/soldierList', BarrackModelSchema, panelBody],
    ['the shop', 'POST', '/zok/shop/all', ExchangeModelSchema, panelBody],
    ['the war report', 'POST', '/zok/game/report', BattleReportSchema, panelBody],
  ])('serves %s in a form the app reads', async (_, method, path, schema, body) => {
    // The schema must reject undefined first. One that accepted anything would make the check on
    // the real data below worthless.
    expect(() => readRecord(schema, undefined)).toThrow();
    const data = await dataOf(method, path, body);
    expect(() => readRecord(schema, data)).not.toThrow();
  });

  it('serves play data that reads and writes back every key it sent', async () => {
    const data = await dataOf('GET', '/zok/game/play');
    const read = readRecord(GameDataSchema, data);
    // The trip through JSON drops undefined keys, and nulls are taken off the expected side, so
    // both forms of "no value" compare alike. The match allows extra keys in the written data, but
    // each key the server sent must come back with its value.
    expect(JSON.parse(JSON.stringify(writeGameData(read)))).toMatchObject(withoutNulls(data) as object);
  });

  it('serves a season map the game can play on', async () => {
    const map = readRecord(GameDataSchema, await dataOf('GET', '/zok/game/play')).mapData;
    if (!map) throw new Error('no map');
    const me = getMyInfo(map);
    expect(me).toMatchObject({ name: 'Ava', color: 'Mine' });
    expect(map.mapGridData).toHaveLength(120);
    // Counts distinct colors, not players: two players sharing a color would not raise the number.
    expect(new Set(map.playerList.map((p) => p.color)).size).toBe(5);
    expect(new Set(map.mapGridData.filter((t) => t.type === 'mine').map((t) => t.lv))).toEqual(
      new Set([1, 2, 3]),
    );
    // Explored is tested first, so a plot carrying both flags counts as explored. The set then
    // shows that each of the three states occurs at least once.
    const states = new Set(
      map.mapGridData.map((t) => (t.explored ? 'explored' : t.explorable ? 'explorable' : 'locked')),
    );
    expect(states).toEqual(new Set(['explored', 'explorable', 'locked']));
    expect(new Set(map.giftPacks.map((p) => p.purchaseType))).toEqual(new Set(['IAP', 'DIAMOND']));
    const campsite = getGameCampsiteTile(map);
    expect(campsite?.soldierTeams.length).toBe(3);
    // A locked plot below the own area and Vera's campsite are reachable; a plot cut off by
    // Rafael's plots, and Rafael's campsite behind them, are not.
    const at = (row: number, col: number) => map.mapGridData.find((t) => t.row === row && t.col === col);
    const below = at(10, 5);
    const cutOff = at(2, 1);
    const rafael = at(3, 3);
    const vera = at(9, 8);
    // Narrows the types for the calls below and tells an absent plot apart from a failing path
    // search.
    if (!campsite || !below || !cutOff || !rafael || !vera) throw new Error('fixture is missing a plot');
    expect(below).toMatchObject({ explored: false, explorable: true });
    // The search returns the plots in walking order with the target last, here row 10. For a
    // target it cannot reach it returns an empty list and does not throw.
    expect(findProperWay(campsite, below, map.mapGridData, me?.id).map((t) => t.row)).toEqual([
      6, 7, 8, 9, 10,
    ]);
    expect(findProperWay(campsite, cutOff, map.mapGridData, me?.id)).toEqual([]);
    expect(findProperWay(campsite, rafael, map.mapGridData, me?.id)).toEqual([]);
    // Compared by identity: the path holds the grid's own plot objects, not copies.
    expect(findProperWay(campsite, vera, map.mapGridData, me?.id).at(-1)).toBe(vera);
  });

  it('holds every case the main field draws, at the plots the browser tests tap', async () => {
    const map = readRecord(GameDataSchema, await dataOf('GET', '/zok/game/play')).mapData;
    if (!map) throw new Error('no map');
    const tile = (id: number) => map.mapGridData.find((t) => t.id === id);
    // Goes from plot to occupier to player, and gives undefined for a plot that no listed player
    // holds.
    const holder = (id: number) => map.playerList.find((p) => p.id === tile(id)?.occupierId);
    const me = getMyInfo(map);
    expect(me).toMatchObject({ campsiteId: 55, protectTime: 3725, assetsToBeCollected: 36 });
    expect(map.hasNewReport).toBe(true);
    // Columns: label, plot id, type, holder and mine level. Ids run along rows of ten, so 55 is
    // row 6, column 5. Changing a plot in the fixture means changing its row here.
    const cases: [string, number, string, 'own' | 'other' | 'free', number | undefined][] = [
      ['the own campsite', 55, 'campsite', 'own', undefined],
      ['a protected enemy camp', 28, 'campsite', 'other', undefined],
      ['an open enemy camp', 23, 'campsite', 'other', undefined],
      ['an own mine of level 1', 45, 'mine', 'own', 1],
      ['an own mine of level 2', 66, 'mine', 'own', 2],
      ['an own mine of level 3', 64, 'mine', 'own', 3],
      ["another's mine of level 1", 73, 'mine', 'other', 1],
      ["another's mine of level 2", 33, 'mine', 'other', 2],
      ["another's mine of level 3", 38, 'mine', 'other', 3],
      ['a free mine of level 1', 53, 'mine', 'free', 1],
      ['a free mine of level 3', 57, 'mine', 'free', 3],
      ['an own empty plot', 54, 'empty', 'own', undefined],
      ["another's empty plot", 24, 'empty', 'other', undefined],
      ['a free empty plot', 44, 'empty', 'free', undefined],
    ];
    for (const [name, id, type, held, lv] of cases) {
      const t = tile(id);
      // The occupied flag decides first. Only a held plot is looked up, and a holder who is not
      // the own player counts as another.
      const whose = !t?.occupied ? 'free' : holder(id)?.mySelf ? 'own' : 'other';
      // The name stands on both sides so that a failure's diff tells which case broke.
      expect({ name, type: t?.type, held: whose, lv: t?.lv, explored: t?.explored }).toEqual({
        name,
        type,
        held,
        lv,
        explored: true,
      });
    }
    expect(holder(28)?.protectTime).toBeGreaterThan(0);
    // An open camp has no protect time at all, where a zero would fail this check.
    expect(holder(23)?.protectTime).toBeUndefined();
    // Rafael holds an empty plot without guards.
    expect(tile(32)).toMatchObject({ occupied: true, occupierId: 9002, soldierTeams: [] });
  });

  it.each(SLG_TASK_TYPES.map((name) => [name]))('serves a readable task of type %s', async (name) => {
    // The choice is stored for the device and stays until the next control call replaces it.
    await fetch(`${base}/__emulator/slg/task`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, deviceId: DEVICE }),
    });
    // This relies on the session having claimed none of these tasks yet: a claimed one is answered
    // with null. The cases that claim tasks therefore come later in the suite.
    expect(readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task')).taskType).toBe(name);
  });

  it('serves no task when there is none', async () => {
    await fetch(`${base}/__emulator/slg/task`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'none', deviceId: DEVICE }),
    });
    // Null data in a successful reply is the answer for "no task", not an error.
    expect(await dataOf('GET', '/zok/guide/task')).toBeNull();
  });

  // The route accepts only a number among the known play instances, so a wrong id and an absent
  // one end in the same refusal.
  it.each([
    ['an unknown play instance', { playInstanceId: 1 }, 'PARAM_ERROR'],
    ['no play instance', {}, 'PARAM_ERROR'],
  ])('refuses a panel request with %s', async (_, body, errCode) => {
    expect(await envelope('POST', '/zok/game/report', body)).toMatchObject({ success: false, errCode });
  });

  it("takes the ended season's play instance for the shop", async () => {
    // Listing goods checks the play instance alone. The shop id is compared with it only when
    // something is bought.
    const reply = await envelope('POST', '/zok/shop/all', {
      playInstanceId: SLG_SETTLEMENT.playInstanceId,
      shopId: SLG_SETTLEMENT.shopId,
    });
    expect(reply.success).toBe(true);
  });

  // Posts to a control for this suite's device. The body is spread last and could name another
  // device. The raw response is returned so that a case can check the status.
  const controlPost = (name: string, body: object) =>
    fetch(`${base}/__emulator/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: DEVICE, ...body }),
    });

  it('counts viewed plots for the viewing task only, and lets a finished task be claimed once', async () => {
    await controlPost('slg/task', { name: 'viewTile' });
    const task = readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task'));
    // The id is right but no plot has been viewed yet, so the claim is refused for lack of
    // progress.
    expect(await envelope('POST', '/zok/guide/task/receive', { taskId: task.id })).toMatchObject({
      success: false,
    });
    // Only task type 28 adds to the viewed plots. This push is refused and leaves the count at 0.
    expect(await envelope('POST', '/zok/guide/pushTaskProgress', { taskType: 3, step: 1 })).toMatchObject({
      success: false,
    });
    // Two pushes of one step bring the session's viewed plots to 2, which fills the task's
    // progress.
    await dataOf('POST', '/zok/guide/pushTaskProgress', { taskType: 28, step: 1 });
    await dataOf('POST', '/zok/guide/pushTaskProgress', { taskType: 28, step: 1 });
    expect(readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task')).isRewarding).toBe(true);
    // Being finished is not enough: the claim must carry the id of the current task.
    expect(await envelope('POST', '/zok/guide/task/receive', { taskId: null })).toMatchObject({
      success: false,
    });
    await dataOf('POST', '/zok/guide/task/receive', { taskId: task.id });
    // The claim is kept in the session, so this task is not served to Ava's session again,
    // whichever control call follows.
    expect(await dataOf('GET', '/zok/guide/task')).toBeNull();
  });

  it('serves a chain of tasks: one finished by the control is claimable, its claim brings the next', async () => {
    // The served task is the first in the chain whose id the session has not claimed. It depends
    // on no earlier case having claimed these two.
    await controlPost('slg/task-chain', { names: ['unlockTile', 'attackTile'] });
    const first = readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task'));
    expect([first.taskType, first.isRewarding]).toEqual(['unlockTile', false]);
    expect(await envelope('POST', '/zok/guide/task/receive', { taskId: first.id })).toMatchObject({
      success: false,
    });
    // The control marks the task's id as finished for the device. The next read then shows full
    // progress, and the claim that was refused above goes through.
    expect((await controlPost('slg/task-finish', { name: 'unlockTile' })).status).toBe(200);
    const finished = readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task'));
    expect([finished.isRewarding, finished.taskProgress]).toEqual([true, finished.taskTotalProgress]);
    await dataOf('POST', '/zok/guide/task/receive', { taskId: first.id });
    const next = readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task'));
    // The finished mark belongs to the first task's id only, so the next one starts unfinished.
    expect([next.taskType, next.isRewarding]).toEqual(['attackTile', false]);
    expect((await controlPost('slg/task-finish', { name: 'melt' })).status).toBe(400);
    expect((await controlPost('slg/task-chain', { names: ['melt'] })).status).toBe(400);
    // An empty chain removes the device's chain and its finished marks, and the device goes back
    // to its singly chosen task.
    await controlPost('slg/task-chain', { names: [] });
  });

  it('ends the season and changes the map on request', async () => {
    await controlPost('slg/season', { mapChange: 'grow' });
    const grown = readRecord(GameDataSchema, withoutNulls(await dataOf('GET', '/zok/game/play')));
    // The growth adds one row of ten plots: 120 + 10 = 130.
    expect(grown.mapData?.mapGridData).toHaveLength(130);
    // Each call replaces the device's whole rule, so the growth is not combined with the new
    // numbering.
    await controlPost('slg/season', { mapChange: 'renumber' });
    const renumbered = readRecord(GameDataSchema, withoutNulls(await dataOf('GET', '/zok/game/play')));
    const me = renumbered.mapData ? getMyInfo(renumbered.mapData) : undefined;
    // The plots and the players' campsite ids are shifted together. Were only one of them moved,
    // the own campsite could no longer be found by its id.
    expect(renumbered.mapData && getGameCampsiteTile(renumbered.mapData)?.id).toBe(me?.campsiteId);
    // Every id is raised by 1000, so the lowest goes from 1 to 1001. With no map the minimum of an
    // empty list is Infinity, which fails here as well.
    expect(Math.min(...(renumbered.mapData?.mapGridData.map((t) => t.id) ?? []))).toBe(1001);

    await controlPost('slg/season', { ended: true });
    expect(await envelope('GET', '/zok/game/play')).toMatchObject({
      success: false,
      errCode: 'SEASON_SETTLE_FINISH',
    });
    expect(
      readRecord(GameStatusModelSchema, await dataOf('GET', '/zok/game/display')).hasSeasonSettlement,
    ).toBe(true);
    expect((await controlPost('slg/season', { mapChange: 'melt' })).status).toBe(400);
    // An empty body sets the defaults, a running season and no map change. The refused call above
    // changed nothing, so without this the device's season would stay ended.
    await controlPost('slg/season', {});
  });

  it('answers a session it never issued with SID_EXPIRED', async () => {
    // Any well-formed request does here, since the account is looked up by the session before
    // anything else is considered.
    expect(await envelope('GET', '/zok/game/play', undefined, 'never-issued')).toMatchObject({
      success: false,
      errCode: 'SID_EXPIRED',
    });
  });
});

describe('the exchange shop and the season change at the emulator', () => {
  const SHOP_DEVICE = 'slg-shop-contract';
  // Purchases and the "settlement seen" mark are stored by session. A new one for each case starts
  // with full gems and unsold goods.
  const newSession = async () => {
    const res = await fetch(`${base}/__emulator/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickName: 'Noor' }),
    });
    return ((await res.json()) as { sid: string }).sid;
  };
  const call = async (session: string, method: 'GET' | 'POST', path: string, body?: object) => {
    const res = await fetch(base + path, {
      method,
      headers: {
        sid: session,
        deviceid: SHOP_DEVICE,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as { success: boolean; errCode: string | null; data: unknown };
  };
  // Season rules are stored by device, not by session, so a new session does not undo them. Cases
  // that end the season must call this again with an empty body.
  const season = (body: object) =>
    fetch(`${base}/__emulator/slg/season`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: SHOP_DEVICE, ...body }),
    });
  const settled = { playInstanceId: SLG_SETTLEMENT.playInstanceId, shopId: SLG_SETTLEMENT.shopId };
  // Reads the shop's list afresh and picks one good, or undefined for an unknown id. Pass the
  // settled body to see the counts of the ended season, which are kept apart from the current
  // one's.
  const good = async (session: string, id: number, body = panelBody) =>
    readRecord(
      ExchangeModelSchema,
      withoutNulls((await call(session, 'POST', '/zok/shop/all', body)).data),
    ).items.find((i) => i.id === id);

  it('sells a limited good up to its limit, then refuses it as sold out', async () => {
    const session = await newSession();
    const buy = () => call(session, 'POST', '/zok/shop/buy', { ...panelBody, purchaseItemId: 1 });
    expect(await buy()).toMatchObject({ success: true });
    const after = await good(session, 1);
    // The good starts at 1 of 2 redeemed, so a single purchase reaches the limit: 1 + 1 = 2.
    expect([after?.redeemCount, after?.redeemLimit]).toEqual([2, 2]);
    expect(await buy()).toMatchObject({ success: false, errCode: 'GOODS_SOLD_OUT' });
    // The price came off the own player's gems on the map.
    const play = readRecord(
      GameDataSchema,
      withoutNulls((await call(session, 'GET', '/zok/game/play')).data),
    );
    // One price of 500 is gone, leaving 780. The refused second purchase cost nothing.
    expect(play.mapData && getMyInfo(play.mapData)?.assets).toBe(1280 - 500);
  });

  // The server checks in this order: the shop of the play instance, the good, its lock, its limit,
  // and last the gems. Good 2 costs 12000 against 1280 gems, so it passes all checks but the last.
  it.each([
    ['a locked good', { ...panelBody, purchaseItemId: 4 }, 'GOODS_LOCKED'],
    ['a good already sold out', { ...panelBody, purchaseItemId: 3 }, 'GOODS_SOLD_OUT'],
    ['a good the gems do not cover', { ...panelBody, purchaseItemId: 2 }, 'GEMS_NOT_ENOUGH'],
    ['an unknown good', { ...panelBody, purchaseItemId: 99 }, 'PARAM_ERROR'],
    [
      "another season's shop",
      { ...panelBody, shopId: SLG_SETTLEMENT.shopId, purchaseItemId: 1 },
      'PARAM_ERROR',
    ],
  ])('refuses %s and charges nothing', async (_, body, errCode) => {
    const session = await newSession();
    expect(await call(session, 'POST', '/zok/shop/buy', body)).toMatchObject({ success: false, errCode });
    const play = readRecord(
      GameDataSchema,
      withoutNulls((await call(session, 'GET', '/zok/game/play')).data),
    );
    // A refusal returns before the purchase is recorded, so the balance is still whole.
    expect(play.mapData && getMyInfo(play.mapData)?.assets).toBe(1280);
  });

  it("charges the ended season's gems, and starts the open next season only after its settlement", async () => {
    const session = await newSession();
    await season({ ended: true, newSeason: true });
    // Met before the settlement was shown: the season is still over.
    expect(await call(session, 'GET', '/zok/game/play')).toMatchObject({ errCode: 'SEASON_SETTLE_FINISH' });
    // Reading the settlement is what marks it as seen for this session. The play request above
    // came too early to open the next season.
    const before = readRecord(
      SeasonSettlementSchema,
      (await call(session, 'GET', '/zok/game/seasonSettlement')).data,
    );
    expect(before.hasNewSeason).toBe(true);
    // This purchase names the ended play instance, so it is paid from the settlement's remaining
    // gems and not from those on the map.
    expect(await call(session, 'POST', '/zok/shop/buy', { ...settled, purchaseItemId: 2 })).toMatchObject({
      success: true,
    });
    const after = readRecord(
      SeasonSettlementSchema,
      (await call(session, 'GET', '/zok/game/seasonSettlement')).data,
    );
    // Both settlement figures are lowered by what the session spent there, one price of 12000.
    expect([after.remainAssetNum, after.gemsNum]).toEqual([
      SLG_SETTLEMENT.remainAssetNum - 12000,
      SLG_SETTLEMENT.gemsNum - 12000,
    ]);
    expect((await good(session, 2, settled))?.redeemCount).toBe(2);
    // The settled gems no longer cover a second one.
    expect(await call(session, 'POST', '/zok/shop/buy', { ...settled, purchaseItemId: 2 })).toMatchObject({
      errCode: 'GEMS_NOT_ENOUGH',
    });
    // This request starts the new season by rewriting the device's rule as not ended. The second
    // one shows that the change lasts.
    expect(await call(session, 'GET', '/zok/game/play')).toMatchObject({ success: true });
    expect(await call(session, 'GET', '/zok/game/play')).toMatchObject({ success: true });
    await season({});
  });

  it('keeps an ended season without an open next one closed', async () => {
    const session = await newSession();
    await season({ ended: true });
    expect(
      readRecord(SeasonSettlementSchema, (await call(session, 'GET', '/zok/game/seasonSettlement')).data)
        .hasNewSeason,
    ).toBe(false);
    // The settlement has been seen by now, but without an open next season that alone does not let
    // the player in.
    expect(await call(session, 'GET', '/zok/game/play')).toMatchObject({ errCode: 'SEASON_SETTLE_FINISH' });
    await season({});
  });
});

// The newbie mark belongs to the device, yet the purchases go to Ava's shared session. The one
// bought here uses up good 1 there, so another case buying it in the same session would be refused
// as sold out.
describe('a newbie player at the emulator', () => {
  const NEWBIE_DEVICE = 'slg-newbie';
  const call = async (method: 'GET' | 'POST', path: string, body?: object) => {
    const res = await fetch(base + path, {
      method,
      headers: { sid, deviceid: NEWBIE_DEVICE, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as { success: boolean; data: unknown };
  };
  const newbie = (body: object) =>
    fetch(`${base}/__emulator/slg/newbie`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: NEWBIE_DEVICE, ...body }),
    });
  const play = async () =>
    readRecord(GameDataSchema, withoutNulls((await call('GET', '/zok/game/play')).data));

  it('stays a newbie through a refused exchange and stops being one at the first exchange', async () => {
    expect((await play()).mapData?.isNewbie).toBe(false);
    expect((await newbie({ newbie: true })).status).toBe(200);
    const data = await play();
    expect(data.mapData?.isNewbie).toBe(true);
    // The welcome pages' texts come with the game data.
    expect(data.guideText).toMatchObject({
      newbiePopTitle: expect.any(String),
      newbiePopBtn: expect.any(String),
    });
    const shop = { playInstanceId: SLG_PLAY_INSTANCE_ID, shopId: SLG_SHOP_ID };
    // Good 4 is locked. The mark is cleared only at the very end of a successful purchase, so a
    // refusal leaves it in place.
    expect(await call('POST', '/zok/shop/buy', { ...shop, purchaseItemId: 4 })).toMatchObject({
      success: false,
    });
    expect((await play()).mapData?.isNewbie).toBe(true);
    expect(await call('POST', '/zok/shop/buy', { ...shop, purchaseItemId: 1 })).toMatchObject({
      success: true,
    });
    expect((await play()).mapData?.isNewbie).toBe(false);
  });

  it('refuses a control without a device or with a newbie flag that is not a boolean', async () => {
    // JSON drops a key whose value is undefined, so the spread removes the default device id and
    // the control receives none.
    expect((await newbie({ deviceId: undefined })).status).toBe(400);
    expect((await newbie({ newbie: 'yes' })).status).toBe(400);
  });
});

describe('the actions on plots at the emulator', () => {
  const ACTION_DEVICE = 'slg-actions-contract';
  let session: string;
  beforeEach(async () => {
    // A session of its own for each case: the actions change its season.
    const res = await fetch(`${base}/__emulator/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickName: 'Ines' }),
    });
    session = ((await res.json()) as { sid: string }).sid;
  });
  // The body is spread after the play instance, so a case can override it with an unknown one.
  const call = async (path: string, body: object) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: { sid: session, deviceid: ACTION_DEVICE, 'content-type': 'application/json' },
      body: JSON.stringify({ playInstanceId: SLG_PLAY_INSTANCE_ID, ...body }),
    });
    return (await res.json()) as {
      success: boolean;
      errCode: string | null;
      errMessage: string | null;
      data: unknown;
    };
  };
  const map = async () => {
    const res = await fetch(`${base}/zok/game/play`, { headers: { sid: session, deviceid: ACTION_DEVICE } });
    const data = readRecord(
      GameDataSchema,
      withoutNulls(((await res.json()) as { data: unknown }).data),
    ).mapData;
    if (!data) throw new Error('no map');
    return data;
  };
  // Fetches the whole map again on each call, so it shows the state after the latest action. A
  // plot read earlier keeps its old values and can serve for comparison.
  const plotOf = async (id: number) => (await map()).mapGridData.find((t) => t.id === id);
  // The teams are keyed by team id. The occupier is sent as null even for held plots, and the
  // attacks below are still fought against the real holder.
  const battle = (gridId: number, soldierTeams: Record<string, number[]>) =>
    call('/zok/game/battle', { grid: { id: gridId, occupierId: null, zokTeamDTOList: [] }, soldierTeams });
  const attack = (gridId: number, ids: number[]) => battle(gridId, { '1': ids });
  // Gives the soldier ids team by team in order, with an empty list for an empty team and
  // undefined for an absent plot.
  const teamIds = (tile: { soldierTeams: readonly { soldiers: readonly { id: number }[] }[] } | undefined) =>
    tile?.soldierTeams.map((t) => t.soldiers.map((s) => s.id));

  it('explores a plot next to the explored area, which opens the plots behind it', async () => {
    expect(await plotOf(95)).toMatchObject({ explored: false, explorable: true });
    // Plot 105 lies one row below 95, at row 11, column 5. It touches no explored plot until 95 is
    // explored, and so it is locked.
    expect(await plotOf(105)).toMatchObject({ explored: false, explorable: false });
    expect(await call('/zok/game/exploreGrid', { gridId: 105 })).toMatchObject({
      success: false,
      errCode: 'GRID_LOCKED',
    });
    expect(await call('/zok/game/exploreGrid', { gridId: 95 })).toMatchObject({ success: true });
    expect(await plotOf(95)).toMatchObject({ explored: true, explorable: false });
    expect(await plotOf(105)).toMatchObject({ explored: false, explorable: true });
    expect(await call('/zok/game/exploreGrid', { gridId: 105 })).toMatchObject({ success: true });
    expect(await call('/zok/game/exploreGrid', { gridId: 95, playInstanceId: 1 })).toMatchObject({
      errCode: 'PARAM_ERROR',
    });
  });

  it('moves the produced minerals to the pile once', async () => {
    expect(await call('/zok/game/collectedMain', {})).toMatchObject({ success: true, data: 36 });
    // The pile grows from 1280 to 1316 and the produced amount drops to 0.
    expect(getMyInfo(await map())).toMatchObject({ assets: 1280 + 36, assetsToBeCollected: 0 });
    // Collecting with nothing produced succeeds with 0 and is not an error.
    expect(await call('/zok/game/collectedMain', {})).toMatchObject({ success: true, data: 0 });
  });

  it('occupies a free plot and changes the team on an own one', async () => {
    // A free plot has no team yet, so the new one goes under key 0. There is no fight, hence no
    // battle data in the reply.
    expect(await battle(44, { '0': [7, 8] })).toMatchObject({ success: true, data: null });
    const taken = await plotOf(44);
    expect(taken).toMatchObject({ occupied: true, occupierId: 9001 });
    expect(teamIds(taken)).toEqual([[7, 8]]);
    const own = await plotOf(54);
    // An own plot already has a team, and its id must be read from the map to change it.
    const key = String(own?.soldierTeams[0]?.teamId);
    expect(await battle(54, { [key]: [9] })).toMatchObject({ success: true });
    expect(teamIds(await plotOf(54))).toEqual([[9]]);
    // The key must name the plot's own first team.
    expect(await battle(54, { '0': [9] })).toMatchObject({ success: false, errCode: 'PARAM_ERROR' });
  });

  it('replaces the guard teams of the own campsite that the request names', async () => {
    expect(await battle(55, { '101': [7], '102': [8, 9] })).toMatchObject({ success: true });
    // The third team was not named and stays as it was, empty.
    expect(teamIds(await plotOf(55))).toEqual([[7], [8, 9], []]);
    expect(await battle(55, { '999': [7] })).toMatchObject({ success: false, errCode: 'PARAM_ERROR' });
  });

  // Soldier 52 guards plot 33 for the opponent. All three line-ups are refused before a fight
  // starts.
  it.each([
    { case: 'a dead soldier', ids: [12] },
    { case: 'a soldier of someone else', ids: [52] },
    { case: 'no soldier', ids: [] },
  ])('refuses an attack with $case', async ({ ids }) => {
    expect(await attack(33, ids)).toMatchObject({ success: false, errCode: 'PARAM_ERROR' });
  });

  it('refuses an attack on a protected camp', async () => {
    expect(await attack(28, [9, 10, 11])).toMatchObject({ success: false, errCode: 'CAMPSITE_PROTECTED' });
  });

  it('fights a mine duel by duel and takes it when the attackers win', async () => {
    const reply = await attack(33, [9, 10, 11]);
    const fought = readRecord(BattleInfoModelSchema, withoutNulls(reply.data));
    expect(fought).toMatchObject({ result: 'WIN', opponentId: 9002 });
    expect(fought.mySoldiers.map((s) => s.id)).toEqual([9, 10, 11]);
    expect(fought.opponentSoldiers.map((s) => s.id)).toEqual([52, 53]);
    // Sword SR 23/100 beats Axe SR 22/90 in four blows, falls to Spear SR 23/80, which Axe SSR 30/110 beats.
    expect(fought.battleQueue).toEqual([
      { mySoldierId: 9, opponentSoldierId: 52, winnerSoldierId: 9, currentBlood: 12 },
      { mySoldierId: 9, opponentSoldierId: 53, winnerSoldierId: 53, currentBlood: 57 },
      { mySoldierId: 10, opponentSoldierId: 53, winnerSoldierId: 10, currentBlood: 64 },
    ]);
    const mine = await plotOf(33);
    expect(mine).toMatchObject({ occupied: true, occupierId: 9001 });
    // The survivors become the new guard. Soldier 9 fell, and 11 moves in without having fought.
    expect(teamIds(mine)).toEqual([[10, 11]]);
  });

  it.each([
    { target: 'a mine, with one soldier', plot: 33, ids: [7], result: 'LOSE' },
    { target: 'a mine, with two weaker ones', plot: 73, ids: [10, 11], result: 'DRAW' },
    { target: "Rafael's camp", plot: 23, ids: [9, 10, 11], result: 'LOSE' },
  ])('leaves the plot as it was when the attack on $target ends $result', async ({ plot, ids, result }) => {
    // Taken before the attack, since the fight must leave both the holder and the guard teams
    // unchanged. A draw counts as not winning.
    const before = await plotOf(plot);
    const reply = await attack(plot, ids);
    expect(readRecord(BattleInfoModelSchema, withoutNulls(reply.data)).result).toBe(result);
    expect(await plotOf(plot)).toMatchObject({ occupierId: before?.occupierId });
    expect(teamIds(await plotOf(plot))).toEqual(teamIds(before));
  });

  it('loots a tenth of a camp player’s gems when the attack on the camp wins; the camp stays theirs', async () => {
    const holder = (await map()).playerList.find((p) => p.campsiteId === 83);
    const reply = await attack(83, [10, 11]);
    const fought = readRecord(BattleInfoModelSchema, withoutNulls(reply.data));
    // Rounded down, so 1234 gems would give 123. An unknown holder gives 0 here, which the check
    // for a positive loot catches.
    const loot = Math.floor((holder?.assets ?? 0) / 10);
    expect(fought).toMatchObject({ result: 'WIN', assetRewardNum: loot });
    expect(loot).toBeGreaterThan(0);
    const after = await map();
    // The loot is moved, not created: the attacker gains exactly what the holder loses.
    expect(getMyInfo(after)?.assets).toBe(1280 + loot);
    expect(after.playerList.find((p) => p.id === holder?.id)?.assets).toBe((holder?.assets ?? 0) - loot);
    expect((await plotOf(83))?.occupierId).toBe(holder?.id);
  });

  it.each([
    { case: 'with a message', message: 'Not now', errMessage: 'Not now' },
    { case: 'without one', message: undefined, errMessage: null },
  ])('fails an action once on request, $case', async ({ message, errMessage }) => {
    // Arms one failure for this path and device. An undefined message is dropped from the JSON,
    // and the failure then carries null as its message.
    const force = await fetch(`${base}/__emulator/slg/action-failure`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/zok/game/collectedMain', deviceId: ACTION_DEVICE, message }),
    });
    expect(force.status).toBe(200);
    expect(await call('/zok/game/collectedMain', {})).toMatchObject({ success: false, errMessage });
    // The forced failure comes without the action's effect: the minerals are still waiting. It is
    // also used up, so the same call then succeeds.
    expect(getMyInfo(await map())?.assetsToBeCollected).toBe(36);
    expect(await call('/zok/game/collectedMain', {})).toMatchObject({ success: true, data: 36 });
  });

  it('refuses a failure control on a path that is not an action', async () => {
    const force = await fetch(`${base}/__emulator/slg/action-failure`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/zok/game/play' }),
    });
    // Reading the play data is no action on a plot, so the control rejects the path at once.
    expect(force.status).toBe(400);
  });
});
