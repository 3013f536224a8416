/*
 * Runs the request log end to end: a helper builds a server in the given mode, catches what it
 * prints, and sends the same three requests in a fixed order. The tests then differ only in which
 * of those requests leave lines behind. A separate table checks how environment variables select
 * the mode, with no server involved.
 */
import { describe, expect, it } from 'vitest';
import { logModeFromEnv } from './request-log.ts';
import { buildServer } from './server.ts';

/**
 * Each call has its own server and its own array, so lines from one mode cannot leak into another
 * test.
 */
async function linesOf(log: 'off' | 'requests' | 'debug') {
  const lines: string[] = [];
  const app = await buildServer({ log, write: (line) => lines.push(line) });
  await app.inject({ url: '/__emulator/health' });
  // The query string is there to be dropped: the expected line has the bare path, while the
  // payload comes back as `{"day":3}` in debug mode.
  await app.inject({ method: 'POST', url: '/daily/activity?at=1', payload: { day: 3 } });
  await app.inject({
    method: 'OPTIONS',
    url: '/app/config/',
    headers: { origin: 'http://127.0.0.1:4173', 'access-control-request-method': 'GET' },
  });
  await app.close();
  return lines;
}

describe('the request log', () => {
  it('prints one line per request by default: method, path, status and time', async () => {
    // Comparing the whole array also proves that the health check and the preflight left no line.
    expect(await linesOf('requests')).toEqual([expect.stringMatching(/^POST \/daily\/activity 200 \d+ ms$/)]);
  });

  it('adds the request and reply bodies, and the preflights, in debug mode', async () => {
    const lines = await linesOf('debug');
    expect(lines.slice(0, 3)).toEqual([
      expect.stringMatching(/^POST \/daily\/activity 200 \d+ ms$/),
      '  > {"day":3}',
      '  < {"success":true,"errCode":null,"errMessage":null,"data":{"shoudlReportToAF":false}}',
    ]);
    // Index 3 follows the three POST lines directly, because the health check is skipped even in
    // debug mode.
    expect(lines[3]).toMatch(/^OPTIONS \/app\/config\/ 204 \d+ ms$/);
  });

  it('prints nothing when off', async () => {
    expect(await linesOf('off')).toEqual([]);
  });

  // An unknown level such as "verbose" falls back to "requests", and EMULATOR_QUIET=1 wins over
  // EMULATOR_LOG.
  it.each([
    { env: {}, mode: 'requests' },
    { env: { EMULATOR_LOG: 'debug' }, mode: 'debug' },
    { env: { EMULATOR_LOG: 'verbose' }, mode: 'requests' },
    { env: { EMULATOR_QUIET: '1', EMULATOR_LOG: 'debug' }, mode: 'off' },
  ])('reads $env as $mode', ({ env, mode }) => {
    expect(logModeFromEnv(env)).toBe(mode);
  });
});
