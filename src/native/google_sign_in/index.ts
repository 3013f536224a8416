import { adapterSlot } from '../adapter-slot';
import type { GoogleSignInService } from './types';
import { webGoogleSignIn } from './web';

export { type GoogleAccount, GoogleSignInCancelled, type GoogleSignInService } from './types';

// No Capacitor plugin for Google sign-in is installed: every platform uses the chooser for now.
const slot = adapterSlot<GoogleSignInService>(webGoogleSignIn);

/** The Google sign-in kit of this platform. */
export function googleSignIn(): GoogleSignInService {
  return slot.get();
}

/** Replaces the kit (tests use `FakeGoogleSignIn`). */
export function setGoogleSignInForTests(next: GoogleSignInService): void {
  slot.set(next);
}
