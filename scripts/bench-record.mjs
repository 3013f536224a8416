// Figures of the redemption history ("/record/redeem") on the phone viewport with the emulator's
// "bench" history (500 records), in headless Chromium, each run a new device (a new browser
// context) signed in as a guest:
// - historyDrawnMs: from the tap on the redeem centre's history entry to all 500 rows in the document and the frame after
//   them painted, without CPU throttling;
// - historyDrawnThrottledMs: the same under 4x CPU throttling (as the start path is measured).
// Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_RECORD_APP_URL and BENCH_RECORD_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-record)
// pointed at an emulator of its own and serves both on free ports.
import { familyRuns, median, repeat, runFamilyBench, signInAsGuest } from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_RECORD_RUNS');
const THROTTLE = 4;
const RECORDS = 500;

async function run(browser, appUrl, emulatorUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/history/fixture`, {
        data: { name: 'bench', deviceId },
      });
      if (!chosen.ok()) throw new Error(`history/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    const history = page.getByTestId('redeem-history');
    await history.waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // The clock starts with the tap on the centre's history entry, inside the page.
    await history.evaluate((el) => {
      el.addEventListener(
        'click',
        () => {
          window.__historyTappedAt = performance.now();
        },
        { once: true, capture: true },
      );
    });
    await history.click();
    return await page.evaluate(
      (n) =>
        new Promise((resolve, reject) => {
          const start = window.__historyTappedAt ?? performance.now();
          const limit = setTimeout(() => reject(new Error('the history did not draw in 60 s')), 60_000);
          const check = () => {
            if (document.querySelectorAll('[data-screen="record"] [data-testid="record-row"]').length >= n) {
              // The frame after the rows went in is the one that shows them.
              requestAnimationFrame(() => {
                clearTimeout(limit);
                resolve(Math.round(performance.now() - start));
              });
            } else requestAnimationFrame(check);
          };
          check();
        }),
      RECORDS,
    );
  } finally {
    await context.close();
  }
}

await runFamilyBench('RECORD', 'dist-bench-record', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl, 1));
  const throttled = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl, THROTTLE));
  return {
    runs: RUNS,
    records: RECORDS,
    historyDrawnMs: median(runs),
    historyDrawnThrottledMs: median(throttled),
  };
});
