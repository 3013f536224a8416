import { adapterSlot } from '../adapter-slot';
import type { WebViewCacheService } from './types';
import { webWebViewCache } from './web';

export type { ClearCacheResult, WebViewCacheService } from './types';

const slot = adapterSlot<WebViewCacheService>(webWebViewCache, {
  name: 'webview_cache',
  native: () => import('./native').then((m) => m.nativeWebViewCache),
});

/** The web views' cache of this platform. */
export function webViewCache(): WebViewCacheService {
  return slot.get();
}

/** Replaces the service (tests use `FakeWebViewCache`). */
export function setWebViewCacheForTests(next: WebViewCacheService): void {
  slot.set(next);
}
