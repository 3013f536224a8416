/** A small persistent key-value store of JSON values. */
export interface KeyValueBackend {
  /** Every stored key and its JSON text. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, json: string): Promise<void>;
  remove(key: string): Promise<void>;
}
