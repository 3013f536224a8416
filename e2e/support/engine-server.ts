import type { Page } from '@playwright/test';
import { serveDevPage } from './dev-server';

/**
 * Serves the engine's development page (engine.html, which the app's build leaves out) with a
 * dev server of the calling test file's own. Call it at the top level of a test file.
 */
export function serveEnginePage(cacheName: string): {
  /** Opens the page (with `search`, such as "?scene=bench") and, unless told, waits for the scene to load. */
  open(page: Page, search?: string, waitLoaded?: boolean): Promise<void>;
} {
  const url = serveDevPage(cacheName, 'engine.html', (page) => page.locator('canvas'));
  return {
    async open(page, search = '', waitLoaded = true) {
      await page.goto(`${url()}${search}`);
      if (waitLoaded) await page.waitForFunction(() => '__engine' in window, undefined, { timeout: 20_000 });
    },
  };
}
