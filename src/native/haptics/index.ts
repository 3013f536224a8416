import { adapterSlot } from '../adapter-slot';
import type { HapticsService } from './types';
import { webHaptics } from './web';

export type { HapticsService, ImpactStyle } from './types';

const slot = adapterSlot<HapticsService>(webHaptics, {
  name: 'haptics',
  native: () => import('./native').then((m) => m.nativeHaptics),
});

/** The haptic feedback of this platform. */
export function haptics(): HapticsService {
  return slot.get();
}

/** Replaces the service (tests use `FakeHaptics`). */
export function setHapticsForTests(next: HapticsService): void {
  slot.set(next);
}
