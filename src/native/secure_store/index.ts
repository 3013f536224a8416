import { adapterSlot } from '../adapter-slot';
import { FakeSecureStore } from './fake';
import type { SecureStore } from './types';
import { webSecureStore } from './web';

export { FakeSecureStore } from './fake';
export type { SecureStore } from './types';

// Capacitor's web view has localStorage too; a place without it (unit tests) keeps texts in memory.
const slot = adapterSlot<SecureStore>(
  typeof globalThis.localStorage === 'undefined'
    ? new FakeSecureStore()
    : webSecureStore(globalThis.localStorage),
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
