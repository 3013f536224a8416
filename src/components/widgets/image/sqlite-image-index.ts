import type { CachedImageRecord } from './image-cache-store.ts';

/** The part of an SQLite handle (the oo1 API of @sqlite.org/sqlite-wasm) the index uses. */
export interface SqlDb {
  exec(sql: string, opts?: { bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
}

/** Pictures not shown for this long are dropped. */
export const STALE_PERIOD_MS = 30 * 24 * 3600 * 1000;
/** At most this many pictures are kept; the least recently shown go first. */
export const MAX_OBJECTS = 200;

/**
 * The picture cache's index and data in SQLite: one row per address with its freshness and when
 * it was last shown, the bytes beside it. Every statement binds its values.
 */
export class SqliteImageIndex {
  constructor(
    private readonly db: SqlDb,
    private readonly limits = { stalePeriodMs: STALE_PERIOD_MS, maxObjects: MAX_OBJECTS },
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS cacheObject (
      url TEXT PRIMARY KEY,
      contentType TEXT NOT NULL,
      validTill INTEGER NOT NULL,
      touched INTEGER NOT NULL,
      length INTEGER NOT NULL
    )`);
    db.exec('CREATE TABLE IF NOT EXISTS cacheData (url TEXT PRIMARY KEY, bytes BLOB NOT NULL)');
    db.exec('CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched)');
  }

  /** The picture of `url`, marked as shown at `now`. */
  get(url: string, now: number): CachedImageRecord | undefined {
    const rows = this.db.selectObjects(
      'SELECT o.contentType, o.validTill, d.bytes FROM cacheObject o JOIN cacheData d ON d.url = o.url WHERE o.url = ?',
      [url],
    );
    const row = rows[0];
    if (!row) return undefined;
    this.db.exec('UPDATE cacheObject SET touched = ? WHERE url = ?', { bind: [now, url] });
    const bytes = row.bytes as Uint8Array;
    return {
      url,
      contentType: String(row.contentType),
      validTill: Number(row.validTill),
      bytes: bytes.slice().buffer,
    };
  }

  put(record: CachedImageRecord, now: number): void {
    const bytes = new Uint8Array(record.bytes);
    this.db.exec('BEGIN');
    try {
      this.db.exec(
        'INSERT OR REPLACE INTO cacheObject (url, contentType, validTill, touched, length) VALUES (?, ?, ?, ?, ?)',
        {
          bind: [record.url, record.contentType, record.validTill, now, bytes.byteLength],
        },
      );
      this.db.exec('INSERT OR REPLACE INTO cacheData (url, bytes) VALUES (?, ?)', {
        bind: [record.url, bytes],
      });
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
    this.evict(now);
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM cacheObject WHERE url = ?', { bind: [url] });
    this.db.exec('DELETE FROM cacheData WHERE url = ?', { bind: [url] });
  }

  /** Drops pictures unseen for the stale period, then the least recently shown beyond the limit. */
  evict(now: number): void {
    this.db.exec('DELETE FROM cacheObject WHERE touched < ?', { bind: [now - this.limits.stalePeriodMs] });
    this.db.exec(
      'DELETE FROM cacheObject WHERE url NOT IN (SELECT url FROM cacheObject ORDER BY touched DESC, rowid DESC LIMIT ?)',
      { bind: [this.limits.maxObjects] },
    );
    this.db.exec('DELETE FROM cacheData WHERE url NOT IN (SELECT url FROM cacheObject)');
  }

  count(): number {
    return Number(this.db.selectObjects('SELECT COUNT(*) AS n FROM cacheObject')[0]?.n ?? 0);
  }
}
