/** Firebase Analytics as the app uses it: event names only, and screen views. */
export interface FirebaseAnalyticsService {
  logEvent(name: string): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
