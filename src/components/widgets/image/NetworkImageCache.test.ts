/*
 * Exercises the picture cache's lookup order (memory, store, network, then a direct probe) and how
 * it behaves when one of those fails. Each test builds its cache through one helper that swaps
 * network, decoder, clock and object URLs for fakes, so no browser is needed. Results are read
 * from the address a load resolves to, from how often the fake network ran, and from what the
 * store holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryImageCacheStore } from './image-cache-store.ts';
import { type FetchedImage, ImageLoadError, maxAgeOf, NetworkImageCache } from './NetworkImageCache.ts';

const bytes = (...b: number[]) => new Uint8Array(b).buffer;
/**
 * Without an argument the max-age is undefined, so the cache applies its seven-day default.
 */
const picture = (maxAgeSeconds?: number): FetchedImage => ({
  bytes: bytes(1),
  contentType: 'image/png',
  maxAgeSeconds,
});

/**
 * `extra` is spread last and overrides any default. When it brings its own `store`, the returned
 * one stays unused.
 */
function cacheWith(
  fetchImage: (url: string) => Promise<FetchedImage>,
  extra: Partial<ConstructorParameters<typeof NetworkImageCache>[0]> = {},
) {
  const store = new MemoryImageCacheStore();
  let n = 0;
  const cache = new NetworkImageCache({
    // The same instance is handed out each time, so a test can seed or inspect what the cache
    // reads and writes.
    store: () => store,
    fetchImage: vi.fn(fetchImage),
    probe: vi.fn(async () => {
      throw new ImageLoadError('no');
    }),
    // The one-byte pictures would not decode, so the check is stubbed to accept them.
    verify: async () => true,
    // The counter makes each conversion's address different, so equal addresses prove that one
    // conversion was shared.
    toDisplayUrl: () => `blob:${++n}`,
    releaseDisplayUrl: () => {},
    // The fixed clock makes freshness exact: a `validTill` of 1000 or less is stale.
    now: () => 1000,
    ...extra,
  });
  return { cache, store };
}

