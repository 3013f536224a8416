// Figures of the win tab on the phone viewport, in headless Chromium under 4x CPU throttling (as
// `bench.mjs` throttles), each run a new device (a new browser context) signed in as a guest:
// - entrance: ms from the tap on the Win tab to the end of the cards' entrance;
// - marquee: frames dropped over 5 s while the two winner lines move (a gap of n frame periods
//   counts n - 1 dropped frames at 60 Hz).
// Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_WIN_APP_URL and BENCH_WIN_EMULATOR_URL. Without them
// it builds the app into BENCH_OUT_DIR (dist-bench-win) pointed at an emulator of its own and
// serves both on free ports, as `bench-pk.mjs` does.
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const require = createRequire(import.meta.url);
const VITE_BIN = join(resolve(require.resolve('vite/package.json'), '..'), 'bin/vite.js');
const TSX_BIN = join(resolve(require.resolve('tsx/package.json'), '..'), 'dist/cli.mjs');
const RUNS = Number(process.env.BENCH_WIN_RUNS ?? 5);
const THROTTLE = 4;
const MARQUEE_MS = 5000;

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
  const outDir = `${process.env.BENCH_OUT_DIR ?? 'dist-bench-win'}/app`;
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

async function run(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.goto(appUrl);
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
    await page.click('[data-channel="visitor"] button');
    await page.locator('[data-testid="tab-shell"]').waitFor();
    // The tap's time, then the end of the last card's entrance, on the page's clock.
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__winBench = {};
      document.addEventListener(
        'click',
        (e) => {
          if (e.target instanceof Element && e.target.closest('[role="tab"]')) w.__winBench.tap = e.timeStamp;
        },
        true,
      );
      new MutationObserver(() => {
        const list = document.querySelector('[data-screen="win"] [data-testid="win-cards"]');
        if (!list || w.__winBench.entered) return;
        if (list.querySelector('[data-testid="win-card"]') && !list.querySelector('[data-entering]'))
          w.__winBench.entered = performance.now();
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await page.getByRole('tab', { name: 'Win', exact: true }).click();
    const entrance = await page
      .waitForFunction(
        () => window.__winBench.entered && window.__winBench.entered - window.__winBench.tap,
        null,
        {
          timeout: 30_000,
        },
      )
      .then((h) => h.jsonValue());
    await page.locator('[data-testid="marquee-upper"]').waitFor();
    await startFrames(page);
    await page.waitForTimeout(MARQUEE_MS);
    const marquee = await stopFrames(page);
    return { entranceMs: Math.round(entrance), marquee };
  } finally {
    await context.close();
  }
}

const given = process.env.BENCH_WIN_APP_URL && process.env.BENCH_WIN_EMULATOR_URL;
const servers = given
  ? { appUrl: process.env.BENCH_WIN_APP_URL, emulatorUrl: process.env.BENCH_WIN_EMULATOR_URL, stop() {} }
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
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, servers.appUrl));
  } finally {
    await browser.close();
  }
  const marquee = runs.map((r) => r.marquee);
  console.log(
    JSON.stringify(
      {
        cpuThrottle: THROTTLE,
        runs: RUNS,
        winTabEntrance: {
          msFromTabTap: median(runs.map((r) => r.entranceMs)),
          runs: runs.map((r) => r.entranceMs),
        },
        winMarquee: {
          windowMs: MARQUEE_MS,
          droppedFrames: median(marquee.map((m) => m.droppedFrames)),
          fps: median(marquee.map((m) => m.fps)),
          longestFrameMs: median(marquee.map((m) => m.longestFrameMs)),
          runs: marquee,
        },
      },
      null,
      2,
    ),
  );
} finally {
  servers.stop();
}
