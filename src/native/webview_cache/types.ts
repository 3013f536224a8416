/** What clearing the web views' cache came to. */
export type ClearCacheResult = 'cleared' | 'unavailable';

/** The cache of every web view of the app (its own pages and the game pages it frames). */
export interface WebViewCacheService {
  /**
   * Drops everything the web views have cached. Answers "unavailable" where the platform gives
   * no way to do it; never rejects.
   */
  clearCache(): Promise<ClearCacheResult>;
}
