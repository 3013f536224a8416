/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageCacheRequest, ImageCacheResponse } from './image-cache-protocol.ts';
import { type SqlDb, SqliteImageIndex } from './sqlite-image-index.ts';

// The picture cache's SQLite database, kept off the UI thread. It lives in the origin-private
// file system through the SAH pool VFS (no cross-origin isolation needed); where that is
// missing or already held by another tab, it lives in memory for this run.
declare const self: DedicatedWorkerGlobalScope;

const post = (message: ImageCacheResponse, transfer: Transferable[] = []) =>
  self.postMessage(message, transfer);

async function open(): Promise<{ index: SqliteImageIndex; storage: 'opfs' | 'memory' }> {
  const sqlite3 = await sqlite3InitModule();
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'kz-image-cache',
      directory: '.kz-image-cache',
    });
    const db = new pool.OpfsSAHPoolDb('/image-cache.sqlite3');
    return { index: new SqliteImageIndex(db as unknown as SqlDb), storage: 'opfs' };
  } catch {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    return { index: new SqliteImageIndex(db as unknown as SqlDb), storage: 'memory' };
  }
}

const opened = open();
opened.then(
  ({ storage }) => post({ ready: true, storage }),
  (e: unknown) => post({ ready: false, error: String(e) }),
);

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const req = event.data;
  try {
    const { index } = await opened;
    if (req.op === 'get') {
      const record = index.get(req.url, req.now);
      post({ id: req.id, ok: true, record }, record ? [record.bytes] : []);
    } else if (req.op === 'put') {
      index.put(req.record, req.now);
      post({ id: req.id, ok: true });
    } else {
      index.remove(req.url);
      post({ id: req.id, ok: true });
    }
  } catch (e) {
    post({ id: req.id, ok: false, error: String(e) });
  }
};
