/*
 * Checks how the raffle's emulator controls shape its next replies: a test opens a session, queues
 * an outcome with a control, then reads it back through init or play. Replies pass through the
 * app's `readPDDActivityModel`, so the parser is exercised as well. Requests are injected without
 * opening a port, and one server is shared by all tests.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readPDDActivityModel } from '@/pages/pdd/model/pdd_activity_model';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * Counts up so that each session gets a new device id ("pdd-steps-test-1", then 2) and what one
 * test queues for its device does not reach another.
 */
let devices = 0;

/** A signed-in session on a device of its own, with the raffle's controls. */
async function session() {
  const deviceid = `pdd-steps-test-${++devices}`;
  const sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json()
    .sid as string;
  const headers = { sid, deviceid, 'fbase-token': '' };
  const detail = async (url: string, payload: object = {}) =>
    readPDDActivityModel((await app.inject({ method: 'POST', url, headers, payload })).json().data)
      .pddInviteActivityCO;
  const init = () => detail('/invite/activity/init', { activityId: 88 });
  const play = () => detail('/invite/activity/play', { activityInstanceId: 5001, activityId: 88 });
  // The device id ties the control to this session; `payload` is spread last, so a `deviceId` in
  // it would win.
  const control = (name: string, payload: object) =>
    app.inject({
      method: 'POST',
      url: `/__emulator/pdd/${name}`,
      payload: { deviceId: deviceid, ...payload },
    });
  return { init, play, control };
}

describe('the raffle steps at the emulator', () => {
  it('a draw reaches the asked step once, with its envelopes and bonus draws', async () => {
    const s = await session();
    await s.init();
    await s.control('stepUpNext', { stepNum: 2, redEnvelope: [30, 20], bonusDraws: 5 });
    await s.control('next', { prize: 2 });
    const reached = await s.play();
    // A new device has 3 draws: this play uses one and the bonus adds 5, so 3 - 1 + 5 = 7.
    expect(reached).toMatchObject({ stepNum: 2, stepUp: true, segmentStepUp: false, canPlayTimes: 7 });
    expect(reached?.totalCollectedAmount).toBe(650);
    expect(reached?.redEnvelope.map((r) => r.num)).toEqual([30, 20]);
    // The step itself persists, while `stepUp` is true only in the reply to the draw that reached
    // it.
    expect(await s.init()).toMatchObject({ stepNum: 2, stepUp: false });
  });

  it('a completed invite segment keeps the step', async () => {
    const s = await session();
    await s.control('stepUpNext', { segmentStepUp: true });
    // No step was asked for, so the device stays on step 5 and only the segment flag is raised,
    // for this one reply.
    expect(await s.play()).toMatchObject({ stepNum: 5, stepUp: false, segmentStepUp: true });
    expect(await s.play()).toMatchObject({ segmentStepUp: false });
  });

  it('friends who join add draws and are reported in one reply only', async () => {
    const s = await session();
    await s.init();
    await s.control('friendsJoin', { count: 2 });
    // The 2 friends raise the draws from 3 to 5; the second init reports no new friends but keeps
    // the 5 draws.
    expect(await s.init()).toMatchObject({ inviteNewUserNum: 2, canPlayTimes: 5 });
    expect(await s.init()).toMatchObject({ inviteNewUserNum: 0, canPlayTimes: 5 });
  });

  // One bad input per row: nothing asked for, a step that is not a number, an envelope of zero and
  // a join of zero friends.
  it.each([
    ['stepUpNext', {}],
    ['stepUpNext', { stepNum: 'two' }],
    ['stepUpNext', { stepNum: 2, redEnvelope: [0] }],
    ['friendsJoin', { count: 0 }],
  ])('refuses %s with %j', async (name, payload) => {
    const s = await session();
    expect((await s.control(name, payload)).statusCode).toBe(400);
  });
});
