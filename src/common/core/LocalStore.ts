import { defaultKeyValueBackend, FakeKeyValueBackend, type KeyValueBackend } from '@/native/preferences';

/**
 * The one handle on the device's key-value store. Every value is mirrored in memory after
 * `open()`, so reads are synchronous; writes update the mirror at once and persist behind it.
 * A storage failure never reaches the caller as a crash: the mirror keeps the value.
 */
export class LocalStore {
  private static _instance: LocalStore | null = null;

  static get instance(): LocalStore {
    if (!LocalStore._instance) LocalStore._instance = new LocalStore(defaultKeyValueBackend);
    return LocalStore._instance;
  }

  /** Opens the store of the running app; start-up awaits it before anything reads a key. */
  static async open(backend: KeyValueBackend = defaultKeyValueBackend): Promise<LocalStore> {
    const store = new LocalStore(backend);
    await store.load();
    LocalStore._instance = store;
    return store;
  }

  /** Replaces the instance by an in-memory store (unit tests). */
  static useMemoryForTests(initial: Record<string, unknown> = {}): FakeKeyValueBackend {
    const backend = new FakeKeyValueBackend(initial);
    const store = new LocalStore(backend);
    for (const [k, v] of backend.data) store.mirror.set(k, JSON.parse(v));
    LocalStore._instance = store;
    return backend;
  }

  private readonly mirror = new Map<string, unknown>();

  private constructor(private readonly backend: KeyValueBackend) {}

  private async load(): Promise<void> {
    try {
      const all = await this.backend.loadAll();
      for (const [key, json] of all) {
        try {
          this.mirror.set(key, JSON.parse(json));
        } catch {
          // A value another writer left unreadable counts as missing.
        }
      }
    } catch (e) {
      console.warn('Key-value store unavailable; using memory only', e);
    }
  }

  /** The stored JSON value, or undefined. */
  get<T = unknown>(key: string): T | undefined {
    return this.mirror.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    this.mirror.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
    } catch (e) {
      console.warn(`Could not persist "${key}"`, e);
    }
  }

  async remove(key: string): Promise<void> {
    this.mirror.delete(key);
    try {
      await this.backend.remove(key);
    } catch (e) {
      console.warn(`Could not remove "${key}"`, e);
    }
  }

  /** Every key in the store (the cache-clearing and sign-out paths walk them). */
  keys(): string[] {
    return [...this.mirror.keys()];
  }
}
