import { type GoogleSignInService, GoogleSignInUnavailable } from './types';

/** A build without the Google sign-in kit: nothing to prepare, and no account to hand over. */
export const unavailableGoogleSignIn = {
  async initialize() {},
  async signOut() {},
  async authenticate(): Promise<never> {
    throw new GoogleSignInUnavailable();
  },
} satisfies GoogleSignInService;
