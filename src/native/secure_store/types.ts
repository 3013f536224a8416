/** A small store of texts kept in the platform's protected storage. */
export interface SecureStore {
  /**
   * Whether the texts are in protected storage (Android's keystore-backed store). A browser has
   * none: there the app keeps its secrets where it always has.
   */
  readonly isProtected: boolean;
  /** The stored text, or undefined. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
