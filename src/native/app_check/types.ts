/** The platform's app-attestation service, as far as the app uses it. */
export interface AppCheckProvider {
  /** Activates attestation for the app with its default provider. */
  activate(): Promise<void>;
  /** A token (freshly issued when `forceRefresh`), or undefined when the service gives none. */
  getToken(forceRefresh: boolean): Promise<string | undefined>;
}
