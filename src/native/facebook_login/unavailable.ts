import type { FacebookLoginService } from './types';

/** A build without the Facebook login kit: every login fails and nobody is ever logged in. */
export const unavailableFacebookLogin = {
  async logOut() {},
  async logIn() {
    return { status: 'failed' as const, message: 'unavailable' };
  },
  async getUserData(): Promise<never> {
    throw new Error('facebook: unavailable in this build');
  },
} satisfies FacebookLoginService;
