import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';
import { WEB_PREFIX } from './web';

/**
 * Android: texts in the plug-in's keystore-encrypted store. A text an earlier version kept in
 * the web view's localStorage (the browser's store) moves here on its first read.
 */
export function nativeSecureStore(
  storage: Pick<Storage, 'getItem' | 'removeItem'> | undefined = globalThis.localStorage,
) {
  return {
    isProtected: true,
    async get(key) {
      const text = await SecureStorage.getItem(key);
      if (text !== null) return text;
      const earlier = storage?.getItem(WEB_PREFIX + key) ?? null;
      if (earlier === null) return undefined;
      await SecureStorage.setItem(key, earlier);
      storage?.removeItem(WEB_PREFIX + key);
      return earlier;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    async remove(key) {
      await SecureStorage.removeItem(key);
      storage?.removeItem(WEB_PREFIX + key);
    },
  } satisfies SecureStore;
}
