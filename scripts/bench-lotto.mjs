// Frame figures of the lotto pools page on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest: frames dropped
// while the list of 30 pool cards, each with a running countdown, is scrolled to its end and back
// under the winners carousel (which advances every 3 s). A gap of n frame periods counts n - 1
// dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_LOTTO_APP_URL and BENCH_LOTTO_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-lotto)
// pointed at an emulator of its own and serves both on free ports, as `bench.mjs` does.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const VITE_BIN = join(resolve(require.resolve('vite/package.json'), '..'), 'bin/vite.js');
const TSX_BIN = join(resolve(require.resolve('tsx/package.json'), '..'), 'dist/cli.mjs');
const RUNS = 5;
/** Wheel steps each way, 120 px each, one per animation frame or so. */
const STEPS = 60;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Builds and serves the app and an emulator of its own; returns their addresses and a stop. */
async function startOwnServers() {
  const appPort = await freePort();
  const emulatorPort = await freePort();
  const outDir = `${process.env.BENCH_OUT_DIR ?? 'dist-bench-lotto'}/app`;
  const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
  const env = { ...process.env, EMULATOR_PORT: emulatorPort, EMULATOR_QUIET: '1' };
  execFileSync(
    process.execPath,
    [VITE_BIN, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...env,
        VITE_API_HOST: emulatorUrl,
        VITE_LOG_HOST: emulatorUrl,
        VITE_CDN_HOST: `${emulatorUrl}/cdn`,
        VITE_CONTENT_HOSTS: emulatorUrl,
        VITE_FB_GRAPH_HOST: `${emulatorUrl}/graph`,
        VITE_OSS_BASE_URL: `${emulatorUrl}/oss/brisquel-feedback-dev`,
        VITE_PRIVACY_URL: `${emulatorUrl}/cdn/static/privacy.html`,
      },
    },
  );
  const servers = [
    spawn(process.execPath, [TSX_BIN, 'emulator/main.ts'], { env, stdio: 'ignore', detached: true }),
    spawn(
      process.execPath,
      [
        VITE_BIN,
        'preview',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        appPort,
        '--strictPort',
        '--bypass-lock',
      ],
      { env, stdio: 'ignore', detached: true },
    ),
  ];
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    emulatorUrl,
    stop() {
      for (const s of servers) {
        try {
          process.kill(-s.pid, 'SIGTERM');
        } catch {}
      }
    },
  };
}

/** Starts timing every animation frame in the page. */
const startFrames = (page) =>
  page.evaluate(() => {
    const w = /** @type {any} */ (window);
    // A new window of frames: the loop of an earlier window stops at its next frame.
    w.__gen = (w.__gen ?? 0) + 1;
    const gen = w.__gen;
    w.__frames = [];
    w.__timing = true;
    const tick = (t) => {
      if (!w.__timing || w.__gen !== gen) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Stops timing and sums up the frames. */
async function stopFrames(page) {
  const frames = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__timing = false;
    return w.__frames;
  });
  const period = 1000 / 60;
  let dropped = 0;
  let longest = 0;
  for (let f = 1; f < frames.length; f++) {
    const dt = frames[f] - frames[f - 1];
    longest = Math.max(longest, dt);
    dropped += Math.max(0, Math.round(dt / period) - 1);
  }
  const seconds = (frames.at(-1) - frames[0]) / 1000;
  return {
    frames: frames.length,
    droppedFrames: dropped,
    fps: Math.round((frames.length - 1) / seconds),
    longestFrameMs: Math.round(longest),
  };
}

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: false,
  });
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
    await page.click('[data-channel="visitor"] button');
    await page.locator('[data-testid="tab-shell"]').waitFor();
    const deviceId = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""',
    );
    await page.request.post(`${emulatorUrl}/__emulator/lotto/fixture`, { data: { name: 'bench', deviceId } });
    await page.goto(new URL('/lotto_win', appUrl).href);
    await page.locator('[data-pool="329"]').waitFor({ state: 'attached' });
    await page.locator('[data-testid="winner-slide"]').first().waitFor();
    // Let pictures and fonts settle before timing.
    await page.waitForTimeout(1000);
    const list = page.locator('[data-testid="pool-list"]');
    await list.hover();
    await startFrames(page);
    for (const dy of [120, -120]) {
      for (let i = 0; i < STEPS; i++) {
        await page.mouse.wheel(0, dy);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      }
    }
    const scroll = await stopFrames(page);
    const scrollable = await list.evaluate((l) => l.scrollHeight > l.clientHeight);
    return { ...scroll, scrollable };
  } finally {
    await context.close();
  }
}

const summary = (runs) => ({
  droppedFrames: median(runs.map((r) => r.droppedFrames)),
  fps: median(runs.map((r) => r.fps)),
  longestFrameMs: median(runs.map((r) => r.longestFrameMs)),
  runs,
});

const given = process.env.BENCH_LOTTO_APP_URL && process.env.BENCH_LOTTO_EMULATOR_URL;
const servers = given
  ? {
      appUrl: process.env.BENCH_LOTTO_APP_URL,
      emulatorUrl: process.env.BENCH_LOTTO_EMULATOR_URL,
      stop() {},
    }
  : await startOwnServers();
try {
  await waitFor(`${servers.emulatorUrl}/__emulator/health`);
  await waitFor(servers.appUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, servers.appUrl, servers.emulatorUrl));
  } finally {
    await browser.close();
  }
  console.log(
    JSON.stringify(
      {
        cpuThrottle: 1,
        runs: RUNS,
        lottoPoolsScroll: { pools: 30, wheelSteps: 2 * STEPS, ...summary(runs) },
      },
      null,
      2,
    ),
  );
} finally {
  servers.stop();
}
