import { Capacitor } from '@capacitor/core';
import type { SystemBarsService } from './types';
import { webSystemBars } from './web';

export type { SystemBarsService, SystemUiMode } from './types';

let service: SystemBarsService = webSystemBars;
if (Capacitor.isNativePlatform()) {
  void import('./native').then((m) => {
    service = m.nativeSystemBars;
  });
}

/** The system-bars service of this platform. */
export function systemBars(): SystemBarsService {
  return service;
}

/** Replaces the service (tests use `FakeSystemBars`). */
export function setSystemBarsForTests(next: SystemBarsService): void {
  service = next;
}
