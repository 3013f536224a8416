import { Capacitor } from '@capacitor/core';
import type { ShareService } from './types';
import { webShare } from './web';

export type { ShareResult, ShareService } from './types';

let service: ShareService = webShare;
if (Capacitor.isNativePlatform()) {
  void import('./native').then((m) => {
    service = m.nativeShare;
  });
}

/** The share sheet of this platform. */
export function shareSheet(): ShareService {
  return service;
}

/** Replaces the service (tests use `FakeShare`). */
export function setShareForTests(next: ShareService): void {
  service = next;
}
