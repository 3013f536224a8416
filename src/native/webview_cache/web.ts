import type { ClearCacheResult, WebViewCacheService } from './types';

/**
 * A browser can clear only its own origin's Cache Storage; the HTTP cache and other origins'
 * data are out of its reach, so without Cache Storage the answer is "unavailable".
 */
export const webWebViewCache = {
  async clearCache(): Promise<ClearCacheResult> {
    try {
      if (typeof caches === 'undefined') return 'unavailable';
      const names = await caches.keys();
      await Promise.all(names.map((name) => caches.delete(name)));
      return 'cleared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies WebViewCacheService;
