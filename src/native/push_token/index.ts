import { adapterSlot } from '../adapter-slot';
import type { PushTokenService } from './types';
import { webPushToken } from './web';

export type { PushTokenService } from './types';

const slot = adapterSlot<PushTokenService>(webPushToken, {
  name: 'push_token',
  native: () => import('./native').then((m) => m.nativePushToken),
});

/** The push-token service of this platform. */
export function pushToken(): PushTokenService {
  return slot.get();
}

/** Replaces the service (tests use `FakePushToken`). */
export function setPushTokenForTests(next: PushTokenService): void {
  slot.set(next);
}
