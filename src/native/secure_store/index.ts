import { adapterSlot } from '../adapter-slot';
import type { SecureStore } from './types';
import { webSecureStore } from './web';

export { FakeSecureStore } from './fake';
export type { SecureStore } from './types';

/** Texts kept in memory, in the shape of the browser's storage. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const texts = new Map<string, string>();
  return {
    getItem: (key) => texts.get(key) ?? null,
    setItem: (key, value) => void texts.set(key, value),
    removeItem: (key) => void texts.delete(key),
  };
}

// Capacitor's web view has localStorage too; a place without it (unit tests) keeps texts in memory.
const slot = adapterSlot<SecureStore>(
  webSecureStore(typeof globalThis.localStorage === 'undefined' ? memoryStorage() : globalThis.localStorage),
  { name: 'secure_store', native: () => import('./native').then((m) => m.nativeSecureStore()) },
);

/** The secure store of this platform. */
export function secureStore(): SecureStore {
  return slot.get();
}

/** Replaces the store (tests use `FakeSecureStore`). */
export function setSecureStoreForTests(next: SecureStore): void {
  slot.set(next);
}
