import { expect, type Page } from '@playwright/test';
import { serveDevPage } from './dev-server';

/**
 * Serves the UI kit's gallery (gallery.html, a development page) with a dev server of the calling
 * test file's own, as `serveDevPage` says. Call it at the top level of a test file.
 */
export function serveGallery(cacheName: string): {
  /** Opens the gallery (with `search`, such as "?lang=ar") and waits for it and its fonts. */
  open(page: Page, search?: string): Promise<void>;
} {
  const gallery = serveDevPage(cacheName, 'gallery.html', (page) => page.getByTestId('gallery'));
  return {
    async open(page, search = '') {
      await page.goto(`${gallery()}${search}`);
      await expect(page.getByTestId('gallery')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
    },
  };
}
