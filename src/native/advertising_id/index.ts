import { adapterSlot } from '../adapter-slot';
import type { AdvertisingIdService } from './types';
import { webAdvertisingId } from './web';

export type { AdvertisingIdService } from './types';

const slot = adapterSlot<AdvertisingIdService>(webAdvertisingId, {
  name: 'advertising_id',
  native: () => import('./native').then((m) => m.nativeAdvertisingId),
});

/** The advertising id of this platform. */
export function advertisingId(): AdvertisingIdService {
  return slot.get();
}

/** Replaces the service (tests use `FakeAdvertisingId`). */
export function setAdvertisingIdForTests(next: AdvertisingIdService): void {
  slot.set(next);
}
