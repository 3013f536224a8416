import type { SecureStore } from './types';

/** Test double: an in-memory store; `failReads` makes every read reject. */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failReads = false;
  reads = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<string | undefined> {
    this.reads++;
    if (this.failReads) throw new Error('secure store unavailable');
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
