// The game engine's scene bench: the development page's bench scene (a 12 x 16 plot map panned
// by move effects, six soldiers with the fight cloud, the looping shield Lottie) at 390 x 844,
// device pixel ratio 1, in headless Chromium on WebGL through SwiftShader, for 10 s. Reports the
// loop's own work per frame (the clock's update and the render call) at the 50th and 95th
// percentile, the frame intervals and the dropped frames at 60 Hz, and exits 1 when the 95th
// percentile of the work reaches 8 ms. Prints JSON.
//
// BENCH_OUT_DIR picks the build folder (dist-bench); the engine page is built into its engine/.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build as viteBuild, preview as vitePreview } from 'vite';

const require = createRequire(import.meta.url);
const TSX_BIN = join(resolve(require.resolve('tsx/package.json'), '..'), 'dist/cli.mjs');
const OUT_DIR = `${process.env.BENCH_OUT_DIR ?? 'dist-bench'}/engine`;
const SECONDS = 10;
const BUDGET_MS = 8;

function freePort() {
  return new Promise((res, rej) => {
    const server = createServer();
    server.once('error', rej);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => res(port));
    });
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function waitFor(url, ms = 20_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const round = (x) => Math.round(x * 100) / 100;

const emulatorPort = await freePort();
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
// The network pictures come from an emulator of the bench's own.
const emulator = spawn(process.execPath, [TSX_BIN, 'emulator/main.ts'], {
  env: { ...process.env, EMULATOR_PORT: String(emulatorPort), EMULATOR_QUIET: '1' },
  stdio: 'ignore',
});
let server;
let browser;
try {
  await waitFor(`${emulatorUrl}/__emulator/health`);
  process.env.VITE_CDN_HOST = `${emulatorUrl}/cdn`;
  await viteBuild({
    logLevel: 'error',
    mode: 'test',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: 'engine.html' } },
  });
  const port = await freePort();
  server = await vitePreview({
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await page.goto(`http://127.0.0.1:${port}/engine.html?scene=bench`);
  await page.waitForFunction(() => '__engine' in window, undefined, { timeout: 30_000 });
  const gpu = await page.evaluate(() => window.__engine.renderer.gpu);
  // Let the first uploads settle before measuring.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__engine.frames.length = 0;
  });
  await page.waitForTimeout(SECONDS * 1000);
  const frames = await page.evaluate(() => window.__engine.frames.slice());
  const work = frames.map((f) => f.workMs);
  const intervals = frames.slice(1).map((f) => f.intervalMs);
  const period = 1000 / 60;
  const dropped = intervals.reduce((n, dt) => n + Math.max(0, Math.round(dt / period) - 1), 0);
  const result = {
    scene: '12 x 16 plots panned, 6 soldiers, fight cloud, looping shield Lottie; 390 x 844 at DPR 1',
    renderer: gpu,
    seconds: SECONDS,
    frames: frames.length,
    workMs: {
      p50: round(percentile(work, 50)),
      p95: round(percentile(work, 95)),
      max: round(Math.max(...work)),
    },
    intervalMs: {
      p50: round(percentile(intervals, 50)),
      p95: round(percentile(intervals, 95)),
      max: round(Math.max(...intervals)),
    },
    droppedFrames: dropped,
    budgetMs: BUDGET_MS,
    withinBudget: percentile(work, 95) < BUDGET_MS,
  };
  console.log(JSON.stringify(result, null, 2));
  if (!result.withinBudget) process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
  emulator.kill();
}
