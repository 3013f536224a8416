import type { SecureStore } from './types';

/** The prefix of the browser's texts in localStorage. */
export const WEB_PREFIX = 'secure.';

/**
 * The browser has no protected storage: texts live in localStorage under their own prefix.
 * The only value kept here is the server's public key, which is not a secret; the session id
 * stays in the key-value store, as it always has in the browser.
 */
export function webSecureStore(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): SecureStore {
  return {
    isProtected: false,
    async get(key) {
      return storage.getItem(WEB_PREFIX + key) ?? undefined;
    },
    async set(key, value) {
      storage.setItem(WEB_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(WEB_PREFIX + key);
    },
  } satisfies SecureStore;
}
