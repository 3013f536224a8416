/*
 * Offers one store object that forwards each call to the backend the slot holds at that moment, so
 * callers may keep it across a switch.
 */
import { adapterSlot } from '../adapter-slot.ts';
import type { KeyValueBackend } from './types.ts';
import { webKeyValueBackend } from './web.ts';

export { FakeKeyValueBackend } from './fake.ts';
export type { KeyValueBackend } from './types.ts';

const slot = adapterSlot<KeyValueBackend>(webKeyValueBackend, {
  name: 'preferences',
  // A dynamic import, so loading this module does not itself load the plugin's code.
  native: () => import('./native.ts').then((m) => m.nativeKeyValueBackend),
});

/** The key-value store of this platform, looked up at each call. */
export const defaultKeyValueBackend: KeyValueBackend = {
  loadAll: () => slot.get().loadAll(),
  set: (key, json) => slot.get().set(key, json),
  remove: (key) => slot.get().remove(key),
};
