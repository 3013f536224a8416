// Start-path benchmark in headless Chromium under 4x CPU throttling (median of 5 runs), each run a
// new device: the first screen, the sign-in page (its gzipped JavaScript and the time to its
// buttons), and the tab shell after a guest sign-in (the time from the tap, and the JavaScript it
// adds). Prints JSON.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build as viteBuild, preview as vitePreview } from 'vite';

/** A port nobody listens on now (a server left over from an earlier run must not answer for this one). */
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

const appPort = process.env.BENCH_APP_PORT ?? (await freePort());
const emulatorPort = process.env.BENCH_EMULATOR_PORT ?? (await freePort());
const RUNS = 5;
const THROTTLE = 4;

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

/**
 * Frames dropped while 10 coins fly from a reward to a balance chip (the gallery's flight demo)
 * on the phone viewport, without CPU throttling: every animation frame is timed from the tap
 * until the flight has ended, and a gap of n frame periods counts n - 1 dropped frames at 60 Hz.
 * The gallery is built on its own (the app's build leaves it out). Median of RUNS runs.
 */
async function coinFlightFrames() {
  const outDir = 'dist-bench/gallery';
  await viteBuild({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'gallery.html' } },
  });
  const port = Number(await freePort());
  const server = await vitePreview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`http://127.0.0.1:${port}/gallery.html`);
      const fly = page.getByRole('button', { name: 'Fly 10 coins', exact: true });
      await fly.scrollIntoViewIfNeeded();
      // Let the page settle (fonts, pictures) before timing.
      await page.waitForTimeout(1000);
      await page.evaluate(() => {
        const w = /** @type {any} */ (window);
        w.__frames = [];
        w.__timing = true;
        const tick = (t) => {
          if (!w.__timing) return;
          w.__frames.push(t);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await fly.click();
      await page.getByTestId('flights-done').getByText(`Flights done: 1`).waitFor({ timeout: 10_000 });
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
      runs.push({
        frames: frames.length,
        droppedFrames: dropped,
        fps: Math.round((frames.length - 1) / seconds),
        longestFrameMs: Math.round(longest),
      });
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    cpuThrottle: 1,
    droppedFrames: median(runs.map((r) => r.droppedFrames)),
    fps: median(runs.map((r) => r.fps)),
    longestFrameMs: median(runs.map((r) => r.longestFrameMs)),
    runs,
  };
}

const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const env = { ...process.env, EMULATOR_PORT: emulatorPort, EMULATOR_QUIET: '1' };
// The bench build points at its own emulator so it never disturbs a running `npm start`.
execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
  env: {
    ...env,
    VITE_API_HOST: emulatorUrl,
    VITE_LOG_HOST: emulatorUrl,
    VITE_CDN_HOST: `${emulatorUrl}/cdn`,
  },
});
const servers = [
  // Each in a process group of its own, so the clean-up below can stop it with its children.
  spawn('npx', ['tsx', 'emulator/main.ts'], { env, stdio: 'ignore', detached: true }),
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-bench', '--port', appPort, '--strictPort', '--bypass-lock'],
    {
      env,
      stdio: 'ignore',
      detached: true,
    },
  ),
];
const appUrl = `http://127.0.0.1:${appPort}/`;
try {
  await waitFor(`${emulatorUrl}/__emulator/health`);
  await waitFor(appUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const runs = { firstScreen: [], signInPage: [], tabShell: [] };
  let firstScreenJs = 0;
  let signInJs = 0;
  let tabShellJs = 0;
  const gzipOf = (paths) =>
    [...paths].reduce((sum, p) => sum + gzipSync(readFileSync(`dist-bench${p}`)).length, 0);
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const scripts = new Set();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js')) scripts.add(url.pathname);
    });
    const start = Date.now();
    await page.goto(appUrl);
    await page.waitForSelector('[data-screen]', { timeout: 30_000 });
    runs.firstScreen.push(Date.now() - start);
    firstScreenJs = gzipOf(scripts);

    // The sign-in page is shown once its channel buttons are.
    await page.waitForSelector('[data-channel="visitor"] button', { state: 'visible', timeout: 30_000 });
    runs.signInPage.push(Date.now() - start);
    const beforeSignIn = new Set(scripts);
    signInJs = gzipOf(beforeSignIn);

    // A guest sign-in with the agreement ticked, until the tab bar and the home tab show.
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
    const tapped = Date.now();
    await page.click('[data-channel="visitor"] button');
    await page.waitForSelector('[data-testid="tab-bar"]', { state: 'visible', timeout: 30_000 });
    await page.waitForSelector('[data-branch="0"] [data-screen]', { state: 'visible', timeout: 30_000 });
    runs.tabShell.push(Date.now() - tapped);
    tabShellJs = gzipOf([...scripts].filter((p) => !beforeSignIn.has(p)));
    await context.close();
  }
  await browser.close();
  const coinFlight = await coinFlightFrames();
  console.log(
    JSON.stringify(
      {
        cpuThrottle: THROTTLE,
        firstScreen: {
          jsGzipBytes: firstScreenJs,
          msToFirstScreen: median(runs.firstScreen),
          runs: runs.firstScreen,
        },
        signInPage: { jsGzipBytes: signInJs, msToSignInPage: median(runs.signInPage), runs: runs.signInPage },
        tabShell: {
          jsGzipBytesAdded: tabShellJs,
          msFromGuestTapToTabShell: median(runs.tabShell),
          runs: runs.tabShell,
        },
        coinFlight,
      },
      null,
      2,
    ),
  );
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
}
