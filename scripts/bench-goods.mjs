// Figures of the more-goods page ("/goods_list/list") on the phone viewport with the emulator's
// "bench" goods (100 goods in the two-column grid), in headless Chromium, each run a new device
// (a new browser context) signed in as a guest:
// - goodsGridScroll: frames dropped while the grid is scrolled by the mouse wheel from its top
//   towards its end (60 wheel steps of 150 px, one every 50 ms), once all 100 tiles are in the
//   document, without CPU throttling as the other pages' frame figures are;
// - goodsGridScrollThrottled: the same under 4x CPU throttling (as the start path is measured).
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_GOODS_APP_URL and BENCH_GOODS_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-goods)
// pointed at an emulator of its own and serves both on free ports.
import {
  closeFirstVisitPopUps,
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_GOODS_RUNS');
const THROTTLE = 4;
// What a person waits for at most, on a busy machine.
const SHOWN_MS = 60_000;
const GOODS = 100;
const WHEEL_STEPS = 60;
const WHEEL_PX = 150;

async function run(browser, appUrl, emulatorUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/goods/fixture`, {
        data: { name: 'bench', deviceId },
      });
      if (!chosen.ok()) throw new Error(`goods/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    // As a person finds it: the Rewards tab once it shows its data, its first-visit pop-ups
    // closed, the goods strip scrolled to, then its more link.
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click({ timeout: SHOWN_MS });
    await page.locator('[data-screen="redemption"][data-status="data"]').waitFor({ timeout: SHOWN_MS });
    await closeFirstVisitPopUps(page);
    const strip = page.getByTestId('goods-strip');
    await strip.waitFor({ timeout: SHOWN_MS });
    await strip.scrollIntoViewIfNeeded({ timeout: SHOWN_MS });
    await strip.getByTestId('goods-more').getByRole('button').click({ timeout: SHOWN_MS });
    const grid = page.locator('[data-screen="goods-list"] [data-testid="goods-grid"]');
    await grid.waitFor({ timeout: SHOWN_MS });
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="goods-grid"] button[data-testid^="goods_"]').length >= n,
      GOODS,
      { timeout: SHOWN_MS },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const box = await grid.boundingBox();
    await page.mouse.move(box.x + 100, 400);
    await startFrames(page);
    for (let i = 0; i < WHEEL_STEPS; i++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(50);
    }
    const frames = await stopFrames(page);
    const scrolled = await page
      .locator('[data-screen="goods-list"] [data-testid="goods-grid"]')
      .evaluate((el) => el.parentElement?.parentElement?.parentElement?.scrollTop ?? 0);
    return { ...frames, scrolledPx: Math.round(scrolled) };
  } finally {
    await context.close();
  }
}

await runFamilyBench('GOODS', 'dist-bench-goods', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl, 1));
  const throttled = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl, THROTTLE));
  return {
    runs: RUNS,
    goods: GOODS,
    goodsGridScroll: { cpuThrottle: 1, ...frameSummary(runs) },
    goodsGridScrollThrottled: { cpuThrottle: THROTTLE, ...frameSummary(throttled) },
  };
});
