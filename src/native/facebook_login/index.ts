import { adapterSlot } from '../adapter-slot';
import type { FacebookLoginService } from './types';
import { webFacebookLogin } from './web';

export type { FacebookLoginResult, FacebookLoginService, FacebookUserData } from './types';

// No Capacitor plugin for Facebook login is installed: every platform uses the chooser for now.
const slot = adapterSlot<FacebookLoginService>(webFacebookLogin);

/** The Facebook login kit of this platform. */
export function facebookLogin(): FacebookLoginService {
  return slot.get();
}

/** Replaces the kit (tests use `FakeFacebookLogin`). */
export function setFacebookLoginForTests(next: FacebookLoginService): void {
  slot.set(next);
}
