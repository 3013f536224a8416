/*
 * Runs the page fetching, the fetching ahead and the handing over against a stubbed server that
 * records each URL asked for and each picture decoded. A set has two pages of two files, so four
 * requests mean one fetch of the set and eight mean two. Sets fetched ahead sit in a map that
 * outlives a test, so each test uses a set name of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubAtlasServer } from './atlas-fetch.fixture';
import { fetchAtlasPages, prefetchAtlas, takeAtlasPages, UNCLAIMED_PAGES_MS } from './atlas-pages';

// Runs even when an expectation throws, so faked timers and stubbed globals never reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('fetching an atlas set', () => {
  it('asks for every sheet and picture at once and gives the pages in order, decoded', async () => {
    const server = stubAtlasServer('one');
    server.hold();
    const pages = fetchAtlasPages('one', server.sets, '/base/');
    // Nothing has been answered, and all four files are asked for: no file waits for another.
    await vi.waitFor(() => expect(server.asked).toHaveLength(4));
    // Sorted because the pictures are asked for before the sheets; only the set of URLs matters
    // here.
    expect([...server.asked].sort()).toEqual([
      '/base/atlas-pages/one-0.json',
      '/base/atlas-pages/one-0.webp',
      '/base/atlas-pages/one-1.json',
      '/base/atlas-pages/one-1.webp',
    ]);
    server.release();
    const got = await pages;
    // The stub answers a picture with its page's name, which the fake bitmap keeps as `from`.
    expect(got.map((p) => (p.image as unknown as { from: string }).from)).toEqual(['one-0', 'one-1']);
    expect(got.map((p) => Object.keys(p.sheet.frames)[0])).toEqual(['one-0-a.webp', 'one-1-a.webp']);
  });

  it.each([
    ['a picture', 'two-1.webp'],
    ['a sheet', 'two-0.json'],
  ])('fails whole when %s fails, closing the pictures already decoded', async (_what, failing) => {
    const server = stubAtlasServer('two', { failing });
    await expect(fetchAtlasPages('two', server.sets, '/')).rejects.toThrow(`${failing}: status 404`);
    // `every` holds for an empty list, so this keeps the next check from passing with nothing
    // decoded.
    expect(server.bitmaps.length).toBeGreaterThan(0);
    expect(server.bitmaps.every((b) => b.closed)).toBe(true);
  });

  it('refuses a set the build has not packed', async () => {
    const server = stubAtlasServer('three');
    await expect(fetchAtlasPages('other', server.sets, '/')).rejects.toThrow('no atlas set "other"');
    expect(() => prefetchAtlas('other', server.sets, '/')).not.toThrow();
    expect(server.asked).toEqual([]);
  });
});

describe('fetching ahead', () => {
  it('hands the pages fetched ahead to the first load only, the next one fetches its own', async () => {
    const server = stubAtlasServer('ahead');
    prefetchAtlas('ahead', server.sets, '/');
    // Finds the set already on its way and asks for nothing more.
    prefetchAtlas('ahead', server.sets, '/');
    const first = await takeAtlasPages('ahead', server.sets, '/');
    expect(server.asked).toHaveLength(4);
    const second = await takeAtlasPages('ahead', server.sets, '/');
    expect(server.asked).toHaveLength(8);
    expect(second[0].image).not.toBe(first[0].image);
  });

  it('fetches anew for a load whose pages failed to come ahead', async () => {
    const server = stubAtlasServer('again', { failing: 'again-0.webp' });
    prefetchAtlas('again', server.sets, '/');
    await vi.waitFor(() => expect(server.asked).toHaveLength(4));
    const load = takeAtlasPages('again', server.sets, '/');
    // The failed early fetch is swallowed and made again, and this second failure is the one the
    // load reports.
    await expect(load).rejects.toThrow('status 404');
    expect(server.asked).toHaveLength(8);
  });

  it('closes pages no load took in time, and a load then fetches its own', async () => {
    vi.useFakeTimers();
    const server = stubAtlasServer('late');
    prefetchAtlas('late', server.sets, '/');
    // One millisecond short of the limit: both pictures are decoded but still open.
    await vi.advanceTimersByTimeAsync(UNCLAIMED_PAGES_MS - 1);
    expect(server.bitmaps).toHaveLength(2);
    expect(server.bitmaps.some((b) => b.closed)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.bitmaps.every((b) => b.closed)).toBe(true);
    const pages = await takeAtlasPages('late', server.sets, '/');
    expect(pages.every((p) => !(p.image as unknown as { closed: boolean }).closed)).toBe(true);
    expect(server.asked).toHaveLength(8);
  });
});
