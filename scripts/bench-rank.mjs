// Figures of the rank tab on the phone viewport with a race of 200 players (the emulator's
// "crowd" race: 20 promoted, 160 kept, 20 relegated, the user 171st), in headless Chromium without
// CPU throttling, each run a new device (a new browser context) signed in as a guest:
// - show: milliseconds from the tap on the Rank tab until the user's own row is in the document;
// - autoScroll: frames dropped from then until the list has scrolled to the user's row (its
//   200 ms pause and 400 ms slide) and settled.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_RANK_APP_URL and BENCH_RANK_EMULATOR_URL (as `bench.mjs`
// has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-rank) pointed at an
// emulator of its own and serves both on free ports, as `bench.mjs` does.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const VITE_BIN = join(resolve(require.resolve('vite/package.json'), '..'), 'bin/vite.js');
const TSX_BIN = join(resolve(require.resolve('tsx/package.json'), '..'), 'dist/cli.mjs');
const RUNS = 5;
/** After the row shows: the scroll's pause and slide, and room for it to settle. */
const SCROLL_WINDOW_MS = 1200;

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
  const outDir = `${process.env.BENCH_OUT_DIR ?? 'dist-bench-rank'}/app`;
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

async function deviceIdOf(page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""');
}

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await page.goto(appUrl);
    await page.locator('[data-testid="agreement-line"]').waitFor();
    const deviceId = await deviceIdOf(page);
    await page.request.post(`${emulatorUrl}/__emulator/rank/fixture`, { data: { name: 'crowd', deviceId } });
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
    await page.click('[data-channel="visitor"] button');
    await page.locator('[data-testid="tab-shell"]').waitFor();
    // Notes the time the own row enters the document, and starts the frame clock then.
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__rowAt = undefined;
      const seen = new MutationObserver(() => {
        if (w.__rowAt === undefined && document.querySelector('[data-testid="rank-own-row"]')) {
          w.__rowAt = performance.now();
          seen.disconnect();
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
      document.addEventListener(
        'pointerdown',
        (e) => {
          if (/** @type {Element} */ (e.target).closest('[role="tab"]')) w.__tapAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await page.getByRole('tab', { name: 'Rank', exact: true }).click();
    await page.locator('[data-testid="rank-own-row"]').waitFor({ state: 'attached', timeout: 15_000 });
    await startFrames(page);
    const showMs = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      return Math.round(w.__rowAt - w.__tapAt);
    });
    await page.waitForTimeout(SCROLL_WINDOW_MS);
    const autoScroll = await stopFrames(page);
    const scrolled = await page.getByTestId('rank-user-scroll').evaluate((el) => el.scrollTop > 0);
    return { showMs, autoScroll: { ...autoScroll, scrolled } };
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

const given = process.env.BENCH_RANK_APP_URL && process.env.BENCH_RANK_EMULATOR_URL;
const servers = given
  ? { appUrl: process.env.BENCH_RANK_APP_URL, emulatorUrl: process.env.BENCH_RANK_EMULATOR_URL, stop() {} }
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
        players: 200,
        rankShowMs: median(runs.map((r) => r.showMs)),
        rankAutoScroll: { windowMs: SCROLL_WINDOW_MS, ...summary(runs.map((r) => r.autoScroll)) },
      },
      null,
      2,
    ),
  );
} finally {
  servers.stop();
}
