/** A Google account as the sign-in kit hands it over. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName?: string;
  photoUrl?: string;
}

/** Raised when the user closes the account chooser without picking an account. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/** Raised when this build has no Google sign-in kit: the user cannot sign in with Google here. */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('google sign-in unavailable');
    this.name = 'GoogleSignInUnavailable';
  }
}

/** The platform's Google sign-in kit, as far as the session controller uses it. */
export interface GoogleSignInService {
  /** Prepares the kit; safe to call more than once. */
  initialize(): Promise<void>;
  /** Forgets the last account, so the chooser is shown again. */
  signOut(): Promise<void>;
  /**
   * Shows the account chooser; rejects without an account: `GoogleSignInCancelled` when it is
   * closed, `GoogleSignInUnavailable` when this build has no kit.
   */
  authenticate(): Promise<GoogleAccount>;
}
