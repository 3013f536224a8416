import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
import { getGameCampsiteTile, getMyInfo } from '@/slg_game/state/game-helpers';
import { SLG_PLAY_INSTANCE_ID, SLG_SETTLEMENT, SLG_SHOP_ID, SLG_TASK_TYPES } from '../fixtures/slg.ts';
import { buildServer } from '../server.ts';

// The strategy game's fixtures, fetched from the running emulator and read by the app's records.

let app: FastifyInstance;
let base: string;
let sid: string;
const DEVICE = 'slg-contract';

beforeAll(async () => {
  app = await buildServer({ quiet: true });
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

async function envelope(method: 'GET' | 'POST', path: string, body?: object, session = sid) {
  const res = await fetch(base + path, {
    method,
    headers: { sid: session, deviceid: DEVICE, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { success: boolean; errCode: string | null; data: unknown };
}

async function dataOf(method: 'GET' | 'POST', path: string, body?: object) {
  const reply = await envelope(method, path, body);
  expect(reply, path).toMatchObject({ success: true });
  return reply.data;
}

/** The wire's null is a missing key to every reader. */
function withoutNulls(value: unknown): unknown {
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
  it.each<[string, 'GET' | 'POST', string, z.ZodMiniType, object?]>([
    ['the status', 'GET', '/zok/game/display', GameStatusModelSchema],
    ['the settlement', 'GET', '/zok/game/seasonSettlement', SeasonSettlementSchema],
    ['the recruit page', 'GET', '/zok/soldier/playPage', RafflePageSchema],
    ['the barracks', 'POST', '/zok/soldier/soldierList', BarrackModelSchema, panelBody],
    ['the shop', 'POST', '/zok/shop/all', ExchangeModelSchema, panelBody],
    ['the war report', 'POST', '/zok/game/report', BattleReportSchema, panelBody],
  ])('serves %s in a form the app reads', async (_, method, path, schema, body) => {
    expect(() => readRecord(schema, undefined)).toThrow();
    const data = await dataOf(method, path, body);
    expect(() => readRecord(schema, data)).not.toThrow();
  });

  it('serves play data that reads and writes back every key it sent', async () => {
    const data = await dataOf('GET', '/zok/game/play');
    const read = readRecord(GameDataSchema, data);
    expect(JSON.parse(JSON.stringify(writeGameData(read)))).toMatchObject(withoutNulls(data) as object);
  });

  it('serves a season map the game can play on', async () => {
    const map = readRecord(GameDataSchema, await dataOf('GET', '/zok/game/play')).mapData;
    if (!map) throw new Error('no map');
    const me = getMyInfo(map);
    expect(me).toMatchObject({ name: 'Ava', color: 'Mine' });
    expect(map.mapGridData).toHaveLength(120);
    expect(new Set(map.playerList.map((p) => p.color)).size).toBe(5);
    expect(new Set(map.mapGridData.filter((t) => t.type === 'mine').map((t) => t.lv))).toEqual(
      new Set([1, 2, 3]),
    );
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
    if (!campsite || !below || !cutOff || !rafael || !vera) throw new Error('fixture is missing a plot');
    expect(below).toMatchObject({ explored: false, explorable: true });
    expect(findProperWay(campsite, below, map.mapGridData, me?.id).map((t) => t.row)).toEqual([
      6, 7, 8, 9, 10,
    ]);
    expect(findProperWay(campsite, cutOff, map.mapGridData, me?.id)).toEqual([]);
    expect(findProperWay(campsite, rafael, map.mapGridData, me?.id)).toEqual([]);
    expect(findProperWay(campsite, vera, map.mapGridData, me?.id).at(-1)).toBe(vera);
  });

  it.each(SLG_TASK_TYPES.map((name) => [name]))('serves a readable task of type %s', async (name) => {
    await fetch(`${base}/__emulator/slg/task`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, deviceId: DEVICE }),
    });
    expect(readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task')).taskType).toBe(name);
  });

  it('serves no task when there is none', async () => {
    await fetch(`${base}/__emulator/slg/task`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'none', deviceId: DEVICE }),
    });
    expect(await dataOf('GET', '/zok/guide/task')).toBeNull();
  });

  it.each([
    ['an unknown play instance', { playInstanceId: 1 }, 'PARAM_ERROR'],
    ['no play instance', {}, 'PARAM_ERROR'],
  ])('refuses a panel request with %s', async (_, body, errCode) => {
    expect(await envelope('POST', '/zok/game/report', body)).toMatchObject({ success: false, errCode });
  });

  it("takes the ended season's play instance for the shop", async () => {
    const reply = await envelope('POST', '/zok/shop/all', {
      playInstanceId: SLG_SETTLEMENT.playInstanceId,
      shopId: SLG_SETTLEMENT.shopId,
    });
    expect(reply.success).toBe(true);
  });

  const controlPost = (name: string, body: object) =>
    fetch(`${base}/__emulator/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: DEVICE, ...body }),
    });

  it('counts viewed plots for the viewing task only, and lets a finished task be claimed once', async () => {
    await controlPost('slg/task', { name: 'viewTile' });
    const task = readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task'));
    expect(await envelope('POST', '/zok/guide/task/receive', { taskId: task.id })).toMatchObject({
      success: false,
    });
    expect(await envelope('POST', '/zok/guide/pushTaskProgress', { taskType: 3, step: 1 })).toMatchObject({
      success: false,
    });
    await dataOf('POST', '/zok/guide/pushTaskProgress', { taskType: 28, step: 1 });
    await dataOf('POST', '/zok/guide/pushTaskProgress', { taskType: 28, step: 1 });
    expect(readRecord(GameTaskItemSchema, await dataOf('GET', '/zok/guide/task')).isRewarding).toBe(true);
    expect(await envelope('POST', '/zok/guide/task/receive', { taskId: null })).toMatchObject({
      success: false,
    });
    await dataOf('POST', '/zok/guide/task/receive', { taskId: task.id });
    expect(await dataOf('GET', '/zok/guide/task')).toBeNull();
  });

  it('ends the season and changes the map on request', async () => {
    await controlPost('slg/season', { mapChange: 'grow' });
    const grown = readRecord(GameDataSchema, withoutNulls(await dataOf('GET', '/zok/game/play')));
    expect(grown.mapData?.mapGridData).toHaveLength(130);
    await controlPost('slg/season', { mapChange: 'renumber' });
    const renumbered = readRecord(GameDataSchema, withoutNulls(await dataOf('GET', '/zok/game/play')));
    const me = renumbered.mapData ? getMyInfo(renumbered.mapData) : undefined;
    expect(renumbered.mapData && getGameCampsiteTile(renumbered.mapData)?.id).toBe(me?.campsiteId);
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
    await controlPost('slg/season', {});
  });

  it('answers a session it never issued with SID_EXPIRED', async () => {
    expect(await envelope('GET', '/zok/game/play', undefined, 'never-issued')).toMatchObject({
      success: false,
      errCode: 'SID_EXPIRED',
    });
  });
});
