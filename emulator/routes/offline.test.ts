/*
 * Checks the offline package downloads against the list the server publishes: the bytes against
 * their digest, and the answers to range requests in each delivery mode tried. The mode is set on
 * the shared server and not per request, so a case sets it before its download and returns it to
 * normal at the end.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

const list = async () =>
  (await app.inject({ method: 'GET', url: '/__emulator/offline/packages' })).json() as {
    gameId: number;
    md5: string;
    size: number;
    announcement: { zipMD5: string };
  }[];
const setMode = (mode: string) =>
  app.inject({ method: 'POST', url: '/__emulator/offline/mode', payload: { mode } });

describe('the offline packages', () => {
  it('serve each package whole with its digest, and announce a wrong one for the refusal fixture', async () => {
    const packages = await list();
    for (const p of packages) {
      const res = await app.inject({ method: 'GET', url: `/offline/packages/${p.gameId}.zip` });
      // Hashes the raw bytes, since decoding a zip as text would change them and the digest.
      expect(createHash('md5').update(res.rawPayload).digest('hex')).toBe(p.md5);
    }
    // Package 305 alone announces a digest that differs from its real one.
    expect(packages.filter((p) => p.announcement.zipMD5 !== p.md5).map((p) => p.gameId)).toEqual([305]);
  });

  it.each([
    { mode: 'normal', range: 'bytes=10-', status: 206 },
    { mode: 'whole', range: 'bytes=10-', status: 200 },
    { mode: 'normal', range: 'bytes=999999-', status: 416 },
    { mode: 'down', range: undefined, status: 503 },
  ])('answer $range in mode $mode with $status', async ({ mode, range, status }) => {
    await setMode(mode);
    const [p] = await list();
    // Whole mode gets the same range as the first case but must ignore it and answer 200.
    const res = await app.inject({
      method: 'GET',
      url: `/offline/packages/${p?.gameId}.zip`,
      headers: range ? { range, origin: 'http://localhost:1' } : {},
    });
    expect(res.statusCode).toBe(status);
    if (status === 206) {
      // The last byte's position is one less than the size: 100 bytes read from 10 give "bytes
      // 10-99/100".
      expect(res.headers['content-range']).toBe(`bytes 10-${(p?.size ?? 0) - 1}/${p?.size}`);
      expect(String(res.headers['access-control-expose-headers'])).toMatch(/Content-Range/i);
    }
    if (status === 416) expect(res.headers['content-range']).toBe(`bytes */${p?.size}`);
    await setMode('normal');
  });
});
