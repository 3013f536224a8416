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
import {
  familyRuns,
  frameSummary,
  median,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
  tapUntilAt,
} from './bench-kit.mjs';

const RUNS = familyRuns();
/** After the row shows: the scroll's pause and slide, and room for it to settle. */
const SCROLL_WINDOW_MS = 1200;

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, (deviceId) =>
      page.request.post(`${emulatorUrl}/__emulator/rank/fixture`, { data: { name: 'crowd', deviceId } }),
    );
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
      // The last tap on a tab: a tap that was lost and tapped again counts from the one that worked.
      document.addEventListener(
        'pointerdown',
        (e) => {
          if (/** @type {Element} */ (e.target).closest('[role="tab"]')) w.__tapAt = performance.now();
        },
        { capture: true },
      );
    });
    await tapUntilAt(page, page.getByRole('tab', { name: 'Rank', exact: true }), /\/rank$/);
    await page.locator('[data-testid="rank-own-row"]').waitFor({ state: 'attached', timeout: 60_000 });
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

await runFamilyBench('RANK', 'dist-bench-rank', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    players: 200,
    rankShowMs: median(runs.map((r) => r.showMs)),
    rankAutoScroll: { windowMs: SCROLL_WINDOW_MS, ...frameSummary(runs.map((r) => r.autoScroll)) },
  };
});
