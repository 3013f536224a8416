import { Capacitor } from '@capacitor/core';

/** Where an adapter's index keeps the implementation in force. */
export interface AdapterSlot<T> {
  /** The implementation in force now. */
  get(): T;
  /** Replaces it (tests hand in a fake; start-up a platform's own). */
  set(next: T): void;
}

/**
 * Holds `web` from the start; under Capacitor, `loadNative` (a dynamic import kept in the
 * adapter's index, so the plugin stays out of the browser bundle) replaces it once it loads.
 */
export function adapterSlot<T>(web: T, loadNative?: () => Promise<T>): AdapterSlot<T> {
  let current = web;
  if (loadNative && Capacitor.isNativePlatform()) {
    void loadNative().then((native) => {
      current = native;
    });
  }
  return {
    get: () => current,
    set: (next) => {
      current = next;
    },
  };
}
