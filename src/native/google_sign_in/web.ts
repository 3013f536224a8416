import { chooseAccount } from './account-chooser';
import { type GoogleAccount, GoogleSignInCancelled, type GoogleSignInService } from './types';

/** The test accounts of the simulated chooser: one complete, one without name or photo. */
export const WEB_TEST_GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  {
    id: '104729000000000001',
    email: 'ava.tester@example.com',
    displayName: 'Ava Tester',
    photoUrl: `data:image/svg+xml,${encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><circle cx="48" cy="48" r="48" fill="#4C8BF5"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">A</text></svg>',
    )}`,
  },
  { id: '104729000000000002', email: 'no.name@example.com' },
];

/** A browser cannot run the platform's kit: a small chooser of test accounts stands in for it. */
export const webGoogleSignIn = {
  async initialize() {},
  async signOut() {},
  async authenticate() {
    const index = await chooseAccount(
      'Choose a Google account',
      WEB_TEST_GOOGLE_ACCOUNTS.map((a) => ({ title: a.displayName ?? a.email, subtitle: a.email })),
    );
    if (index === undefined) throw new GoogleSignInCancelled();
    return { ...WEB_TEST_GOOGLE_ACCOUNTS[index] };
  },
} satisfies GoogleSignInService;
