/*
 * Runs `SqliteImageIndex` against a real in-memory SQLite database, covering round trips,
 * replacement, removal and both eviction rules. Times are passed in as plain numbers, so ageing
 * needs no clock: each `put` and `get` states its own `now`.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CachedImageRecord } from './image-cache-store.ts';
import { type SqlDb, SqliteImageIndex } from './sqlite-image-index.ts';

/**
 * Loaded once for the file; the tests share the module but not a database.
 */
const sqlite3 = await sqlite3InitModule();
const DAY = 24 * 3600 * 1000;

function record(url: string, bytes: number[] = [1, 2, 3]): CachedImageRecord {
  return { url, bytes: new Uint8Array(bytes).buffer, contentType: 'image/webp', validTill: 5 * DAY };
}

describe('SqliteImageIndex', () => {
  let index: SqliteImageIndex;
  beforeEach(() => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    // A limit of 3 lets a fourth picture trigger eviction.
    index = new SqliteImageIndex(db as unknown as SqlDb, { stalePeriodMs: 30 * DAY, maxObjects: 3 });
  });

  it('gives back the bytes and freshness it was given', () => {
    index.put(record('https://cdn/a.webp', [9, 8, 7]), 0);
    const got = index.get('https://cdn/a.webp', 1);
    expect(got && [...new Uint8Array(got.bytes)]).toEqual([9, 8, 7]);
    expect(got).toMatchObject({ contentType: 'image/webp', validTill: 5 * DAY });
    expect(index.get('https://cdn/other.webp', 1)).toBeUndefined();
  });

  it('keeps addresses with quotes and SQL in them as plain keys', () => {
    // Spliced into the statement text, this would alter the query; bound as a value, it matches
    // only itself.
    const url = "https://cdn/x.webp?q=1' OR '1'='1";
    index.put(record(url), 0);
    expect(index.get(url, 0)).toBeDefined();
    expect(index.count()).toBe(1);
  });

  it('drops pictures not shown for the stale period', () => {
    index.put(record('old'), 0);
    index.put(record('recent'), 20 * DAY);
    // This `put` also evicts: the cutoff is 31 - 30 = day 1, so `old`, touched at 0, goes and
    // `recent`, touched on day 20, stays.
    index.put(record('new'), 31 * DAY);
    expect(index.get('old', 31 * DAY)).toBeUndefined();
    expect(index.get('recent', 31 * DAY)).toBeDefined();
  });

  it('beyond the limit drops the least recently shown first', () => {
    index.put(record('a'), 1);
    index.put(record('b'), 2);
    index.put(record('c'), 3);
    index.get('a', 4); // shown again: now the most recent
    // Last shown times are now b 2, c 3, a 4, d 5; keeping the newest three drops b.
    index.put(record('d'), 5);
    expect(index.count()).toBe(3);
    expect(index.get('b', 6)).toBeUndefined();
    expect(index.get('a', 6)).toBeDefined();
  });

  it('replaces a picture stored again and removes one on request', () => {
    index.put(record('a', [1]), 1);
    index.put(record('a', [2]), 2);
    expect([...new Uint8Array(index.get('a', 3)!.bytes)]).toEqual([2]);
    index.remove('a');
    expect(index.get('a', 4)).toBeUndefined();
  });
});
