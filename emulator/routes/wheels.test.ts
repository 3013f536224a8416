/*
 * Drives the turntable and roulette routes over injected requests, against one emulator server
 * built for the whole run. Each case opens a session on a fresh device, which picks fixtures first
 * and then signs in, so the wheel starts from a known state at its first request. Replies are
 * mostly read through the app's own record schemas, so a case also fails when the emulator's shape
 * drifts from what the app can parse. Changes made by a spin, claim or reset are confirmed by
 * asking for the detail again.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { FortuneWheelModelSchema } from '@/components/fortune_wheel/model/fortune_wheel_model';
import { FortuneWheel2ModelSchema } from '@/components/fortune_wheel_2/model/fortune_wheel_2_model';
import {
  DoublePrizeGotPopModelSchema,
  DoublePrizePopModelSchema,
  GrandPrizePopModelSchema,
} from '@/components/reward_pop/model/reward-model';
import { ROULETTE_FIXTURES, TURNTABLE_FIXTURES } from '../fixtures/wheels.ts';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * The server and its stores are shared by all cases, and wheel state is keyed by device. Counting
 * up keeps one case's spins and ads out of the next one's wheel.
 */
let devices = 0;

/** A signed-in session on a device of its own, its wheels started from the fixtures given. */
async function session(fixtures: { turntable?: string; roulette?: string; resetSeconds?: number } = {}) {
  const deviceid = `wheels-test-${++devices}`;
  // The fixture has to be chosen before the wheel is first asked for, because the routes build the
  // state then and keep it. A family left out falls back to the routes' defaults: 'spinnable' for
  // the turntable, 'adsNeeded' for the roulette.
  for (const family of ['turntable', 'roulette'] as const) {
    const name = fixtures[family];
    if (name)
      await app.inject({
        method: 'POST',
        url: `/__emulator/${family}/fixture`,
        payload: { name, deviceId: deviceid, resetSeconds: fixtures.resetSeconds },
      });
  }
  const sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json()
    .sid as string;
  // The deviceid header must equal the deviceId posted to the fixture control, since the routes
  // look up both the choice and the state by it.
  const headers = { sid, deviceid, 'fbase-token': '' };
  const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, headers, payload })).json();
  /** An ad watched for `bizCode`: its token asked for, then reported. */
  const watchAd = async (bizCode: string) => {
    // The report carries only the token. The business code reaches the wheel because the server
    // remembered it when the token was issued, so both calls are needed, in this order.
    const { token } = (await call('POST', '/account/ads/token/get', { tokenType: 'rewarded', bizCode })).data;
    return call('POST', '/account/ads/token/report', { token, tokenType: 'rewarded' });
  };
  return { call, watchAd };
}

describe('the fortune wheel at the emulator', () => {
  it.each(TURNTABLE_FIXTURES)('answers the %s detail in the app’s own record', async (name) => {
    const { call } = await session({ turntable: name });
    const reply = await call('GET', '/act/turntable/detail');
    expect(readRecord(FortuneWheelModelSchema, reply.data).details).toHaveLength(8);
  });

  it.each([
    { name: 'allWonTime', resetTime: 3600, reset: false, allWon: true },
    { name: 'allWonNoTime', resetTime: 0, reset: false, allWon: true },
    { name: 'resetOffered', resetTime: 7200, reset: true, allWon: false },
  ])('starts $name as its fixture says', async ({ name, resetTime, reset, allWon }) => {
    const { call } = await session({ turntable: name });
    const m = readRecord(FortuneWheelModelSchema, (await call('GET', '/act/turntable/detail')).data);
    // The countdown runs on the real clock from the state's creation, so up to a second may pass
    // before the reading: 3600 may come back as 3599.
    expect(m.resetTime).toBeGreaterThanOrEqual(resetTime - 1);
    expect(m.resetTime).toBeLessThanOrEqual(resetTime);
    expect([m.reset, m.details.every((p) => p.rewarded)]).toEqual([reset, allWon]);
  });

  it('spins only a full bar, marks the prize won and empties the bar', async () => {
    const { call } = await session({ turntable: 'short' });
    // No ad has been watched, so the bar is below its total and the spin is refused before any
    // prize is picked.
    expect((await call('POST', '/act/turntable/reward')).success).toBe(false);
    const spinnable = await session({ turntable: 'spinnable' });
    const won = (await spinnable.call('POST', '/act/turntable/reward')).data;
    const m = readRecord(
      FortuneWheelModelSchema,
      (await spinnable.call('GET', '/act/turntable/detail')).data,
    );
    // The reward reply is just the prize's id, so the win is looked up in a fresh detail.
    expect(m.details.find((p) => p.id === won)?.rewarded).toBe(true);
    // A spin subtracts one full bar, so zero also shows that this fixture starts with exactly one.
    expect(m.currentProgress).toBe(0);
  });

  it('raises the progress for each ad reported under its business code, and only that one', async () => {
    const { call, watchAd } = await session({ turntable: 'short' });
    await watchAd('turntable_ads');
    await watchAd('normal');
    const m = readRecord(FortuneWheelModelSchema, (await call('GET', '/act/turntable/detail')).data);
    // Only the 'turntable_ads' report counts: one step up in progress, one ad fewer remaining. Had
    // 'normal' counted too, the pair would be 3 and 3.
    expect([m.currentProgress, m.remainAdTimes]).toEqual([2, 4]);
  });

  // A new wheel needs either a standing offer or every prize won with the countdown over.
  // 'allWonTime' fails on the remaining time, 'spinnable' on both counts.
  it.each([
    ['resetOffered', true],
    ['allWonNoTime', true],
    ['allWonTime', false],
    ['spinnable', false],
  ])('deals a new wheel for %s: %s', async (name, dealt) => {
    const { call } = await session({ turntable: name });
    expect((await call('GET', '/act/turntable/reset')).data).toBe(dealt);
    const m = readRecord(FortuneWheelModelSchema, (await call('GET', '/act/turntable/detail')).data);
    // The id starts with the wheel's number, which a reset raises from 1 to 2, so the first
    // prize's id tells whether a new wheel was dealt.
    expect(m.details[0].id).toBe(dealt ? 'w2-p0' : 'w1-p0');
  });
});

