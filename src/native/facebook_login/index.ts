import { adapterSlot } from '../adapter-slot';
import { SIMULATED_SDKS } from '../simulated-sdks';
import type { FacebookLoginService } from './types';
import { unavailableFacebookLogin } from './unavailable';
import { webFacebookLogin } from './web';

export type { FacebookLoginResult, FacebookLoginService, FacebookUserData } from './types';

// No Capacitor plugin for Facebook login is installed: a build for the emulator shows the chooser
// of test users on every platform, a release build has no Facebook login.
const slot = adapterSlot<FacebookLoginService>(SIMULATED_SDKS ? webFacebookLogin : unavailableFacebookLogin);

/** The Facebook login kit of this platform. */
export function facebookLogin(): FacebookLoginService {
  return slot.get();
}

/** Replaces the kit (tests use `FakeFacebookLogin`). */
export function setFacebookLoginForTests(next: FacebookLoginService): void {
  slot.set(next);
}
