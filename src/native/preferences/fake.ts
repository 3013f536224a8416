/*
 * Holds JSON text in a map that tests can seed, inspect and make refuse writes.
 */
import type { KeyValueBackend } from './types.ts';

/** An in-memory backend for tests; `failWrites` makes every write reject. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    // Seeds are plain values encoded here, while `set` expects text that is already JSON.
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }

  async loadAll() {
    // A copy, so changing the loaded map leaves the store alone.
    return new Map(this.data);
  }
  async set(key: string, json: string) {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, json);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
