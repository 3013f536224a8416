/** The push service's device token, as far as the app's own code uses it. */
export interface PushTokenService {
  /** The current token; "" when the service has none (or does not exist here). */
  getToken(): Promise<string>;
  /** Deletes the token at the push service. */
  deleteToken(): Promise<void>;
  /** Calls `listener` with every new token; returns the function that stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
