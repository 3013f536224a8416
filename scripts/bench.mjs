// Start-path benchmark in headless Chromium under 4x CPU throttling (median of 5 runs), each run a
// new device: the first screen, the sign-in page (its gzipped JavaScript and the time to its
// buttons), and the tab shell after a guest sign-in (the time from the tap, and the JavaScript it
// adds). Prints JSON.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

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
  spawn('npx', ['tsx', 'emulator/main.ts'], { env, stdio: 'ignore' }),
  spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-bench', '--port', appPort, '--strictPort', '--bypass-lock'],
    {
      env,
      stdio: 'ignore',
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
