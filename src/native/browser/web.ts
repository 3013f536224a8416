import type { BrowserService } from './types';

/** A new browser tab, with no handle back to the app. */
export const webBrowser = {
  async open(url) {
    // With noopener the browser returns no window, so handing over is all it can report.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies BrowserService;
