/** How a Facebook login ended. */
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message?: string;
}

/** The logged-in user's data that the session controller reads. */
export interface FacebookUserData {
  id: string;
  name: string;
}

/** The platform's Facebook login kit, as far as the session controller uses it. */
export interface FacebookLoginService {
  logOut(): Promise<void>;
  logIn(): Promise<FacebookLoginResult>;
  /** The logged-in user; rejects when nobody is logged in. */
  getUserData(): Promise<FacebookUserData>;
}
