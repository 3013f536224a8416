import { pageUnloading } from '@/common/utils/page-unload.ts';
import type { CachedImageRecord, ImageCacheStore } from './image-cache-store.ts';

/** A picture as the network gave it. */
export interface FetchedImage {
  bytes: ArrayBuffer;
  contentType: string;
  /** Seconds the server lets it be reused ("max-age"); none: the default freshness. */
  maxAgeSeconds?: number;
}

/** A picture that could not be loaded (bad status, not a picture, unreachable). */
export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

export interface NetworkImageCacheOptions {
  /** The persistent store, created on first use. */
  store: () => ImageCacheStore;
  /** Fetches a picture; rejects with a `TypeError` when the address cannot be read (offline, CORS). */
  fetchImage?: (url: string) => Promise<FetchedImage>;
  /** Loads an address the page cannot read as bytes straight into a picture, to see whether it shows. */
  probe?: (url: string) => Promise<void>;
  /** Whether bytes decode as a picture (unknown formats are trusted). */
  verify?: (bytes: ArrayBuffer, contentType: string) => Promise<boolean>;
  toDisplayUrl?: (bytes: ArrayBuffer, contentType: string) => string;
  releaseDisplayUrl?: (src: string) => void;
  now?: () => number;
  /** Whether the page is going away for good (its downloads fail for that reason alone). */
  unloading?: () => boolean;
  /** Pictures kept decoded in memory. */
  memoryLimit?: number;
}

/** Freshness of a picture whose server gives none (the usual cache-manager default). */
export const DEFAULT_FRESH_MS = 7 * 24 * 3600 * 1000;

/**
 * The network picture cache: memory first, then the persistent store, then the network. A
 * stale stored picture is shown at once and refreshed in the background. Failures are never
 * remembered, so the next request tries again.
 */
export class NetworkImageCache {
  private readonly memory = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private storeInstance: ImageCacheStore | undefined;
  private readonly o: Required<Omit<NetworkImageCacheOptions, 'store'>> &
    Pick<NetworkImageCacheOptions, 'store'>;

  constructor(options: NetworkImageCacheOptions) {
    this.o = {
      fetchImage: fetchImageBytes,
      probe: probeImage,
      verify: verifyImage,
      toDisplayUrl: (bytes, type) => URL.createObjectURL(new Blob([bytes], { type })),
      releaseDisplayUrl: (src) => {
        if (src.startsWith('blob:')) URL.revokeObjectURL(src);
      },
      now: Date.now,
      unloading: pageUnloading,
      memoryLimit: 120,
      ...options,
    };
  }

  /** The display address of a picture already in memory. */
  peek(url: string): string | undefined {
    return this.memory.get(url);
  }

  /** The display address of the picture at `url`; rejects when it cannot be shown. */
  load(url: string): Promise<string> {
    const hit = this.memory.get(url);
    if (hit !== undefined) {
      // Most recently used last.
      this.memory.delete(url);
      this.memory.set(url, hit);
      return Promise.resolve(hit);
    }
    let running = this.inFlight.get(url);
    if (!running) {
      running = this.resolve(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, running);
    }
    return running;
  }

  /** Forgets a picture that turned out not to show (its stored copy too). */
  forget(url: string): void {
    const src = this.memory.get(url);
    this.memory.delete(url);
    if (src !== undefined) this.o.releaseDisplayUrl(src);
    void this.store()
      .remove(url)
      .catch(() => {});
  }

  private store(): ImageCacheStore {
    this.storeInstance ??= this.o.store();
    return this.storeInstance;
  }

  private async resolve(url: string): Promise<string> {
    const store = this.store();
    // The first pictures of a start come while the store's database is still loading (its code
    // is fetched and compiled on first use): they do not wait for it, the network (and the
    // browser's own cache) answers them, and they are stored once it is open.
    const opening = store.opening?.() ?? false;
    const stored = opening ? undefined : await store.get(url).catch(() => undefined);
    if (stored) {
      if (stored.validTill <= this.o.now()) void this.download(url).catch(() => {});
      return this.remember(url, this.o.toDisplayUrl(stored.bytes, stored.contentType));
    }
    let record: CachedImageRecord;
    try {
      record = await this.download(url);
    } catch (e) {
      // A page being unloaded has its downloads cancelled: a second try would be one more request
      // to cancel before the next page can start.
      if (this.o.unloading()) throw e;
      // Offline while the store was still opening: it may keep the picture from an earlier run,
      // worth the wait now that the network has no answer.
      const kept = opening ? await store.get(url).catch(() => undefined) : undefined;
      if (kept) return this.remember(url, this.o.toDisplayUrl(kept.bytes, kept.contentType));
      if (!(e instanceof TypeError)) throw e;
      // Unreadable as bytes (a host without CORS, or offline): the picture may still show.
      await this.o.probe(url);
      return this.remember(url, url);
    }
    return this.remember(url, this.o.toDisplayUrl(record.bytes, record.contentType));
  }

  /** Fetches, checks and stores a picture (the store is not awaited). */
  private async download(url: string): Promise<CachedImageRecord> {
    const fetched = await this.o.fetchImage(url);
    if (!(await this.o.verify(fetched.bytes, fetched.contentType))) {
      throw new ImageLoadError(`not a picture: ${url}`);
    }
    const freshMs = fetched.maxAgeSeconds === undefined ? DEFAULT_FRESH_MS : fetched.maxAgeSeconds * 1000;
    const record: CachedImageRecord = {
      url,
      bytes: fetched.bytes,
      contentType: fetched.contentType,
      validTill: this.o.now() + freshMs,
    };
    void this.store()
      .put(record)
      .catch(() => {});
    return record;
  }

  private remember(url: string, src: string): string {
    const old = this.memory.get(url);
    this.memory.delete(url);
    this.memory.set(url, src);
    if (old !== undefined && old !== src) this.o.releaseDisplayUrl(old);
    while (this.memory.size > this.o.memoryLimit) {
      const [oldestUrl, oldestSrc] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldestUrl);
      this.o.releaseDisplayUrl(oldestSrc);
    }
    return src;
  }
}

/** "max-age" of a Cache-Control header; 0 for "no-cache" and "no-store". */
export function maxAgeOf(cacheControl: string | null): number | undefined {
  if (!cacheControl) return undefined;
  if (/\bno-(cache|store)\b/i.test(cacheControl)) return 0;
  const m = /\bmax-age=(\d+)/i.exec(cacheControl);
  return m ? Number(m[1]) : undefined;
}

async function fetchImageBytes(url: string): Promise<FetchedImage> {
  const res = await fetch(url, { credentials: 'omit' });
  if (!res.ok) throw new ImageLoadError(`HTTP ${res.status} for ${url}`);
  const contentType = res.headers.get('content-type') ?? '';
  if (contentType && !contentType.startsWith('image/'))
    throw new ImageLoadError(`${contentType} is not a picture`);
  return {
    bytes: await res.arrayBuffer(),
    contentType: contentType || 'image/*',
    maxAgeSeconds: maxAgeOf(res.headers.get('cache-control')),
  };
}

function probeImage(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new ImageLoadError('no image decoder'));
      return;
    }
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new ImageLoadError(`cannot show ${url}`));
    img.src = url;
  });
}

async function verifyImage(bytes: ArrayBuffer, contentType: string): Promise<boolean> {
  // SVG cannot be decoded to a bitmap off-screen; the picture element shows it or fails.
  if (typeof createImageBitmap === 'undefined' || contentType.includes('svg')) return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes], { type: contentType }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
