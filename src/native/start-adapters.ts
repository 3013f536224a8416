// Every adapter whose slot loads a native implementation is imported here (or, for those of
// `NATIVE_FIRST`, loaded here under Capacitor), so that its slot exists before start-up awaits
// them all: a slot first made by a lazily loaded page would not be awaited. The test beside this
// file keeps the list complete.
import { Capacitor } from '@capacitor/core';
import './advertising_id';
import './app';
import './device';
import './firebase_app';
import './preferences';
import './push_token';
import './secure_store';
import { type AdapterLoadFailure, adapterSlotsReady } from './adapter-slot';

export type { AdapterLoadFailure } from './adapter-slot';

/**
 * The adapters no first screen uses (ads, the offer wall, sharing, the gallery...): under
 * Capacitor their slots are made here as well, before start-up waits for every slot; in a
 * browser, where no slot waits, each loads with its first user instead of with the first screen.
 */
const NATIVE_FIRST = [
  { name: 'ads', load: () => import('./ads') },
  { name: 'browser', load: () => import('./browser') },
  { name: 'clipboard', load: () => import('./clipboard') },
  { name: 'haptics', load: () => import('./haptics') },
  { name: 'image_picker', load: () => import('./image_picker') },
  { name: 'network', load: () => import('./network') },
  { name: 'offerwall', load: () => import('./offerwall') },
  { name: 'push', load: () => import('./push') },
  { name: 'share', load: () => import('./share') },
  { name: 'status_bar', load: () => import('./status_bar') },
  { name: 'webview_cache', load: () => import('./webview_cache') },
];

/**
 * Resolves once every adapter's implementation for this platform is in force, with the native
 * implementations that failed to load (their browser ones serve instead). Never rejects; in a
 * browser it waits for nothing.
 */
export async function startAdaptersReady(): Promise<AdapterLoadFailure[]> {
  const unloaded = Capacitor.isNativePlatform()
    ? await Promise.all(
        NATIVE_FIRST.map(({ name, load }) =>
          load().then(
            () => undefined,
            (error: unknown): AdapterLoadFailure => ({ name, error }),
          ),
        ),
      )
    : [];
  const failures = await adapterSlotsReady();
  return [...unloaded.filter((f): f is AdapterLoadFailure => f !== undefined), ...failures];
}
