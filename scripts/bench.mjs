// Start-path benchmark: gzipped JavaScript of the first screen and the time to show it in
// headless Chromium under 4x CPU throttling (median of 5 runs). Prints JSON.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const appPort = process.env.BENCH_APP_PORT ?? '4373';
const emulatorPort = process.env.BENCH_EMULATOR_PORT ?? '4300';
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
  spawn('npx', ['vite', 'preview', '--outDir', 'dist-bench', '--port', appPort, '--strictPort', '--bypass-lock'], {
    env,
    stdio: 'ignore',
  }),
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
  const times = [];
  let jsGzip = 0;
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
    times.push(Date.now() - start);
    jsGzip = [...scripts].reduce((sum, p) => sum + gzipSync(readFileSync(`dist-bench${p}`)).length, 0);
    await context.close();
  }
  await browser.close();
  console.log(
    JSON.stringify(
      {
        firstScreen: {
          jsGzipBytes: jsGzip,
          msToFirstScreen: median(times),
          runs: times,
          cpuThrottle: THROTTLE,
        },
      },
      null,
      2,
    ),
  );
} finally {
  for (const s of servers) s.kill('SIGTERM');
}
