import { expect, type Page } from '@playwright/test';

/**
 * The UI kit's gallery (gallery.html, a development page the app's build leaves out): the
 * browser tests' build puts it beside the app (`BUILD_DEV_PAGES`, see vite.config.ts), so the
 * app's own preview server serves it.
 */
export function serveGallery(): {
  /** Opens the gallery (with `search`, such as "?lang=ar") and waits for it and its fonts. */
  open(page: Page, search?: string): Promise<void>;
} {
  return {
    async open(page, search = '') {
      await page.goto(`/gallery.html${search}`);
      await expect(page.getByTestId('gallery')).toBeVisible({ timeout: 30_000 });
      await page.evaluate(() => document.fonts.ready);
    },
  };
}
