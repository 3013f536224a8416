import type { FacebookLoginResult, FacebookLoginService, FacebookUserData } from './types';

/** Test double: the result of the next login and the user it logs in. */
export class FakeFacebookLogin implements FacebookLoginService {
  result: FacebookLoginResult = { status: 'success' };
  user: FacebookUserData = { id: 'fb-1', name: 'F One' };
  readonly calls: string[] = [];

  async logOut(): Promise<void> {
    this.calls.push('logOut');
  }

  async logIn(): Promise<FacebookLoginResult> {
    this.calls.push('logIn');
    return { ...this.result };
  }

  async getUserData(): Promise<FacebookUserData> {
    this.calls.push('getUserData');
    return { ...this.user };
  }
}
