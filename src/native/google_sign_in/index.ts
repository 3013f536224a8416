import { adapterSlot } from '../adapter-slot';
import { SIMULATED_SDKS } from '../simulated-sdks';
import type { GoogleSignInService } from './types';
import { unavailableGoogleSignIn } from './unavailable';
import { webGoogleSignIn } from './web';

export {
  type GoogleAccount,
  GoogleSignInCancelled,
  type GoogleSignInService,
  GoogleSignInUnavailable,
} from './types';

// No Capacitor plugin for Google sign-in is installed: a build for the emulator shows the chooser
// of test accounts on every platform, a release build has no Google sign-in.
const slot = adapterSlot<GoogleSignInService>(SIMULATED_SDKS ? webGoogleSignIn : unavailableGoogleSignIn);

/** The Google sign-in kit of this platform. */
export function googleSignIn(): GoogleSignInService {
  return slot.get();
}

/** Replaces the kit (tests use `FakeGoogleSignIn`). */
export function setGoogleSignInForTests(next: GoogleSignInService): void {
  slot.set(next);
}
