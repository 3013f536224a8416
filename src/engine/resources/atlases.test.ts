// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubAtlasServer } from './atlas-fetch.fixture';
import { prefetchAtlas } from './atlas-pages';
import { loadAtlas } from './atlases';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loading an atlas set', () => {
  it('gives the frames of every page by file name, each cut from its page', async () => {
    const server = stubAtlasServer('set');
    const atlas = await loadAtlas('set', server.sets, '/base/');
    // Page order first, then the order of frames within each sheet.
    expect([...atlas.frames.keys()]).toEqual([
      'set-0-a.webp',
      'set-0-b.webp',
      'set-1-a.webp',
      'set-1-b.webp',
    ]);
    const b = atlas.frames.get('set-1-b.webp');
    // The second frame of a sheet starts at x = 1 * 10.
    expect(b?.frame).toMatchObject({ x: 10, y: 0, width: 8, height: 6 });
    expect(b?.source.resource).toMatchObject({ from: 'set-1' });
    await atlas.unload();
  });

  it('takes the pages fetched ahead for it rather than fetch them again', async () => {
    const server = stubAtlasServer('early');
    prefetchAtlas('early', server.sets, '/');
    const atlas = await loadAtlas('early', server.sets, '/');
    // All four requests are the prefetch's; the load added none.
    expect(server.asked).toHaveLength(4);
    expect(atlas.frames.size).toBe(4);
    await atlas.unload();
  });

  it('keeps the pages while another load holds them, and frees them with the last', async () => {
    const server = stubAtlasServer('shared');
    const first = await loadAtlas('shared', server.sets, '/');
    const second = await loadAtlas('shared', server.sets, '/');
    expect(server.asked).toHaveLength(4);
    const texture = [...second.frames.values()][0];
    await first.unload();
    // A repeated call must not count twice: two holders would drop to none and free the pages
    // `second` still shows.
    await first.unload();
    expect(texture.destroyed).toBe(false);
    expect(server.bitmaps.some((b) => b.closed)).toBe(false);
    await second.unload();
    expect(texture.destroyed).toBe(true);
    expect(server.bitmaps.every((b) => b.closed)).toBe(true);
  });

  it('loads a set let go while it still came anew, not the one being freed', async () => {
    const server = stubAtlasServer('freed');
    server.hold();
    const old = loadAtlas('freed', server.sets, '/');
    await vi.waitFor(() => expect(server.asked).toHaveLength(4));
    server.release();
    // Not awaited on purpose: `unload` takes the set out of the shared map before its first wait,
    // so the load on the next line finds no entry and fetches anew while the old pages are still
    // being freed.
    const freeing = (await old).unload();
    const next = await loadAtlas('freed', server.sets, '/');
    await freeing;
    // Four requests for the old load and four for the new one.
    expect(server.asked).toHaveLength(8);
    expect([...next.frames.values()].every((t) => !t.destroyed)).toBe(true);
    await next.unload();
  });

  it('asks again on the next load after a failed one', async () => {
    const server = stubAtlasServer('flaky', { failing: 'flaky-1.json' });
    // The failed load takes its entry out of the shared map before it rejects, so the next load
    // does not meet the same rejected promise.
    await expect(loadAtlas('flaky', server.sets, '/')).rejects.toThrow('status 404');
    // Replaces the stubbed `fetch` with one that answers every file of the same set.
    const fixed = stubAtlasServer('flaky');
    const atlas = await loadAtlas('flaky', fixed.sets, '/');
    expect(atlas.frames.size).toBe(4);
    await atlas.unload();
  });

  it('refuses a set the build has not packed', async () => {
    const server = stubAtlasServer('known');
    // The refusal is raised while fetching the pages and comes through `loadAtlas` as a rejection.
    await expect(loadAtlas('other', server.sets, '/')).rejects.toThrow('no atlas set "other"');
  });
});
