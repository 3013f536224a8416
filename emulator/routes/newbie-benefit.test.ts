/*
 * Drives the benefit page's routes inside one in-process server and reads the answers through the
 * app's own schemas, so a record the app could not parse fails here. A test first opens a session
 * with a fixture pinned to its own device id, then sends both ids with each call, since the
 * fixture goes by device and the session identifies the account. The claim tests compare the index
 * and the balance before and after. The server is shared by the tests, so their independence rests
 * on that fresh pair of ids.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import {
  NewbieBenefitModelSchema,
  NewbieBenefitPromptSchema,
} from '@/pages/newbie_benefit/model/newbie_benefit_model';
import { benefitPrompt, NEWBIE_BENEFIT_FIXTURES } from '../fixtures/newbie-benefit.ts';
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

async function account(fixture: string): Promise<Who> {
  // slice(2) drops the leading "0." of the random number's text. A repeated device id would let
  // one test's fixture reach another.
  const deviceId = `benefit-test-${Math.random().toString(36).slice(2)}`;
  const res = await app.inject({ method: 'POST', url: '/__emulator/session', payload: { isGuest: false } });
  await app.inject({
    method: 'POST',
    url: '/__emulator/newbieBenefit/fixture',
    payload: { name: fixture, deviceId },
  });
  return { sid: (res.json() as { sid: string }).sid, deviceId };
}

/**
 * The payload key is left out altogether when there is no body, so GET calls send none.
 */
const call = async (who: Who, method: 'GET' | 'POST', url: string, payload?: object) =>
  (
    await app.inject({
      method,
      url,
      headers: { sid: who.sid, deviceid: who.deviceId, 'fbase-token': '' },
      ...(payload ? { payload } : {}),
    })
  ).json();

const index = async (who: Who) =>
  readRecord(NewbieBenefitModelSchema, (await call(who, 'GET', '/newbie/benefit/index')).data);

describe('the newbie benefit emulator', () => {
  // The ended fixture answers with a failure and has no page data to parse, so it has its own test
  // below.
  it.each(NEWBIE_BENEFIT_FIXTURES.filter((n) => n !== 'ended'))(
    'serves "%s" as the app reads it',
    async (name) => {
      // Nothing is asserted on the result: the case fails only when a request or the parse throws.
      await index(await account(name));
    },
  );

  it('names every offered gift card by what it is for, from the smallest amount up', async () => {
    const cards = (await index(await account('choose'))).canChooseCards ?? [];
    expect(cards.map((c) => c.cardName)).toEqual([
      'Coffee card $1',
      'Music card $5',
      'Shopping card $10',
      'Game card $20',
      'Travel card $50',
    ]);
  });

  // The $5 card (500) chosen with 300 of event bonus already on it would read "650/500" with the
  // new account's 350 bonus, and "770/500" after the next claim.
  it("keeps a chosen card's progress within its price, whatever is claimed", async () => {
    const who = await account('choose');
    // confirmCard answers without data, so the outer success flag is the one to read; redeem is
    // read through data.success instead.
    expect((await call(who, 'POST', '/newbie/benefit/confirmCard', { itemId: 303 })).success).toBe(true);
    // Reads the index anew on each call, because a claim can change either part of the sum.
    const progress = async () => {
      const model = await index(who);
      return (model.selectedCard?.slashedAmount ?? 0) + (model.cashNum ?? 0);
    };
    // With 300 on a 500 card only 200 of the 350 bonus may count, so the sum stops at 500.
    expect(await progress()).toBeLessThanOrEqual(500);
    for (const taskId of [7141, 7142]) await call(who, 'POST', '/task/treasureWithdraw', { taskId });
    await call(who, 'POST', '/scene/claimSevenDayTreasureBox', { sceneId: 9001, taskListId: 803 });
    // If these claims add the 320 they add in the claims test below, an uncapped event bonus would
    // stand at 300 + 320 = 620 here.
    const model = await index(who);
    expect(model.selectedCard?.slashedAmount ?? 0).toBeLessThanOrEqual(500);
    expect(await progress()).toBeLessThanOrEqual(500);
    // Enough to redeem: the card's whole price is there.
    expect(model.canRedeem).toBe(true);
  });

  it('answers an ended offer with ACTIVITY_NOT_EXIST', async () => {
    expect((await call(await account('ended'), 'GET', '/newbie/benefit/index')).errCode).toBe(
      'ACTIVITY_NOT_EXIST',
    );
  });

  it('the invitation reads as the app reads it', () => {
    expect(readRecord(NewbieBenefitPromptSchema, benefitPrompt('http://x')).activityId).toBe(42);
  });

  it('a confirmed card becomes the chosen card, once', async () => {
    const who = await account('choose');
    expect((await index(who)).selectedCard).toBeUndefined();
    expect((await call(who, 'POST', '/newbie/benefit/confirmCard', { itemId: 302 })).success).toBe(true);
    expect((await index(who)).selectedCard?.cardId).toBe(302);
    // A different card is tried on purpose: the refusal comes from a choice already being there,
    // whatever id is sent.
    expect((await call(who, 'POST', '/newbie/benefit/confirmCard', { itemId: 301 })).success).toBe(false);
  });

  it('claims raise the bonus, the event bonus and at last make the card redeemable', async () => {
    const who = await account('ongoing');
    // This is a parsed copy of the answer, so the claims that follow cannot alter it and it can
    // serve as the baseline.
    const before = await index(who);
    const balance = async () => (await call(who, 'GET', '/account/bankroll')).data.cashNum as number;
    const balanceBefore = await balance();
    await call(who, 'POST', '/task/treasureWithdraw', { taskId: 7142 });
    await call(who, 'POST', '/task/treasureWithdraw', { taskId: 7141 });
    await call(who, 'POST', '/scene/claimSevenDayTreasureBox', { sceneId: before.sceneId, taskListId: 803 });
    const after = await index(who);
    // The three claims together pay 60 into the account's own balance, apart from the event bonus
    // checked below.
    expect(await balance()).toBe(balanceBefore + 60);
    // The bonus the page counts toward the card: the balance, up to what the card still needs.
    const needed = 1000 - (after.selectedCard?.slashedAmount ?? 0);
    // For example, with 900 on the 1000 card only 100 is needed, so a larger balance would still
    // be shown as 100.
    expect(after.cashNum).toBe(Math.min(balanceBefore + 60, needed));
    // The claims add 320 of event bonus in all, kept on the card and not in the balance.
    expect(after.selectedCard?.slashedAmount).toBe((before.selectedCard?.slashedAmount ?? 0) + 120 + 200);
    expect(after.dailyTaskList.find((d) => d.taskListId === 803)?.taskListStatus).toBe('completed');
    expect(after.canRedeem).toBe(after.cashNum + (after.selectedCard?.slashedAmount ?? 0) >= 1000);
  });

  it('redeems the chosen card once', async () => {
    const who = await account('redeemable');
    expect((await index(who)).canRedeem).toBe(true);
    expect((await call(who, 'POST', '/newbie/benefit/redeem', { itemId: 301 })).data.success).toBe(true);
    // The second attempt is still an ordinary answer, with the refusal inside its data, so
    // data.success has to be checked.
    expect((await call(who, 'POST', '/newbie/benefit/redeem', { itemId: 301 })).data.success).toBe(false);
    expect((await index(who)).canRedeem).toBe(false);
  });
});
