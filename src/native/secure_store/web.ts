import type { SecureStore } from './types';

const PREFIX = 'secure.';

/**
 * The browser has no protected storage: texts live in localStorage under their own prefix.
 * The only value kept here is the server's public key, which is not a secret.
 */
export function webSecureStore(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): SecureStore {
  return {
    async get(key) {
      return storage.getItem(PREFIX + key) ?? undefined;
    },
    async set(key, value) {
      storage.setItem(PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(PREFIX + key);
    },
  } satisfies SecureStore;
}
