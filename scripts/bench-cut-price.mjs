// Frame figures of the cut-price page on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest:
// - freeCut: frames dropped from a tap on the free-cut button, through the cut's pop-ups, to the
//   end of the price counters' roll to the new price.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_CUT_PRICE_APP_URL and BENCH_CUT_PRICE_EMULATOR_URL
// (as `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR
// (dist-bench-cut-price) pointed at an emulator of its own and serves both on free ports.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_CUT_PRICE_RUNS');

const freeCut = async (browser, appUrl, emulatorUrl) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/cutPrice/fixture`, {
        data: { name: 'running', deviceId },
      });
      if (!chosen.ok()) throw new Error(`cutPrice/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    await page.locator('[data-testid="activity-card"][data-type="cutPrice"]').click();
    // The free cuts' announcement closes by itself first.
    await page
      .locator('[data-testid="cut-price-button-area"][data-area="freeCut"]')
      .waitFor({ timeout: 30_000 });
    await startFrames(page);
    await page.getByTestId('cut-price-free-cut').click();
    await page.locator('[data-testid="cut-price-current"] [data-value="800"]').waitFor({ timeout: 30_000 });
    // The counters roll 300 ms from there.
    await page.waitForTimeout(400);
    return await stopFrames(page);
  } finally {
    await context.close();
  }
};

await runFamilyBench('CUT_PRICE', 'dist-bench-cut-price', async (browser, appUrl, emulatorUrl) => ({
  runs: RUNS,
  freeCut: frameSummary(await repeat(RUNS, () => freeCut(browser, appUrl, emulatorUrl))),
}));
