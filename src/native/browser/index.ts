import { adapterSlot } from '../adapter-slot';
import type { BrowserService } from './types';
import { webBrowser } from './web';

export type { BrowserService } from './types';

const slot = adapterSlot<BrowserService>(webBrowser, {
  name: 'browser',
  native: () => import('./native').then((m) => m.nativeBrowser),
});

/** The browser launcher of this platform. */
export function browser(): BrowserService {
  return slot.get();
}

/** Replaces the service (tests use `FakeBrowser`). */
export function setBrowserForTests(next: BrowserService): void {
  slot.set(next);
}
