import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPDDActivityModel } from '@/pages/pdd/model/pdd_activity_model';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

interface Who {
  sid: string;
  deviceId: string;
}

async function account(): Promise<Who> {
  const deviceId = `pdd-test-${Math.random().toString(36).slice(2)}`;
  const res = await app.inject({ method: 'POST', url: '/__emulator/session', payload: { isGuest: true } });
  return { sid: (res.json() as { sid: string }).sid, deviceId };
}

const post = async (who: Who, url: string, payload: object = {}) =>
  (
    await app.inject({ method: 'POST', url, headers: { sid: who.sid, deviceid: who.deviceId }, payload })
  ).json() as {
    success: boolean;
    errCode?: string;
    data: unknown;
  };
const control = (who: Who, name: string, payload: object = {}) =>
  app.inject({
    method: 'POST',
    url: `/__emulator/pdd/${name}`,
    payload: { deviceId: who.deviceId, ...payload },
  });

const init = async (who: Who) =>
  readPDDActivityModel((await post(who, '/invite/activity/init', { activityId: 88 })).data);
const play = (who: Who) => post(who, '/invite/activity/play', { activityInstanceId: 5001, activityId: 88 });

describe('the emulated invite raffle', () => {
  it('answers a record the app reads whole, with four corner prizes and texts', async () => {
    const model = await init(await account());
    expect(model.pddInviteActivityCO?.roulette.map((r) => r.pddActivityUnitEnum)).toEqual([
      'cent',
      'diamond',
      'coin',
      'card',
    ]);
    expect(model.pddInviteActivityTextualCO?.withdrawText?.params).toHaveLength(2);
  });

  it('spends a chance per draw and adds a cash prize to the balance', async () => {
    const who = await account();
    await control(who, 'next', { prize: 0 });
    const answer = readPDDActivityModel((await play(who)).data).pddInviteActivityCO;
    expect(answer).toMatchObject({ canPlayTimes: 2, totalCollectedAmount: 750, currentGain: { num: 150 } });
    expect((await init(who)).pddInviteActivityCO?.canPlayTimes).toBe(2);
  });

  it.each([
    ['a forced failure', async (who: Who) => void (await control(who, 'failNext')), 'SYSTEM_ERROR'],
    [
      'no chances left',
      async (who: Who) => void (await control(who, 'state', { detail: { canPlayTimes: 0 } })),
      'NO_DRAW_CHANCE',
    ],
  ])('refuses a draw on %s and keeps the chances', async (_name, arrange, code) => {
    const who = await account();
    await arrange(who);
    const before = (await init(who)).pddInviteActivityCO?.canPlayTimes;
    expect(await play(who)).toMatchObject({ success: false, errCode: code });
    expect((await init(who)).pddInviteActivityCO?.canPlayTimes).toBe(before);
  });

  // The balance starts at $6.0 of $10; a $1.50 prize leaves $2.5 to go, a balance a cent short
  // of the target shows two decimals, as the balance itself does then.
  it.each([
    ['a new raffle', [], '$4.0'],
    ['a $1.50 prize', [0], '$2.5'],
    ['a balance 9 cents short', ['state'], '$0.09'],
  ] as const)('says how much is still to collect after %s', async (_name, steps, more) => {
    const who = await account();
    for (const step of steps) {
      if (step === 'state') await control(who, 'state', { detail: { totalCollectedAmount: 991 } });
      else {
        await control(who, 'next', { prize: step });
        await play(who);
      }
    }
    const texts = (await init(who)).pddInviteActivityTextualCO;
    expect(texts?.withdrawText?.params?.map((p) => p.value)).toEqual([more, '$10']);
    expect(texts?.backLuckyJust?.params?.map((p) => p.value)).toEqual([more]);
  });

  it('reports an ended activity', async () => {
    const who = await account();
    await control(who, 'expire');
    expect((await init(who)).pddInviteActivityCO?.pddActivityStatus).toBe('Expired');
  });

  it('refuses an unknown forced prize', async () => {
    expect((await control(await account(), 'next', { prize: 9 })).statusCode).toBe(400);
  });
});
