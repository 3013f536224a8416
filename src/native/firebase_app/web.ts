import type { FirebaseAppResult, FirebaseAppService } from './types';

/** A browser build has no Firebase app: nothing starts, and the answer says so. */
export const webFirebaseApp = {
  async initializeApp(): Promise<FirebaseAppResult> {
    return 'unavailable';
  },
} satisfies FirebaseAppService;
