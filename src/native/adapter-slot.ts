import { Capacitor } from '@capacitor/core';

/** Where an adapter's index keeps the implementation in force. */
export interface AdapterSlot<T> {
  /**
   * Settles once this platform's implementation is in force; never rejects. In a browser it is
   * settled from the start; under Capacitor it waits for the native import (start-up awaits
   * every slot through `adapterSlotsReady` before the first screen).
   */
  readonly ready: Promise<void>;
  /** The implementation in force. Throws when called before `ready` under Capacitor. */
  get(): T;
  /** Replaces it (tests hand in a fake); a native import that settles later does not undo it. */
  set(next: T): void;
}

export interface AdapterSlotOptions<T> {
  /** The service's folder name, used in reports. */
  name: string;
  /**
   * Under Capacitor: the native implementation, by dynamic import kept in the adapter's index,
   * so the plugin stays out of the browser's start path.
   */
  native?: () => Promise<T>;
}

/** A native implementation that did not load: its browser implementation stays in force. */
export interface AdapterLoadFailure {
  name: string;
  error: unknown;
}

const loading: Promise<AdapterLoadFailure | undefined>[] = [];

/**
 * Holds `web` (the browser implementation, and the fallback when the native one fails to load).
 * Under Capacitor with `options.native`, the slot is not ready until that import has settled.
 */
export function adapterSlot<T>(web: T, options?: AdapterSlotOptions<T>): AdapterSlot<T> {
  let current = web;
  let settled = true;
  let replaced = false;
  let ready = Promise.resolve();

  const loadNative = options?.native;
  if (options && loadNative && Capacitor.isNativePlatform()) {
    settled = false;
    const outcome = loadNative().then(
      (native): undefined => {
        if (!replaced) current = native;
      },
      (error: unknown): AdapterLoadFailure => ({ name: options.name, error }),
    );
    const done = outcome.then((failure) => {
      settled = true;
      return failure;
    });
    loading.push(done);
    ready = done.then(() => undefined);
  }

  return {
    ready,
    get() {
      if (!settled) {
        // Answering the browser implementation here would keep an early caller (a listener
        // above all) on it for ever once the native one arrives.
        throw new Error(`The "${options?.name}" adapter was used before its slot was ready`);
      }
      return current;
    },
    set(next) {
      current = next;
      replaced = true;
      settled = true;
    },
  };
}

/**
 * Waits for every slot made so far; resolves with the native implementations that failed to
 * load (each slot then keeps its browser implementation). Never rejects.
 */
export async function adapterSlotsReady(): Promise<AdapterLoadFailure[]> {
  const outcomes = await Promise.all(loading);
  return outcomes.filter((f): f is AdapterLoadFailure => f !== undefined);
}
