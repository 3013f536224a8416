/*
 * Tests the strategy game's recruit draws over real HTTP, with `fetch` against a server listening
 * on the loopback interface. The server is not reset between tests; instead each test seeds its
 * own account with the balances it needs, so draws and free allowances do not carry over. The
 * tests draw, then read the balance or the recruit page again to see what was charged or used up.
 * Replies pass through the app's own record schemas, so their shape is checked as well.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { RafflePageSchema, RaffleResultSchema } from '@/slg_game/model/recruit-records';
import { buildServer } from '../server.ts';

// The recruit draws of the strategy game: what each costs, the free ten-draw, the ad draw and
// the refusal of a draw the balance cannot pay.

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so the base address can be put together only after
// `listen` has finished.
beforeAll(async () => {
  app = await buildServer({ quiet: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());

/** A new account with these balances. */
async function newSession(bankroll: { goldNum: number; diamondNum: number }): Promise<string> {
  // Cash and ad skips are set to zero explicitly, as seeding would otherwise fill in its defaults.
  const res = await fetch(`${base}/__emulator/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ nickName: 'Ava', bankroll: { ...bankroll, cashNum: 0, skipAdNum: 0 } }),
  });
  return ((await res.json()) as { sid: string }).sid;
}

/**
 * The JSON content type goes out only together with a body, since Fastify rejects a POST that
 * announces JSON and then sends nothing.
 */
async function call(sid: string, method: 'GET' | 'POST', path: string, body?: object) {
  const res = await fetch(base + path, {
    method,
    headers: { sid, deviceid: 'slg-recruit', ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { success: boolean; errCode: string | null; data: unknown };
}

const draw = (sid: string, currencyCode: string, tenPlay: boolean, watchAd = false) =>
  call(sid, 'POST', '/zok/soldier/play', { currencyCode, tenPlay, watchAd });
const balances = async (sid: string) =>
  (await call(sid, 'GET', '/account/bankroll')).data as { goldNum: number; diamondNum: number };
const recruitPage = async (sid: string) =>
  readRecord(RafflePageSchema, (await call(sid, 'GET', '/zok/soldier/playPage')).data);

describe('recruit draws at the emulator', () => {
  // Written as sums to show the prices: 1000 gold or 10 diamonds for one draw, and 90 diamonds for
  // ten, which is 10 less than ten single draws.
  it.each([
    ['a gold draw', 'GOLD', false, { goldNum: 5000 - 1000, diamondNum: 100 }, 1],
    ['a diamond draw', 'DIAMOND', false, { goldNum: 5000, diamondNum: 100 - 10 }, 1],
    ['a diamond ten-draw', 'DIAMOND', true, { goldNum: 5000, diamondNum: 100 - 90 }, 10],
  ] as const)('%s charges its price and brings its soldiers', async (_, currency, ten, after, count) => {
    const sid = await newSession({ goldNum: 5000, diamondNum: 100 });
    const reply = await draw(sid, currency, ten);
    expect(reply.success).toBe(true);
    expect(readRecord(RaffleResultSchema, reply.data).result).toHaveLength(count);
    expect(await balances(sid)).toMatchObject(after);
  });

  // The page states "R 90%, SR 10%" for gold and "SR 80%, SSR 20%" for diamonds; the draws bring
  // exactly those shares over every ten, whether drawn at once or one by one.
  it.each([
    ['GOLD', true, { R: 9, SR: 1 }],
    ['DIAMOND', true, { SR: 8, SSR: 2 }],
    ['GOLD', false, { R: 9, SR: 1 }],
  ] as const)('%s draws (ten at once: %s) follow the odds the page states', async (currency, ten, shares) => {
    // Enough for either path: ten single gold draws cost 10,000, and a diamond ten-draw costs 90.
    const sid = await newSession({ goldNum: 50_000, diamondNum: 1000 });
    const page = await recruitPage(sid);
    const stated = currency === 'GOLD' ? page.goldPossibleDescText : page.diamondPossibleDescText;
    const [common, rare] = Object.entries(shares);
    // The shares count soldiers out of ten, so times ten they are the stated percentages: 9 and 1
    // become "90" and "10".
    expect(stated?.params?.map((p) => p.value)).toEqual([`${common[1] * 10}`, `${rare[1] * 10}`]);
    const rarities: string[] = [];
    // One ten-draw or ten single draws, so both paths collect ten rarities.
    for (let i = 0; i < (ten ? 1 : 10); i++) {
      const reply = await draw(sid, currency, ten);
      rarities.push(...readRecord(RaffleResultSchema, reply.data).result.map((s) => s.rarity ?? ''));
    }
    // Counts only the expected rarities, so a stray one would not show up here; the length check
    // below complements it by fixing the total at ten.
    const counted = Object.fromEntries(
      Object.keys(shares).map((r) => [r, rarities.filter((x) => x === r).length]),
    );
    expect(counted).toEqual(shares);
    expect(rarities).toHaveLength(10);
  });

  // The free draw leaves all 10,000 gold. The second costs 9000, which leaves 1000, and the page's
  // flag must turn false between the two.
  it('the first gold ten-draw is free, the next one is paid and asked for by the page', async () => {
    const sid = await newSession({ goldNum: 10_000, diamondNum: 0 });
    expect((await recruitPage(sid)).goldTenFree).toBe(true);
    expect((await draw(sid, 'GOLD', true)).success).toBe(true);
    expect((await balances(sid)).goldNum).toBe(10_000);
    expect((await recruitPage(sid)).goldTenFree).toBe(false);
    expect((await draw(sid, 'GOLD', true)).success).toBe(true);
    expect((await balances(sid)).goldNum).toBe(1000);
  });

  it('an ad draw costs nothing and is granted once', async () => {
    // Both balances are zero, so a draw that tried to charge anything could not succeed.
    const sid = await newSession({ goldNum: 0, diamondNum: 0 });
    expect((await recruitPage(sid)).slgAdsGoldNum).toBe(1);
    expect((await draw(sid, 'GOLD', false, true)).success).toBe(true);
    expect((await recruitPage(sid)).slgAdsGoldNum).toBe(0);
    expect(await draw(sid, 'GOLD', false, true)).toMatchObject({ success: false, errCode: 'NO_AD_DRAW' });
    // The diamond pool grants none.
    expect((await draw(sid, 'DIAMOND', false, true)).success).toBe(false);
  });

  it('refuses a draw the balance cannot pay and charges nothing', async () => {
    // Each balance is one short of its price, 1000 gold and 90 diamonds. The 89 diamonds would pay
    // for single draws, so the second refusal concerns the ten-draw price.
    const sid = await newSession({ goldNum: 999, diamondNum: 89 });
    expect(await draw(sid, 'GOLD', false)).toMatchObject({ success: false, errCode: 'GOLD_NOT_ENOUGH' });
    expect(await draw(sid, 'DIAMOND', true)).toMatchObject({ success: false, errCode: 'DIAMOND_NOT_ENOUGH' });
    expect(await balances(sid)).toMatchObject({ goldNum: 999, diamondNum: 89 });
  });

  it.each([
    ['an unknown currency', { currencyCode: 'CASH', tenPlay: false, watchAd: false }],
    ['a missing ten-draw flag', { currencyCode: 'GOLD', watchAd: false }],
  ])('refuses %s', async (_, body) => {
    // The balances would cover a draw, so the refusal must come from the request body and not from
    // a lack of funds.
    const sid = await newSession({ goldNum: 5000, diamondNum: 100 });
    expect(await call(sid, 'POST', '/zok/soldier/play', body)).toMatchObject({ success: false });
  });
});
