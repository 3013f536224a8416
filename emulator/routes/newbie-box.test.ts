/*
 * Checks the daily-task boxes from the outside: each fixture is fetched over the routes and parsed
 * by the app's own model functions, then claims are made and the box and bankroll are read again.
 * Each test opens its own guest session and device id, because box progress is kept by session and
 * the fixture choice by device. A test that picks no fixture relies on the default one. Balances
 * are compared as differences from a first reading, so the account's starting amounts do not
 * matter.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dollarNewbieFromJson } from '@/components/dollar_newbie_box/model/dollar_newbie_model';
import { dollarTreasureFromJson } from '@/components/dollar_treasure_box/model/dollar_treasure_model';
import { newbieBoxFromJson } from '@/components/newbie_box/model/newbie_box_model';
import { DOLLAR_TREASURE_FIXTURES } from '../fixtures/dollar-treasure-box.ts';
import { DOLLAR_NEWBIE_FIXTURES, NEWBIE_BOX_FIXTURES } from '../fixtures/newbie-box.ts';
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
  const deviceId = `newbie-test-${Math.random().toString(36).slice(2)}`;
  const res = await app.inject({ method: 'POST', url: '/__emulator/session', payload: { isGuest: true } });
  return { sid: (res.json() as { sid: string }).sid, deviceId };
}

const call = async (who: Who, method: 'GET' | 'POST', url: string, payload?: object) =>
  (
    await app.inject({
      method,
      url,
      headers: { sid: who.sid, deviceid: who.deviceId, 'fbase-token': '' },
      ...(payload ? { payload } : {}),
    })
  ).json();

/**
 * The family is the path segment of the fixture route. It may be called in the middle of a test
 * too: a changed name makes the session's next read start a new box.
 */
const pick = (who: Who, family: string, name: string) =>
  app.inject({
    method: 'POST',
    url: `/__emulator/${family}/fixture`,
    payload: { name, deviceId: who.deviceId },
  });

const seven = async (who: Who) =>
  newbieBoxFromJson((await call(who, 'GET', '/scene/sevenDayTreasureBox')).data);
const dollar = async (who: Who) =>
  dollarNewbieFromJson((await call(who, 'GET', '/scene/dollarSevenDayTreasureBox')).data);
const bankroll = async (who: Who) =>
  (await call(who, 'GET', '/account/bankroll')).data as Record<string, number>;

