import { chooseAccount } from '@/native/google_sign_in/account-chooser';
import type { FacebookLoginService, FacebookUserData } from './types';

/** The test users of the simulated login. */
export const WEB_TEST_FACEBOOK_USERS: readonly FacebookUserData[] = [
  { id: '730000000000001', name: 'Ben Tester' },
  { id: '730000000000002', name: 'Cleo Tester' },
];

let loggedIn: FacebookUserData | undefined;

/** A browser cannot run the platform's kit: a small chooser of test users stands in for it. */
export const webFacebookLogin = {
  async logOut() {
    loggedIn = undefined;
  },
  async logIn() {
    const index = await chooseAccount(
      'Continue with Facebook',
      WEB_TEST_FACEBOOK_USERS.map((u) => ({ title: u.name, subtitle: `id ${u.id}` })),
    );
    if (index === undefined) return { status: 'cancelled' as const };
    loggedIn = WEB_TEST_FACEBOOK_USERS[index];
    return { status: 'success' as const };
  },
  async getUserData() {
    if (!loggedIn) throw new Error('facebook: nobody is logged in');
    return { ...loggedIn };
  },
} satisfies FacebookLoginService;
