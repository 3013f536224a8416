import { adapterSlot } from '../adapter-slot';
import type { FirebaseAppService } from './types';
import { webFirebaseApp } from './web';

export type { FirebaseAppResult, FirebaseAppService } from './types';

const slot = adapterSlot<FirebaseAppService>(webFirebaseApp, {
  name: 'firebase_app',
  native: () => import('./native').then((m) => m.nativeFirebaseApp),
});

/** The Firebase app of this platform. */
export function firebaseApp(): FirebaseAppService {
  return slot.get();
}

/** Replaces the service (tests use `FakeFirebaseApp`). */
export function setFirebaseAppForTests(next: FirebaseAppService): void {
  slot.set(next);
}
