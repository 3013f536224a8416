/*
 * Runs `fetchAnimation` against a global `fetch` replaced by `serve`, so status, body and content
 * type are chosen per test and no request leaves the process. One group checks the rejections, the
 * other the rewriting of picture folders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAnimation } from './lottie.ts';

function serve(status: number, body: string, type = 'application/json') {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } })),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('reading a Lottie file', () => {
  it.each([
    ['a missing file', 404, '{}', 'text/plain'],
    ['an HTML page answered for a missing file', 200, '<!doctype html><html></html>', 'text/html'],
    ['JSON that is no animation', 200, '{"v":"5.7"}', 'application/json'],
  ])('fails for %s instead of throwing inside the player', async (_name, status, body, type) => {
    serve(status, body, type);
    // Both error messages start with this prefix, so a raw JSON parse error would not match.
    await expect(fetchAnimation('assets/lottie/none.json')).rejects.toThrow(
      /Lottie assets\/lottie\/none.json/,
    );
  });

  it('gives the pictures it names addresses relative to the file', async () => {
    const file = {
      layers: [],
      assets: [
        { id: 'a', u: '../../images/nav/', p: 'tab.webp' },
        { id: 'b', u: '', p: 'data:image/png;base64,AA', e: 1 },
        { id: 'c', layers: [] },
      ],
    };
    serve(200, JSON.stringify(file));
    const data = (await fetchAnimation('assets/lottie/nav/tab_game.json')) as typeof file;
    // From `/assets/lottie/nav/`, `../../` climbs to `/assets/`, giving `/assets/images/nav/`.
    // Asset `b` is skipped for its `e` flag and `data:` address, `c` for having no `p`.
    expect(data.assets[0]?.u).toBe('http://localhost/assets/images/nav/');
    expect(data.assets[1]?.u).toBe('');
    expect(data.assets[2]).toEqual({ id: 'c', layers: [] });
  });
});
