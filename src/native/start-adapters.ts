// Every adapter whose slot loads a native implementation is imported here, so that its slot
// exists before start-up awaits them all: a slot first made by a lazily loaded page would not
// be awaited. The test beside this file keeps the list complete.
import './ads';
import './app';
import './browser';
import './clipboard';
import './device';
import './haptics';
import './image_picker';
import './network';
import './offerwall';
import './preferences';
import './push';
import './push_token';
import './secure_store';
import './share';
import './status_bar';
import './webview_cache';
import { type AdapterLoadFailure, adapterSlotsReady } from './adapter-slot';

export type { AdapterLoadFailure } from './adapter-slot';

/**
 * Resolves once every adapter's implementation for this platform is in force, with the native
 * implementations that failed to load (their browser ones serve instead). Never rejects; in a
 * browser it waits for nothing.
 */
export function startAdaptersReady(): Promise<AdapterLoadFailure[]> {
  return adapterSlotsReady();
}
