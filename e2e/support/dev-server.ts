import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { expect, type Locator, type Page, test } from '@playwright/test';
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
 * Serves `pageFile`, a development page that the app's build leaves out (its only entry is
 * index.html), with a dev server of the calling test file's own: started before the file's tests,
 * which then run in order in one worker, and closed after them. The start waits until `ready`
 * shows on a first load. `cacheName` keeps each file's prepared dependencies apart. Call it at
 * the top level of a test file; the answer gives the page's address once the server is up.
 */
export function serveDevPage(
  cacheName: string,
  pageFile: string,
  ready: (page: Page) => Locator,
): () => string {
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
    url = `http://127.0.0.1:${port}/${pageFile}`;
    // The first load prepares the dependencies, and the dev server may reload the page once
    // while it does; later pages open at once.
    const page = await browser.newPage();
    await expect(async () => {
      await page.goto(url);
      await expect(ready(page)).toBeVisible({ timeout: 30_000 });
    }).toPass({ timeout: 100_000 });
    await page.close();
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return () => url;
}
