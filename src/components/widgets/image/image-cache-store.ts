/** One cached picture: its bytes and until when they are fresh. */
export interface CachedImageRecord {
  /** The address the picture was fetched from (after the CDN suffix); the cache key. */
  url: string;
  bytes: ArrayBuffer;
  contentType: string;
  /** Epoch ms after which the picture is fetched again (it is still shown meanwhile). */
  validTill: number;
}

/** Where the cache keeps pictures between runs. Every method may fail; callers treat a failure as a miss. */
export interface ImageCacheStore {
  /**
   * Whether the store is still opening (its database loading): a read now would wait for that.
   * A store without it is always open.
   */
  opening?(): boolean;
  get(url: string): Promise<CachedImageRecord | undefined>;
  put(record: CachedImageRecord): Promise<void>;
  remove(url: string): Promise<void>;
}

/** A store that lives as long as the page (tests, and browsers where the SQLite worker cannot start). */
export class MemoryImageCacheStore implements ImageCacheStore {
  private readonly records = new Map<string, CachedImageRecord>();

  async get(url: string): Promise<CachedImageRecord | undefined> {
    return this.records.get(url);
  }

  async put(record: CachedImageRecord): Promise<void> {
    this.records.set(record.url, record);
  }

  async remove(url: string): Promise<void> {
    this.records.delete(url);
  }
}
