/*
 * Stands in for the Google kit in tests: `account` decides how `authenticate` ends, and `calls`
 * keeps the order in which the methods were called.
 */
import { type GoogleAccount, GoogleSignInCancelled, type GoogleSignInService } from './types';

/** Test double: the account the next chooser returns (undefined = the user cancels). */
export class FakeGoogleSignIn implements GoogleSignInService {
  account: GoogleAccount | undefined = { id: 'g-1', email: 'g1@example.com', displayName: 'G One' };
  readonly calls: string[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async authenticate(): Promise<GoogleAccount> {
    this.calls.push('authenticate');
    if (!this.account) throw new GoogleSignInCancelled();
    // A copy, so a caller that changes the result leaves `account` as it was.
    return { ...this.account };
  }
}
