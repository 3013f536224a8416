// Frame figures of the lotto pools page on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest: frames dropped
// while the list of 30 pool cards, each with a running countdown, is scrolled to its end and back
// under the winners carousel (which advances every 3 s). A gap of n frame periods counts n - 1
// dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_LOTTO_APP_URL and BENCH_LOTTO_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-lotto)
// pointed at an emulator of its own and serves both on free ports, as `bench.mjs` does.
import { chromium } from '@playwright/test';
import { chromiumPath, median, startFrames, startOwnServers, stopFrames, waitFor } from './bench-kit.mjs';

const RUNS = 5;
/** Wheel steps each way, 120 px each, one per animation frame or so. */
const STEPS = 60;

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
  : await startOwnServers('dist-bench-lotto');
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
