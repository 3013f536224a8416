import type { Page } from '@playwright/test';

/**
 * The engine's development page (engine.html, which the app's build leaves out): the browser
 * tests' build puts it beside the app (`BUILD_DEV_PAGES`, see vite.config.ts), so the app's own
 * preview server serves it.
 */
export function serveEnginePage(): {
  /** Opens the page (with `search`, such as "?scene=bench") and, unless told, waits for the scene to load. */
  open(page: Page, search?: string, waitLoaded?: boolean): Promise<void>;
} {
  return {
    async open(page, search = '', waitLoaded = true) {
      await page.goto(`/engine.html${search}`);
      if (waitLoaded) await page.waitForFunction(() => '__engine' in window, undefined, { timeout: 20_000 });
    },
  };
}
