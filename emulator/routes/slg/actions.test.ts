/*
 * Signs in to an in-process emulator and checks that exploring plots raises the player's gems in
 * the next play reply. One session is shared throughout, so explorations add up and their order
 * matters. Each check fetches the season anew and compares it with the first reading.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SLG_MY_PLAYER_ID, SLG_PLAY_INSTANCE_ID } from '../../fixtures/slg.ts';
import { buildServer } from '../../server.ts';

// What an exploration leaves in the season the game reloads afterwards.

let app: FastifyInstance;
let sid: string;
const DEVICE = 'slg-explore-gems';

beforeAll(async () => {
  app = await buildServer({ quiet: true });
  const session = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: { nickName: 'Ola' },
  });
  sid = (session.json() as { sid: string }).sid;
});
afterAll(() => app.close());

/**
 * Built on each call, because sid is still unset when this line runs and is filled in by
 * beforeAll.
 */
const headers = () => ({ sid, deviceid: DEVICE });

const explore = async (gridId: number) =>
  (
    await app.inject({
      method: 'POST',
      url: '/zok/game/exploreGrid',
      headers: headers(),
      payload: { playInstanceId: SLG_PLAY_INSTANCE_ID, gridId },
    })
  ).json() as { success: boolean };

async function season() {
  const reply = await app.inject({ method: 'GET', url: '/zok/game/play', headers: headers() });
  const map = (reply.json() as { data: { mapData: Record<string, unknown> } }).data.mapData;
  // If the player is missing, gems is undefined and the later equality checks fail.
  const me = (map.playerList as { id: number; assets: number }[]).find((p) => p.id === SLG_MY_PLAYER_ID);
  return { reward: map.exploreAssetsReward as number, gems: me?.assets };
}

describe('exploring at the emulator', () => {
  it('pays the gems the map offered, once for each plot', async () => {
    const before = await season();
    // With a zero reward the sums below would hold even if nothing were paid.
    expect(before.reward).toBeGreaterThan(0);
    expect(await explore(95)).toMatchObject({ success: true });
    expect((await season()).gems).toBe((before.gems ?? 0) + before.reward);
    // A plot explored already pays nothing more; the next one pays again.
    expect(await explore(95)).toMatchObject({ success: true });
    expect((await season()).gems).toBe((before.gems ?? 0) + before.reward);
    expect(await explore(105)).toMatchObject({ success: true });
    // Starting from 100 gems with a reward of 20, the three readings are 120, 120 and 140.
    expect((await season()).gems).toBe((before.gems ?? 0) + 2 * before.reward);
  });
});
