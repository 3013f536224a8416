import type { CachedImageRecord } from './image-cache-store.ts';

/** A request to the picture-cache worker. */
export type ImageCacheRequest =
  | { id: number; op: 'get'; url: string; now: number }
  | { id: number; op: 'put'; record: CachedImageRecord; now: number }
  | { id: number; op: 'remove'; url: string };

/** Its answer; `ready` is sent once, when the database is open (`storage` says where it lives). */
export type ImageCacheResponse =
  | { id: number; ok: true; record?: CachedImageRecord }
  | { id: number; ok: false; error: string }
  | { ready: true; storage: 'opfs' | 'memory' }
  | { ready: false; error: string };
