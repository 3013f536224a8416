/*
 * Runs `NetworkImages` against a fake fetch, decoder and file cache, so no request leaves the
 * process and no picture is really decoded. `setup` wires the three fakes into a loader and hands
 * them back, so a test can count calls and look into the cache. The tests follow a picture through
 * its stages: the address check, the file cache, the network, the check of the body's type, and
 * the memory that answers later calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkImages } from './NetworkImages';

/**
 * A new response on each call, because a body can be read only once. The bytes need not form a
 * whole picture: the loader looks at the blob's type, and the decoder is fake.
 */
const png = () =>
  new Response(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), { status: 200 });

/** A Cache Storage cache over a map keyed by the whole request URL. */
function fakeCache() {
  // Entries are handed out as clones, as reading a stored response directly would use up its body
  // for the next match.
  const entries = new Map<string, Response>();
  const cache = {
    match: vi.fn(async (url: string) => entries.get(url)?.clone()),
    put: vi.fn(async (url: string, r: Response) => void entries.set(url, r)),
    delete: vi.fn(async (url: string) => entries.delete(url)),
  };
  return { entries, openCache: async () => cache as unknown as Cache, cache };
}

function setup(fetchImpl: (url: string) => Promise<Response> = async () => png()) {
  const fetch = vi.fn(fetchImpl);
  // Each call returns a new object, so getting the same one twice proves that it was decoded once.
  const decode = vi.fn(async () => ({ width: 119, height: 180 }) as ImageBitmap);
  const { entries, openCache, cache } = fakeCache();
  return { images: new NetworkImages({ fetch, decode, openCache }), fetch, decode, entries, cache };
}

const URL_A = 'http://127.0.0.1:4100/cdn/static_assets/fromclm/1733400142499/card_axe_r%401.5x.png';

describe('network pictures', () => {
  it('loads one URL once for callers that wait together, then answers from memory', async () => {
    const { images, fetch } = setup();
    // The second call comes before the first load settles and joins it through the pending map.
    const [a, b] = await Promise.all([images.get(URL_A), images.get(URL_A)]);
    expect(a).toBe(b);
    expect(await images.get(URL_A)).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fails every waiter of a failed load, forgets it, and loads again on the next call', async () => {
    let status = 404;
    // `status` is read at each request, so changing it below turns the next load into a success.
    const { images, fetch } = setup(async () => (status === 200 ? png() : new Response('no', { status })));
    const waiters = [images.get(URL_A), images.get(URL_A), images.get(URL_A)];
    const results = await Promise.allSettled(waiters);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason.message).toBe(
      `Error fetching asset from ${URL_A}, response return status code 404`,
    );
    status = 200;
    await expect(images.get(URL_A)).resolves.toBeDefined();
    // One request served all three waiters; the second is the retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the response in the file cache under the whole URL and reads it from there next time', async () => {
    const first = setup();
    await first.images.get(URL_A);
    expect([...first.entries.keys()]).toEqual([URL_A]);
    const second = new NetworkImages({
      fetch: first.fetch,
      decode: first.decode,
      // A new loader has an empty memory, so only the shared file cache can spare it the request.
      openCache: async () => first.cache as unknown as Cache,
    });
    await second.get(URL_A);
    expect(first.fetch).toHaveBeenCalledTimes(1);
  });

  it('treats URLs that differ in a single character as different pictures', async () => {
    const { images, fetch } = setup();
    await images.get(URL_A);
    // Both forms may name the same file on a server, but the key is the text as given, without
    // normalising.
    await images.get(URL_A.replace('%40', '@'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'a file address', url: 'file:///data/user/0/app/files/secret.png' },
    { case: 'a data address', url: 'data:image/png;base64,AAAA' },
    { case: 'a script address', url: 'javascript:alert(1)' },
    { case: 'no address at all', url: '../../files/secret.png' },
  ])('refuses $case without a request', async ({ url }) => {
    // The first three parse as URLs and fail on their protocol; the relative path fails to parse
    // at all.
    const { images, fetch } = setup();
    await expect(images.get(url)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('decodes only pictures: another body is a failure and is not cached', async () => {
    const { images, decode, entries } = setup(
      async () => new Response('<script>', { headers: { 'content-type': 'text/html' } }),
    );
    await expect(images.get(URL_A)).rejects.toThrow('Not a picture');
    expect(decode).not.toHaveBeenCalled();
    // The response is stored only after it has been decoded, so a refused body never reaches the
    // cache.
    expect(entries.size).toBe(0);
  });

  it('still loads when the file cache cannot be opened', async () => {
    const fetch = vi.fn(async () => png());
    const images = new NetworkImages({
      fetch,
      decode: async () => ({}) as ImageBitmap,
      // A failed opening counts as having no cache: the picture comes from the network and is not
      // stored.
      openCache: () => Promise.reject(new Error('quota')),
    });
    await expect(images.get(URL_A)).resolves.toBeDefined();
  });
});
