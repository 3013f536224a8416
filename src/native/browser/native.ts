import { Browser } from '@capacitor/browser';
import type { BrowserService } from './types';

/**
 * Android: web addresses open in the browser plugin's tab; other schemes (the store) are
 * navigated to, which the app's web view hands to the system.
 */
export const nativeBrowser = {
  async open(url) {
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
    } else {
      window.location.href = url;
    }
    return true;
  },
} satisfies BrowserService;
