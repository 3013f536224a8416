/** A small store of texts kept in the platform's protected storage. */
export interface SecureStore {
  /** The stored text, or undefined. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
