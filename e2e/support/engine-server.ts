import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves the engine's development page (engine.html, which the app's build leaves out) with a
 * dev server of the calling test file's own. Call it at the top level of a test file.
 */
export function serveEnginePage(cacheName: string): {
  /** Opens the page (with `search`, such as "?scene=bench") and, unless told, waits for the scene to load. */
  open(page: Page, search?: string, waitLoaded?: boolean): Promise<void>;
} {
  let server: ViteDevServer | undefined;
  let url = '';

  test.describe.configure({ mode: 'default' });

  test.beforeAll(async ({ browser }) => {
    test.setTimeout(120_000);
    const port = await freePort();
    server = await createServer({
      configFile: `${root}vite.config.ts`,
      root,
      cacheDir: `${root}node_modules/.vite-${cacheName}`,
      logLevel: 'error',
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false },
      optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    });
    await server.listen();
    url = `http://127.0.0.1:${port}/engine.html`;
    // The first load prepares the dependencies; the dev server may reload the page once.
    const page = await browser.newPage();
    await expect(async () => {
      await page.goto(url);
      await expect(page.locator('canvas')).toBeVisible({ timeout: 30_000 });
    }).toPass({ timeout: 100_000 });
    await page.close();
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return {
    async open(page, search = '', waitLoaded = true) {
      await page.goto(`${url}${search}`);
      if (waitLoaded) await page.waitForFunction(() => '__engine' in window, undefined, { timeout: 20_000 });
    },
  };
}