describe('the roulette at the emulator', () => {
  // The two ended fixtures are left out because their detail is an error reply with no record to
  // parse; the next cases cover them.
  it.each(ROULETTE_FIXTURES.filter((n) => n !== 'ended' && n !== 'detailEnded'))(
    'answers the %s detail in the app’s own record',
    async (name) => {
      const { call } = await session({ roulette: name });
      expect(
        readRecord(FortuneWheel2ModelSchema, (await call('GET', '/roulette/detail')).data).details,
      ).toHaveLength(8);
    },
  );

  it.each([
    ['ended', 'ROULETTE_END'],
    ['detailEnded', 'ROULETTE_DETAIL_END'],
  ])('refuses the %s detail with %s', async (name, code) => {
    const { call } = await session({ roulette: name });
    expect((await call('GET', '/roulette/detail')).errCode).toBe(code);
  });

  // An undefined resetSeconds is dropped when the payload becomes JSON, so 'resetLater' shows its
  // fixture's own 7200. The value 5 shows that a given number overrides the fixture.
  it.each([
    ['resetSoon', 1800, 1800],
    ['resetLater', undefined, 7200],
    ['resetSoon', 5, 5],
  ])('counts %s down from its reset time', async (name, resetSeconds, seconds) => {
    const { call } = await session({ roulette: name, resetSeconds });
    const m = readRecord(FortuneWheel2ModelSchema, (await call('GET', '/roulette/detail')).data);
    expect(m.resetTime).toBeGreaterThanOrEqual(seconds - 1);
    expect(m.resetTime).toBeLessThanOrEqual(seconds);
  });

  it('needs its ads before a spin; a spin uses one and fills the grand prize', async () => {
    const { call, watchAd } = await session({ roulette: 'adsNeeded' });
    expect((await call('GET', '/roulette/spin')).success).toBe(false);
    // The code must end in the roulette's own record id; an ad for another record would leave the
    // watched count alone.
    await watchAd('roulette_rec-77');
    await watchAd('roulette_rec-77');
    const spin = readRecord(DoublePrizePopModelSchema, (await call('GET', '/roulette/spin')).data);
    expect(spin.doubleReward).toBeUndefined();
    const m = readRecord(FortuneWheel2ModelSchema, (await call('GET', '/roulette/detail')).data);
    // The spin clears the watched ads, takes one spin (5 to 4) and adds one step of progress (3 to
    // 4).
    expect([m.adWatchedTimes, m.remainSpinTimes, m.currentProgress]).toEqual([0, 4, 4]);
    expect(m.details.some((c) => c.id === spin.gridId)).toBe(true);
  });

  it('doubles a spin once', async () => {
    const { call } = await session({ roulette: 'double' });
    const spin = readRecord(DoublePrizePopModelSchema, (await call('GET', '/roulette/spin')).data);
    // The double is the whole doubled amount and not the extra half, which is why it is compared
    // with twice the basic reward.
    expect(Number(spin.doubleReward?.rewardNum)).toBe(2 * Number(spin.basicReward.rewardNum));
    const got = await call('POST', '/roulette/doubleReward', { id: spin.id });
    expect(readRecord(DoublePrizeGotPopModelSchema, got.data).reward).toEqual(spin.doubleReward);
    // The first claim removed the offer stored under this spin's id, so the same id is now
    // refused.
    expect((await call('POST', '/roulette/doubleReward', { id: spin.id })).success).toBe(false);
  });

  it.each([
    ['noSpins', true],
    ['noSpinsNoLimit', false],
  ])('%s has no spin left, with a limit text: %s', async (name, withLimit) => {
    const { call } = await session({ roulette: name });
    const m = readRecord(FortuneWheel2ModelSchema, (await call('GET', '/roulette/detail')).data);
    expect([m.remainSpinTimes, m.spinLimit !== undefined]).toEqual([0, withLimit]);
  });

  it('claims a claimable grand prize once', async () => {
    const { call } = await session({ roulette: 'grandClaimable' });
    const won = readRecord(GrandPrizePopModelSchema, (await call('GET', '/roulette/claimGrandPrize')).data);
    expect(won.rewardList).toHaveLength(2);
    // The first claim clears canClaim and sets rewarded; the detail below must show both flags
    // changed.
    expect((await call('GET', '/roulette/claimGrandPrize')).success).toBe(false);
    const m = readRecord(FortuneWheel2ModelSchema, (await call('GET', '/roulette/detail')).data);
    expect(m.grandPrize).toMatchObject({ rewarded: true, canClaim: false });
  });
});
