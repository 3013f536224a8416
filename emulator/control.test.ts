/*
 * Drives the emulator's test controls through injected requests, mostly against one server shared
 * by all the tests. A typical test installs a rule through a control, calls an ordinary route, and
 * compares the reply with what the rule or the route itself gives. Because the server is shared, a
 * reset runs before each test; without it, a rule with no count would leak into the next one.
 */
import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlNames, installControls } from './control.ts';
import { buildServer } from './server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__emulator/reset' });
});

/**
 * Header names reach the server in lower case, so the rules match this one as `deviceid`.
 */
const post = (url: string, body: unknown = {}, deviceId = 'control-test') =>
  app.inject({ method: 'POST', url, payload: body as object, headers: { deviceId } });
const batchData = async (deviceId: string) => (await post('/log/report/batch', [], deviceId)).json().data;

describe('answer', () => {
  it('replies with the set data to its device for the given number of requests, then as before', async () => {
    expect(await batchData('d1')).toEqual({ clearDiskCache: false, forbid: false });
    await post('/__emulator/answer', {
      path: '/log/report/batch',
      deviceId: 'd1',
      data: { forbid: true },
      times: 1,
    });
    // Asking as d2 first shows that another device's request does not use up the count: `times` is
    // still 1 when d1 asks, drops to 0 there, and the rule is removed.
    expect(await batchData('d2')).toEqual({ clearDiskCache: false, forbid: false });
    expect(await batchData('d1')).toEqual({ forbid: true });
    expect(await batchData('d1')).toEqual({ clearDiskCache: false, forbid: false });
  });

  it('lasts until reset without a count', async () => {
    await post('/__emulator/answer', { path: '/daily/activity', data: { shoudlReportToAF: true } });
    expect((await post('/daily/activity')).json().data.shoudlReportToAF).toBe(true);
    expect((await post('/daily/activity')).json().data.shoudlReportToAF).toBe(true);
    await post('/__emulator/reset');
    expect((await post('/daily/activity')).json().data.shoudlReportToAF).toBe(false);
  });

  it.each([
    { name: 'a path no route serves', path: '/log/report/batches' },
    { name: 'a control', path: '/__emulator/health' },
    { name: 'no path', path: undefined },
  ])('refuses $name', async ({ path }) => {
    // Served paths are compared as exact strings and exclude the controls. An undefined `path`
    // vanishes from the JSON, so it fails the string check.
    expect((await post('/__emulator/answer', { path, data: {} })).statusCode).toBe(400);
  });
});

describe('force', () => {
  it.each([
    {
      name: 'an error envelope with extra fields and a status',
      rule: { errCode: 'SERVER_BUSY', errMessage: 'Busy', extra: { transMsg: 't' }, httpStatus: 503 },
      status: 503,
      body: '{"success":false,"errCode":"SERVER_BUSY","errMessage":"Busy","data":null,"transMsg":"t"}',
    },
    { name: 'a raw body', rule: { rawBody: 'not json' }, status: 200, body: 'not json' },
  ])('sends $name in place of the route, for as many requests as asked', async ({ rule, status, body }) => {
    await post('/__emulator/force', { path: '/daily/activity', times: 1, ...rule });
    const forced = await post('/daily/activity');
    // Comparing raw text makes key order count: the extra fields are spread after the envelope's
    // own.
    expect([forced.statusCode, forced.body]).toEqual([status, body]);
    expect((await post('/daily/activity')).json().success).toBe(true);
  });

  it('holds a request for the delay and then lets the route answer', async () => {
    // A rule holding only a delay matches none of the reply branches, so after the wait the
    // request goes on to the route.
    await post('/__emulator/force', { path: '/daily/activity', delayMs: 120 });
    const started = Date.now();
    expect((await post('/daily/activity')).json().success).toBe(true);
    // The bound sits 20 ms under the delay to tolerate small timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('outranks an answer on the same path, and clears without a reset', async () => {
    await post('/__emulator/answer', { path: '/daily/activity', data: { shoudlReportToAF: true } });
    await post('/__emulator/force', { path: '/daily/activity', errCode: 'SERVER_BUSY' });
    expect((await post('/daily/activity')).json().errCode).toBe('SERVER_BUSY');
    // With no `deviceId` in the body, every forced rule goes, but the answers stay, so the next
    // request gets the one set above.
    await post('/__emulator/force/clear');
    expect((await post('/daily/activity')).json().data.shoudlReportToAF).toBe(true);
  });
});

describe('requests', () => {
  it('lists what the app sent by path and device, leaving the controls out', async () => {
    await post('/log/report', { logKey: 'a' }, 'd1');
    await post('/log/report', { logKey: 'b' }, 'd2');
    await post('/daily/activity', {}, 'd1');
    const seen = await app.inject({ url: '/__emulator/requests?path=/log/report&deviceId=d1' });
    expect(seen.json().map((r: { body: unknown }) => r.body)).toEqual([{ logKey: 'a' }]);
    const all = (await app.inject({ url: '/__emulator/requests' })).json();
    expect(all.map((r: { path: string }) => r.path)).toEqual([
      '/log/report',
      '/log/report',
      '/daily/activity',
    ]);
  });
});

describe("a route module's own controls", () => {
  it('live under /__emulator/ and cannot take a name twice', async () => {
    // A separate instance is needed: the shared one has already started, and Fastify refuses new
    // routes after that.
    const bare = Fastify();
    const controls = installControls(bare);
    controls.get('things', () => ['thing']);
    // GET and POST draw on one set of names, so a different method does not make a name free.
    expect(() => controls.post('things', () => null)).toThrow(/twice/);
    expect(() => controls.post('reset', () => null)).toThrow(/twice/);
    expect((await bare.inject({ url: '/__emulator/things' })).json()).toEqual(['thing']);
    await bare.close();
  });
});

describe("the routes' README", () => {
  it('names every control the emulator offers', () => {
    const readme = readFileSync(new URL('./routes/README.md', import.meta.url), 'utf8');
    // Captures the name from a backticked mention, dropping method, prefix and query: `POST
    // /__emulator/force/clear` yields "force/clear".
    const named = new Set(
      [...readme.matchAll(/`(?:(?:GET|POST) )?(?:\/__emulator\/)?([\w-]+(?:\/[\w-]+)*)[ `?]/g)].map(
        (m) => m[1],
      ),
    );
    // The check runs one way: other backticked words in the README do no harm, and a failure lists
    // the undocumented names.
    expect(controlNames(app).filter((name) => !named.has(name))).toEqual([]);
  });
});