describe('the newbie boxes at the emulator', () => {
  it.each(NEWBIE_BOX_FIXTURES)('the seven-day box "%s" reads as the app reads it', async (name) => {
    const who = await account();
    await pick(who, 'newbieBox', name);
    const box = await seven(who);
    // Comparing with the fixture's name checks both directions: the flag is set for its own
    // fixture and stays unset for the others.
    expect(box.finished).toBe(name === 'finished');
    expect(box.expired).toBe(name === 'expired');
  });

  it.each(DOLLAR_NEWBIE_FIXTURES)('the cash box "%s" reads as the app reads it', async (name) => {
    const who = await account();
    await pick(who, 'dollarNewbieBox', name);
    const box = await dollar(who);
    expect(box.finished).toBe(name === 'finished');
    expect(box.remainTime).toBe(name === 'endsSoon' ? 15 : 183840);
  });

  it('a task claim pays the balance once and a day claim unlocks the next day', async () => {
    const who = await account();
    const before = await bankroll(who);
    expect(await call(who, 'POST', '/task/treasureWithdraw', { taskId: 121 })).toMatchObject({
      data: { success: true },
    });
    // A repeated claim is no error: it answers normally with success false, and the next check
    // shows that it paid nothing.
    expect((await call(who, 'POST', '/task/treasureWithdraw', { taskId: 121 })).data).toEqual({
      success: false,
    });
    expect((await bankroll(who)).cashNum).toBe(before.cashNum + 20);

    const box = await seven(who);
    // Works only after the task claim above, since a day can be claimed only in the rewarding
    // state, which it reaches once its tasks are completed.
    expect(
      await call(who, 'POST', '/scene/claimSevenDayTreasureBox', { sceneId: box.sceneId, taskListId: 12 }),
    ).toMatchObject({ data: { success: true } });
    const after = await seven(who);
    // The claimed day is completed and just one further day has opened; the last stays locked
    // until its predecessor is claimed.
    expect(after.dailyTaskLists.map((d) => d.taskListStatus)).toEqual([
      'completed',
      'completed',
      'unlocked',
      'locked',
    ]);
    // 20 from the task and 50 from the day make 70.
    expect((await bankroll(who)).cashNum).toBe(before.cashNum + 70);
  });

  it('a cash day claim adds to the total, and a claim on an expired box answers the ended scene', async () => {
    const who = await account();
    await call(who, 'POST', '/scene/claimSevenDayTreasureBox', { sceneId: 8001, taskListId: 22 });
    // Day 22 pays into the box's own total, a text with two decimals, and not into the bankroll.
    expect((await dollar(who)).totalDollarAmount).toBe('2.50');
    // Replaces the session's box, so the day claimed a moment ago is refused for the expiry and
    // not for being claimed twice.
    await pick(who, 'dollarNewbieBox', 'expired');
    expect(
      await call(who, 'POST', '/scene/claimSevenDayTreasureBox', { sceneId: 8001, taskListId: 22 }),
    ).toMatchObject({ success: false, errCode: 'TREASURE_SCENE_EXPIRED' });
  });

  it('the push task turns claimable once reported', async () => {
    const who = await account();
    await pick(who, 'newbieBox', 'push');
    expect((await call(who, 'GET', '/task/openPushPermission')).data).toEqual({ success: true });
    // The push task is the first of the third day. Reporting only makes it claimable; its reward
    // still has to be collected.
    const task = (await seven(who)).dailyTaskLists[2].taskList[0];
    expect([task.taskType, task.taskStatus]).toEqual(['OPEN_PUSH', 'rewarding']);
  });

  it('serves each box once a session as a home pop-up, with the box as it stands', async () => {
    const who = await account();
    // Chooses which pop-up this device is offered; the box inside it still comes from the session.
    await app.inject({
      method: 'POST',
      url: '/__emulator/pop/fixture',
      payload: { name: 'dollarNewbieBox', deviceId: who.deviceId },
    });
    const first = (await call(who, 'POST', '/pop/list', { popPage: 0 })).data as {
      template: string;
      payload: unknown;
    }[];
    expect(first.map((p) => p.template)).toEqual(['dollarNewbieBox']);
    expect(dollarNewbieFromJson(first[0].payload).sceneId).toBe(8001);
    // The same session asks again and gets an empty list, though the chosen pop-up fixture has not
    // changed.
    expect((await call(who, 'POST', '/pop/list', { popPage: 0 })).data).toEqual([]);
  });
});

describe('the cash treasure box at the emulator', () => {
  const treasure = async (who: Who) =>
    dollarTreasureFromJson((await call(who, 'GET', '/scene/dollarTreasureBox')).data);

  it.each(DOLLAR_TREASURE_FIXTURES)('the box "%s" reads as the app reads it', async (name) => {
    const who = await account();
    await pick(who, 'dollarTreasureBox', name);
    const box = await treasure(who);
    expect([box.finished, box.expired]).toEqual([name === 'finished', name === 'expired']);
  });

  it('a claim marks the task claimed and pays the total or the balances', async () => {
    const who = await account();
    const before = await bankroll(who);
    // The three tasks pay in different currencies, so one loop covers the dollar total, the gold
    // and the cash.
    for (const taskId of [301, 302, 303]) {
      expect((await call(who, 'POST', '/task/treasureWithdraw', { taskId })).data).toEqual({ success: true });
    }
    const box = await treasure(who);
    expect(box.totalDollarAmount).toBe('3.50');
    // A claimed row loses withdraw as it gains complete, which is what blocks a second claim here.
    expect(box.tasks.slice(0, 3).map((t) => [t.withdraw, t.complete])).toEqual([
      [false, true],
      [false, true],
      [false, true],
    ]);
    const after = await bankroll(who);
    // Only the gold and cash rewards reach the bankroll; the dollars show up in the total above.
    expect([after.goldNum - before.goldNum, after.cashNum - before.cashNum]).toEqual([500, 40]);
  });
});
