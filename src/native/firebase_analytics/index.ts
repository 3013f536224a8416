import { adapterSlot } from '../adapter-slot';
import type { FirebaseAnalyticsService } from './types';
import { webFirebaseAnalytics } from './web';

export type { FirebaseAnalyticsService } from './types';

// No Firebase Analytics plugin is installed: every platform records the calls for now.
const slot = adapterSlot<FirebaseAnalyticsService>(webFirebaseAnalytics);

/** The Firebase Analytics handle of this platform. */
export function firebaseAnalytics(): FirebaseAnalyticsService {
  return slot.get();
}

/** Replaces the service (tests use `FakeFirebaseAnalytics`). */
export function setFirebaseAnalyticsForTests(next: FirebaseAnalyticsService): void {
  slot.set(next);
}
