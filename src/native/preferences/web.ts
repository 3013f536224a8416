import type { KeyValueBackend } from './types.ts';

// The prefix the platform's preferences plugin uses in a browser: values stored by earlier
// builds (and by browser tests that read them) stay where they were.
const PREFIX = 'CapacitorStorage.';

const storage = (): Storage | undefined =>
  typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;

/**
 * The browser: localStorage, read directly so the first read at start-up waits for no plugin
 * code. A place without localStorage stores nothing and reads nothing.
 */
export const webKeyValueBackend = {
  async loadAll() {
    const out = new Map<string, string>();
    const store = storage();
    if (!store) return out;
    for (let i = 0; i < store.length; i++) {
      const raw = store.key(i);
      if (raw === null || !raw.startsWith(PREFIX)) continue;
      const value = store.getItem(raw);
      if (value !== null) out.set(raw.slice(PREFIX.length), value);
    }
    return out;
  },
  async set(key, json) {
    storage()?.setItem(PREFIX + key, json);
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
  },
} satisfies KeyValueBackend;
