/*
 * Checks that a repeated idempotency key gets the first reply again without a second action. The
 * fortune wheel is the probe: it allows one spin, so a second success or a refusal tells whether a
 * request really acted. One server serves all the tests and is reset before each, and forced rules
 * delay, refuse or drop a chosen number of spins.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__emulator/reset' });
});

const deviceid = 'idempotency-test';

/** A session whose fortune wheel can spin once: a second spin is refused. */
async function spinnable() {
  await app.inject({
    method: 'POST',
    url: '/__emulator/turntable/fixture',
    payload: { name: 'spinnable', deviceId: deviceid },
  });
  const sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json()
    .sid as string;
  // Each call is a new request in the same session, so only the key decides whether it counts as a
  // repeat.
  return async (key?: string) => {
    const headers = { sid, deviceid, 'fbase-token': '', ...(key ? { 'idempotency-key': key } : {}) };
    return (await app.inject({ method: 'POST', url: '/act/turntable/reward', headers })).json() as {
      success: boolean;
      data: unknown;
    };
  };
}

const force = (rule: object) =>
  app.inject({
    method: 'POST',
    url: '/__emulator/force',
    payload: { path: '/act/turntable/reward', ...rule },
  });

describe('a keyed request', () => {
  it.each([
    { name: 'the same key', keys: ['k1', 'k1'], second: 'the same prize' },
    { name: 'another key', keys: ['k1', 'k2'], second: 'refused' },
    { name: 'no key', keys: [undefined, undefined], second: 'refused' },
  ])('sent again with $name is answered with $second', async ({ keys, second }) => {
    const spin = await spinnable();
    const first = await spin(keys[0]);
    expect(first.success).toBe(true);
    const again = await spin(keys[1]);
    if (second === 'refused') expect(again.success).toBe(false);
    else expect(again).toEqual(first);
  });

  it('that arrives while the first is held waits for its reply, acting once', async () => {
    const spin = await spinnable();
    // The 300 ms delay keeps the first spin unanswered while the second arrives, so the repeat has
    // to wait on the pending reply.
    await force({ delayMs: 300, times: 1 });
    const [first, repeat] = await Promise.all([spin('k1'), spin('k1')]);
    expect(first.success).toBe(true);
    expect(repeat).toEqual(first);
    // A new key is refused, which shows that the pair above used up the single spin.
    expect((await spin('k2')).success).toBe(false);
  });

  it('keeps a refusal as its answer, but is served anew after a dropped connection', async () => {
    const spin = await spinnable();
    await force({ errCode: 'SERVER_BUSY', times: 1 });
    expect((await spin('k1')).success).toBe(false);
    // The forced rule was spent on the first call, so this refusal is the stored reply; served
    // anew, the spin would have succeeded.
    expect((await spin('k1')).success).toBe(false);
    await force({ drop: true, times: 1 });
    // The injected request may reject when its connection is dropped, and that must not fail the
    // test.
    await spin('k2').catch(() => undefined);
    // Success shows that neither the refusal nor the drop used the spin.
    expect((await spin('k2')).success).toBe(true);
  });
});
