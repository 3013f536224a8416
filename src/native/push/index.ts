import { adapterSlot } from '../adapter-slot';
import type { PushMessagingService } from './types';
import { webPushMessaging } from './web';

export {
  type NotificationPermissionStatus,
  type PushMessage,
  type PushMessagingService,
  permissionStatusText,
} from './types';

const slot = adapterSlot<PushMessagingService>(webPushMessaging, {
  name: 'push',
  native: () => import('./native').then((m) => m.nativePushMessaging),
});

/**
 * Push messages and the notification permission of this platform, once its implementation is in
 * force (a listener registered on it is never lost to a later switch).
 */
export async function pushMessaging(): Promise<PushMessagingService> {
  await slot.ready;
  return slot.get();
}

/** Replaces the service (tests use `FakePushMessaging`). */
export function setPushMessagingForTests(next: PushMessagingService): void {
  slot.set(next);
}
