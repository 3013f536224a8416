/*
 * Checks the log host's default replies and how a test can replace them. An answer is set through
 * a control for a path, and optionally for one device and a number of uses; later posts to that
 * path then show whether it applies, has run out or was cleared by a reset.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/**
 * Sends every request under a device id, "log-test" unless the caller gives another, since answers
 * can be bound to a device.
 */
const post = (url: string, body: unknown, deviceId = 'log-test') =>
  app.inject({ method: 'POST', url, payload: body as object, headers: { deviceId } });

describe('the log host', () => {
  it('answers a batch with neither flag until a test sets an answer for its device', async () => {
    expect((await post('/log/report/batch', [])).json().data).toEqual({
      clearDiskCache: false,
      forbid: false,
    });
    await post('/__emulator/log/answer', {
      path: '/log/report/batch',
      deviceId: 'd1',
      data: { forbid: true },
      times: 1,
    });
    // The request from d2 gets the default and doesn't use up d1's single answer. The first from
    // d1 gets the set data whole, without `clearDiskCache`, and the second is back to the default.
    expect((await post('/log/report/batch', [], 'd2')).json().data.forbid).toBe(false);
    expect((await post('/log/report/batch', [], 'd1')).json().data).toEqual({ forbid: true });
    expect((await post('/log/report/batch', [], 'd1')).json().data.forbid).toBe(false);
  });

  it('forgets answers at reset and refuses unknown paths', async () => {
    // No device is named here, and the answer still applies to "log-test".
    await post('/__emulator/log/answer', { path: '/daily/activity', data: { shoudlReportToAF: true } });
    expect((await post('/daily/activity', {})).json().data.shoudlReportToAF).toBe(true);
    await post('/__emulator/reset', {});
    expect((await post('/daily/activity', {})).json().data.shoudlReportToAF).toBe(false);
    expect((await post('/__emulator/log/answer', { path: '/log/report', data: {} })).statusCode).toBe(400);
  });
});
