/** What the loader needs of the platform; tests hand in fakes. */
export interface NetworkImageDeps {
  fetch: (url: string) => Promise<Response>;
  /** The file cache; absent where Cache Storage is not offered (it then loads from the network). */
  openCache?: () => Promise<Cache>;
  decode: (blob: Blob) => Promise<ImageBitmap>;
}

const CACHE_NAME = 'game-network-images-v1';

const browserDeps = (): NetworkImageDeps => ({
  fetch: (url) => fetch(url, { mode: 'cors', credentials: 'omit' }),
  openCache: typeof caches === 'undefined' ? undefined : () => caches.open(CACHE_NAME),
  decode: (blob) => createImageBitmap(blob),
});

/** Only http(s) addresses are loaded; anything else is refused before a request is made. */
export function checkImageUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Not a picture address: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Only http(s) pictures are loaded: ${url}`);
  }
  return parsed;
}

/**
 * Network pictures by whole URL: decoded pictures kept in memory, the responses kept in Cache
 * Storage under that same URL, one load per URL at a time. A failed load rejects every caller
 * waiting on it and is forgotten, so the next call tries again. The body must be a picture.
 */
export class NetworkImages {
  private readonly loaded = new Map<string, ImageBitmap>();
  private readonly pending = new Map<string, Promise<ImageBitmap>>();
  private readonly deps: NetworkImageDeps;

  constructor(deps?: Partial<NetworkImageDeps>) {
    this.deps = { ...browserDeps(), ...deps };
  }

  /** The picture if it is in memory. */
  peek(url: string): ImageBitmap | undefined {
    return this.loaded.get(url);
  }

  get(url: string): Promise<ImageBitmap> {
    const hit = this.loaded.get(url);
    if (hit) return Promise.resolve(hit);
    const running = this.pending.get(url);
    if (running) return running;
    const load = this.load(url).then(
      (bitmap) => {
        this.pending.delete(url);
        this.loaded.set(url, bitmap);
        return bitmap;
      },
      (error: unknown) => {
        this.pending.delete(url);
        this.loaded.delete(url);
        throw error;
      },
    );
    this.pending.set(url, load);
    return load;
  }

  private async load(url: string): Promise<ImageBitmap> {
    checkImageUrl(url);
    const cache = await this.deps.openCache?.().catch(() => undefined);
    const cached = await cache?.match(url).catch(() => undefined);
    if (cached) {
      try {
        return await this.decodeResponse(url, cached);
      } catch {
        // A damaged entry is dropped and fetched again.
        await cache?.delete(url).catch(() => false);
      }
    }
    const response = await this.deps.fetch(url);
    if (response.status < 200 || response.status > 399) {
      throw new Error(`Error fetching asset from ${url}, response return status code ${response.status}`);
    }
    const keep = cache && response.status === 200 ? response.clone() : undefined;
    const bitmap = await this.decodeResponse(url, response);
    if (keep) await cache?.put(url, keep).catch(() => {});
    return bitmap;
  }

  private async decodeResponse(url: string, response: Response): Promise<ImageBitmap> {
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) throw new Error(`Not a picture (${blob.type || 'no type'}): ${url}`);
    return this.deps.decode(blob);
  }
}
