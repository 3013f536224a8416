import type { GoogleSignInService } from './types';
import { webGoogleSignIn } from './web';

export { type GoogleAccount, GoogleSignInCancelled, type GoogleSignInService } from './types';

// No Capacitor plugin for Google sign-in is installed: every platform uses the chooser for now.
let service: GoogleSignInService = webGoogleSignIn;

/** The Google sign-in kit of this platform. */
export function googleSignIn(): GoogleSignInService {
  return service;
}

/** Replaces the kit (tests use `FakeGoogleSignIn`). */
export function setGoogleSignInForTests(next: GoogleSignInService): void {
  service = next;
}
