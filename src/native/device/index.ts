import { adapterSlot } from '../adapter-slot';
import type { DeviceInfoService } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInfoService, FeedbackDeviceInfo } from './types';

const slot = adapterSlot<DeviceInfoService>(webDeviceInfo, {
  name: 'device',
  native: () => import('./native').then((m) => m.nativeDeviceInfo),
});

/** What the app reads of this device. */
export function deviceInfo(): DeviceInfoService {
  return slot.get();
}

/** Replaces the service (tests use `FakeDeviceInfo`). */
export function setDeviceInfoForTests(next: DeviceInfoService): void {
  slot.set(next);
}
