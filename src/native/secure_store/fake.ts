import type { SecureStore } from './types';

/**
 * Test double: an in-memory store; `failReads` makes every read reject, `isProtected` stands in
 * for the Android store (false, like a browser, unless asked).
 */
export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  failReads = false;
  failWrites = false;
  reads = 0;

  constructor(
    initial: Record<string, string> = {},
    readonly isProtected = false,
  ) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<string | undefined> {
    this.reads++;
    if (this.failReads) throw new Error('secure store unavailable');
    return this.data.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure store unavailable');
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
