import { registerPlugin } from '@capacitor/core';
import type { ClearCacheResult, WebViewCacheService } from './types';

/** The app's own small Android plugin: `WebView.clearCache(true)` on the app's web view. */
interface WebViewCachePlugin {
  clearCache(): Promise<void>;
}

const plugin = registerPlugin<WebViewCachePlugin>('WebViewCache');

/** Android: the native call; an app built without the plugin answers "unavailable". */
export const nativeWebViewCache = {
  async clearCache(): Promise<ClearCacheResult> {
    try {
      await plugin.clearCache();
      return 'cleared';
    } catch {
      return 'unavailable';
    }
  },
} satisfies WebViewCacheService;
