import { Capacitor } from '@capacitor/core';
import type { PushTokenService } from './types';
import { webPushToken } from './web';

export type { PushTokenService } from './types';

let service: PushTokenService = webPushToken;
if (Capacitor.isNativePlatform()) {
  void import('./native').then((m) => {
    service = m.nativePushToken;
  });
}

/** The push-token service of this platform. */
export function pushToken(): PushTokenService {
  return service;
}

/** Replaces the service (tests use `FakePushToken`). */
export function setPushTokenForTests(next: PushTokenService): void {
  service = next;
}
