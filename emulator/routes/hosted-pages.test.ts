/*
 * Checks the hosted game pages through two views: the HTTP reply itself, and the counters the
 * emulator keeps for each key. Counters are read back through a control route, which tells a page
 * sent in full from one merely asked for.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { HOSTED_PAGE_MAX_AGE_S } from './hosted-pages.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());
// Both rows of the first test use key "a" and expect a count of exactly 1, so the counts must
// start again from zero before each test.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__emulator/reset' });
});

const counts = async (key: string) =>
  (await app.inject({ method: 'GET', url: `/__emulator/hosted/served?key=${key}` })).json();
const served = async (key: string) => (await counts(key)).served;

describe('the hosted fixture pages', () => {
  it.each([
    { page: 'index.html', title: '<title>Fixture game</title>' },
    { page: 'pk.html', title: 'Fixture match' },
  ])('serve $page with a cache lifetime and count it under its key', async ({ page, title }) => {
    const res = await app.inject({ method: 'GET', url: `/hosted/a/${page}?game=201` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(`max-age=${HOSTED_PAGE_MAX_AGE_S}`);
    expect(res.body).toContain(title);
    // Key "b" was never requested, so its 0 shows that counts are kept apart by key.
    expect([await served('a'), await served('b')]).toEqual([1, 0]);
  });

  it('serve no other file', async () => {
    expect((await app.inject({ method: 'GET', url: '/hosted/a/secret.txt' })).statusCode).toBe(404);
    expect(await served('a')).toBe(0);
  });

  it('with "maxAge=0" ask to be validated each time and answer a known tag with 304', async () => {
    const url = '/hosted/v/index.html?game=201&maxAge=0';
    const first = await app.inject({ method: 'GET', url });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('max-age=0');
    const tag = String(first.headers.etag);
    const again = await app.inject({ method: 'GET', url, headers: { 'if-none-match': tag } });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
    // A tag that doesn't match must bring the full page again, not a 304.
    const other = await app.inject({ method: 'GET', url, headers: { 'if-none-match': '"old"' } });
    expect(other.statusCode).toBe(200);
    // Three requests were made, so `asked` is 3. The first and the one with the old tag were sent
    // in full, while the matching tag got a 304, so `served` is 2.
    expect(await counts('v')).toEqual({ served: 2, asked: 3 });
  });
});