describe('NetworkImageCache', () => {
  it('fetches once for loads that overlap, then answers from memory', async () => {
    const fetchImage = vi.fn(async () => picture());
    const { cache } = cacheWith(fetchImage);
    // The second call starts before the first settles, so it gets the same in-flight promise.
    const [a, b] = await Promise.all([cache.load('u'), cache.load('u')]);
    expect(a).toBe(b);
    expect(await cache.load('u')).toBe(a);
    expect(fetchImage).toHaveBeenCalledTimes(1);
    expect(cache.peek('u')).toBe(a);
  });

  it('stores what it fetched, fresh for max-age', async () => {
    const { cache, store } = cacheWith(async () => picture(60));
    await cache.load('u');
    // `load` does not await the write to the store, hence the polling. 60 s of max-age gives 1000
    // + 60,000 = 61,000.
    await vi.waitFor(async () => expect((await store.get('u'))?.validTill).toBe(1000 + 60_000));
  });

  it('shows a stale stored picture at once and refreshes it in the background', async () => {
    const fetchImage = vi.fn(async () => picture());
    const { cache, store } = cacheWith(fetchImage);
    // 999 is just behind the clock's 1000, so the record is stale yet still shown.
    await store.put({ url: 'u', bytes: bytes(7), contentType: 'image/png', validTill: 999 });
    expect(await cache.load('u')).toMatch(/^blob:/);
    await vi.waitFor(() => expect(fetchImage).toHaveBeenCalledTimes(1));
  });

  it('does not remember a failure: the next load tries again', async () => {
    const fetchImage = vi
      .fn()
      .mockRejectedValueOnce(new ImageLoadError('404'))
      .mockResolvedValueOnce(picture());
    const { cache } = cacheWith(fetchImage);
    // An `ImageLoadError` is not a `TypeError`, so the probe is skipped and the error reaches the
    // caller.
    await expect(cache.load('u')).rejects.toBeInstanceOf(ImageLoadError);
    await expect(cache.load('u')).resolves.toMatch(/^blob:/);
  });

  it('rejects bytes that are not a picture and stores nothing', async () => {
    const { cache, store } = cacheWith(async () => picture(), { verify: async () => false });
    await expect(cache.load('u')).rejects.toBeInstanceOf(ImageLoadError);
    // The check runs before the write, so a refused picture never gets a record.
    expect(await store.get('u')).toBeUndefined();
  });

  it('shows an address it cannot read as bytes when the picture itself loads', async () => {
    const probe = vi.fn(async () => {});
    const { cache } = cacheWith(
      async () => {
        throw new TypeError('Failed to fetch');
      },
      { probe },
    );
    // With no bytes to wrap, the display address is the picture's own address.
    expect(await cache.load('https://other/p.png')).toBe('https://other/p.png');
  });

  it('tries no other way while the page is being unloaded (its downloads are cancelled)', async () => {
    const probe = vi.fn(async () => {});
    const failed = new TypeError('Failed to fetch');
    const { cache } = cacheWith(
      async () => {
        throw failed;
      },
      { probe, unloading: () => true },
    );
    // `toBe` demands the very same error object, rethrown unwrapped.
    await expect(cache.load('https://other/p.png')).rejects.toBe(failed);
    expect(probe).not.toHaveBeenCalled();
  });

  it('treats a store that fails as a miss', async () => {
    // A failed read falls through to the network, and a failed write is swallowed without failing
    // the load.
    const broken = {
      get: async () => Promise.reject(new Error('disk')),
      put: async () => Promise.reject(new Error('disk')),
      remove: async () => {},
    };
    const { cache } = cacheWith(async () => picture(), { store: () => broken });
    await expect(cache.load('u')).resolves.toMatch(/^blob:/);
  });

  it('does not wait for a store still opening: the network answers, the store keeps it, and answers once open', async () => {
    const fetchImage = vi.fn(async () => picture());
    const open = new MemoryImageCacheStore();
    let opening = true;
    const puts: string[] = [];
    const store = {
      // This promise never settles, so a load that awaited it would hang until the test timed out.
      opening: () => opening,
      // A read while opening would wait for the database's code to arrive and compile.
      get: (url: string) => (opening ? new Promise<undefined>(() => {}) : open.get(url)),
      put: async (record: Parameters<MemoryImageCacheStore['put']>[0]) => {
        puts.push(record.url);
        await open.put(record);
      },
      remove: (url: string) => open.remove(url),
    };
    const first = cacheWith(fetchImage, { store: () => store }).cache;
    expect(await first.load('u')).toMatch(/^blob:/);
    expect(puts).toEqual(['u']);
    opening = false;
    // A later page's load reads the store it now finds open.
    const later = cacheWith(fetchImage, { store: () => store }).cache;
    expect(await later.load('u')).toMatch(/^blob:/);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('offline while the store is still opening, shows the picture the store kept from an earlier run', async () => {
    const kept = new MemoryImageCacheStore();
    const earlier = cacheWith(async () => picture(), { store: () => kept }).cache;
    await earlier.load('u');
    const store = {
      // Staying in the opening state makes the load skip its first store read and turn to the
      // store only after the network fails.
      opening: () => true,
      get: (url: string) => kept.get(url),
      put: (record: Parameters<MemoryImageCacheStore['put']>[0]) => kept.put(record),
      remove: (url: string) => kept.remove(url),
    };
    const offline = vi.fn(async (): Promise<never> => {
      throw new TypeError('Failed to fetch');
    });
    const { cache } = cacheWith(offline, { store: () => store });
    expect(await cache.load('u')).toMatch(/^blob:/);
    expect(offline).toHaveBeenCalledTimes(1);
  });
});

// Undefined and 0 differ: undefined leads to the default freshness, while 0 makes the stored
// picture stale at once.
describe('maxAgeOf', () => {
  it.each([
    [null, undefined],
    ['public, max-age=3600', 3600],
    ['no-cache', 0],
    ['private', undefined],
  ])('reads %s as %s', (header, expected) => {
    expect(maxAgeOf(header)).toBe(expected);
  });
});
