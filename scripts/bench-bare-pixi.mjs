// Builds the bare pixi page's module (bench-bare-pixi/bare-pixi.js, pixi.js bundled as the app
// bundles it) and serves it to pages of any origin: a page of the app's origin imports it, so
// that its pictures are fetched from where the app fetches them.

import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { freePort } from './bench-kit.mjs';

const ENTRY = new URL('./bench-bare-pixi/bare-pixi.js', import.meta.url).pathname;

/** Resolves with the module's address and a `close()` that stops the server and drops the build. */
export async function serveBarePixi() {
  const outDir = mkdtempSync(join(tmpdir(), 'bare-pixi-'));
  await build({
    configFile: false,
    logLevel: 'error',
    build: {
      outDir,
      emptyOutDir: true,
      minify: true,
      lib: { entry: ENTRY, formats: ['es'], fileName: 'bare-pixi' },
    },
  });
  const port = await freePort();
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^\/+/, '');
    try {
      const body = await readFile(join(outDir, path));
      res.writeHead(200, {
        'content-type': extname(path) === '.js' ? 'text/javascript' : 'application/octet-stream',
        'access-control-allow-origin': '*',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch {
      res.writeHead(404, { 'access-control-allow-origin': '*' });
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}/bare-pixi.js`,
    close() {
      server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
