import type { ImageCacheRequest, ImageCacheResponse } from './image-cache-protocol.ts';
import { type CachedImageRecord, type ImageCacheStore, MemoryImageCacheStore } from './image-cache-store.ts';

/** How long a request to the worker may take before it counts as a miss. */
const REQUEST_TIMEOUT_MS = 3000;

type RequestBody = ImageCacheRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

type Pending = { resolve: (r: CachedImageRecord | undefined) => void; reject: (e: Error) => void };

/**
 * The persistent store: the SQLite worker, started on the first request (so neither the worker
 * nor SQLite's wasm is on the start path). When the worker cannot start, the store quietly
 * becomes an in-memory one.
 */
export class WorkerImageCacheStore implements ImageCacheStore {
  private worker: Worker | undefined;
  private fallback: MemoryImageCacheStore | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /** Where the pictures live once known: "opfs", "memory" (SQLite in memory) or "page" (no worker). */
  storage: 'opfs' | 'memory' | 'page' | undefined;

  /** Until the worker has said it is ready (or failed over to memory). */
  opening(): boolean {
    return this.storage === undefined;
  }

  get(url: string): Promise<CachedImageRecord | undefined> {
    return this.send({ op: 'get', url, now: Date.now() }, [], (s) => s.get(url));
  }

  async put(record: CachedImageRecord): Promise<void> {
    // The bytes are copied: the caller keeps showing its own.
    const copy = { ...record, bytes: record.bytes.slice(0) };
    await this.send({ op: 'put', record: copy, now: Date.now() }, [copy.bytes], (s) => s.put(record));
  }

  async remove(url: string): Promise<void> {
    await this.send({ op: 'remove', url }, [], (s) => s.remove(url));
  }

  private send(
    request: RequestBody,
    transfer: Transferable[],
    onFallback: (store: MemoryImageCacheStore) => Promise<unknown>,
  ): Promise<CachedImageRecord | undefined> {
    const worker = this.ensureWorker();
    if (!worker)
      return onFallback(this.fallback!).then((r) => (r as CachedImageRecord | undefined) ?? undefined);
    const id = this.nextId++;
    return new Promise<CachedImageRecord | undefined>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('image cache timed out'));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, {
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      worker.postMessage({ ...request, id } as ImageCacheRequest, transfer);
    });
  }

  private ensureWorker(): Worker | undefined {
    if (this.worker) return this.worker;
    if (this.fallback) return undefined;
    try {
      if (typeof Worker === 'undefined') throw new Error('no workers');
      const worker = new Worker(new URL('./image-cache.worker.ts', import.meta.url), {
        type: 'module',
        name: 'image-cache',
      });
      worker.onmessage = (e: MessageEvent<ImageCacheResponse>) => this.onMessage(e.data);
      worker.onerror = () => this.failOver();
      this.worker = worker;
      return worker;
    } catch {
      this.failOver();
      return undefined;
    }
  }

  private onMessage(message: ImageCacheResponse): void {
    if ('ready' in message) {
      if (message.ready) this.storage = message.storage;
      else this.failOver();
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.record);
    else pending.reject(new Error(message.error));
  }

  private failOver(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.fallback ??= new MemoryImageCacheStore();
    this.storage = 'page';
    for (const p of this.pending.values()) p.reject(new Error('image cache worker failed'));
    this.pending.clear();
  }
}
