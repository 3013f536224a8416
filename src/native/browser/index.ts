import { Capacitor } from '@capacitor/core';
import type { BrowserService } from './types';
import { webBrowser } from './web';

export type { BrowserService } from './types';

let service: BrowserService = webBrowser;
if (Capacitor.isNativePlatform()) {
  void import('./native').then((m) => {
    service = m.nativeBrowser;
  });
}

/** The browser launcher of this platform. */
export function browser(): BrowserService {
  return service;
}

/** Replaces the service (tests use `FakeBrowser`). */
export function setBrowserForTests(next: BrowserService): void {
  service = next;
}
