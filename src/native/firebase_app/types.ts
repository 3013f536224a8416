/** What starting the Firebase app came to. */
export type FirebaseAppResult = 'started' | 'unavailable';

/** The platform's Firebase app, which crash reporting, analytics and messaging run on. */
export interface FirebaseAppService {
  /**
   * Starts the Firebase app. Answers "unavailable" where the platform has no Firebase app to
   * start; never rejects, so start-up goes on either way.
   */
  initializeApp(): Promise<FirebaseAppResult>;
}
