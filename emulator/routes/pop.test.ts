/*
 * Checks which home pop-ups "/pop/list" returns as a device lists them, records a showing and
 * picks its fixture again. The tests share one server and send it requests through Fastify's
 * `inject`, without opening a port. `device` prepares a guest session and a fixture, then hands
 * back the three actions that the tests run in sequence. Order matters in them, because listing
 * itself changes what the next listing returns.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
// Returns the promise of `close`, so vitest waits for the server to shut down.
afterAll(() => app.close());

async function device(fixture: string) {
  // pop.ts keeps the chosen fixture and what was listed or recorded in global stores keyed by
  // device. A random id gives each test its own entries although the server is shared.
  const deviceId = `pop-test-${Math.random().toString(36).slice(2)}`;
  const res = await app.inject({ method: 'POST', url: '/__emulator/session', payload: { isGuest: true } });
  const sid = (res.json() as { sid: string }).sid;
  const pick = () =>
    app.inject({ method: 'POST', url: '/__emulator/pop/fixture', payload: { name: fixture, deviceId } });
  // The fixture must be picked before the first listing; without a choice for this device the
  // server falls back to the one under '*', or to 'none'.
  await pick();
  // The `deviceid` header must carry the same id that `pick` sends in its body, since the list
  // route looks the fixture up by that header. The `sid` comes from the guest session created
  // above.
  const post = async (url: string, payload: object) =>
    (await app.inject({ method: 'POST', url, headers: { sid, deviceid: deviceId }, payload })).json() as {
      data: { template: string }[];
    };
  // Not a plain read: each call marks the one-time pop-ups it returns as listed, so a second call
  // leaves them out.
  const list = async () => (await post('/pop/list', { popPage: 0 })).data.map((p) => p.template);
  const record = (subKeys: string) =>
    post('/fatigue/record', { bizCode: 'pop_index', keys: 'cutPrice', subKeys });
  return { pick, list, record };
}

describe('the home pop-ups, as the server lists them', () => {
  it('lists a one-time pop-up once, until the fixture is picked again', async () => {
    const home = await device('batch');
    expect(await home.list()).toEqual([
      'bankrollTransfer',
      'fireworks',
      'treasureBox',
      'newbieBenefit',
      'cutPrice',
    ]);
    // The invitation without an activity has no showing to record: it stays due.
    expect(await home.list()).toEqual(['cutPrice']);
    // Picking again clears the device's listed set, which brings the four one-time pop-ups back
    // beside the invitation.
    await home.pick();
    expect(await home.list()).toHaveLength(5);
  });

  it("lists a cut-price invitation until the app records showing that activity's", async () => {
    const home = await device('cutPrice');
    expect(await home.list()).toEqual(['cutPrice']);
    // The repeat shows that listing alone does not use up an invitation, unlike a one-time pop-up.
    expect(await home.list()).toEqual(['cutPrice']);
    // A showing recorded for another activity must not retire this invitation; only 501, the id it
    // carries, does so.
    await home.record('999');
    expect(await home.list()).toEqual(['cutPrice']);
    await home.record('501');
    expect(await home.list()).toEqual([]);
    // Picking also forgets the recorded showings, so the invitation for 501 is due once more.
    await home.pick();
    expect(await home.list()).toEqual(['cutPrice']);
  });
});
