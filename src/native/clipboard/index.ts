import { Capacitor } from '@capacitor/core';
import type { ClipboardService } from './types';
import { webClipboard } from './web';

export type { ClipboardService } from './types';

let service: ClipboardService = webClipboard;
if (Capacitor.isNativePlatform()) {
  void import('./native').then((m) => {
    service = m.nativeClipboard;
  });
}

/** The clipboard of this platform. */
export function clipboard(): ClipboardService {
  return service;
}

/** Replaces the service (tests use `FakeClipboard`). */
export function setClipboardForTests(next: ClipboardService): void {
  service = next;
}
