import { Capacitor } from '@capacitor/core';
import type { PushMessagingService } from './types';
import { webPushMessaging } from './web';

export {
  type NotificationPermissionStatus,
  type PushMessage,
  type PushMessagingService,
  permissionStatusText,
} from './types';

let service: PushMessagingService | undefined;
let loading: Promise<PushMessagingService> | undefined;

/**
 * Push messages and the notification permission of this platform. Asynchronous because the
 * Android implementation is loaded on first use; a listener registered on it is never lost.
 */
export function pushMessaging(): Promise<PushMessagingService> {
  if (service) return Promise.resolve(service);
  loading ??= (async () => {
    const chosen = Capacitor.isNativePlatform()
      ? (await import('./native')).nativePushMessaging
      : webPushMessaging;
    service ??= chosen;
    return service;
  })();
  return loading;
}

/** Replaces the service (tests use `FakePushMessaging`). */
export function setPushMessagingForTests(next: PushMessagingService): void {
  service = next;
}
