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

/** The platform's Google sign-in kit, as far as the session controller uses it. */
export interface GoogleSignInService {
  /** Prepares the kit; safe to call more than once. */
  initialize(): Promise<void>;
  /** Forgets the last account, so the chooser is shown again. */
  signOut(): Promise<void>;
  /** Shows the account chooser; rejects (`GoogleSignInCancelled` when closed) without an account. */
  authenticate(): Promise<GoogleAccount>;
}
