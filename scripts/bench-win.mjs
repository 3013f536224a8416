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
import {
  familyRuns,
  frameSummary,
  median,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_WIN_RUNS');
const THROTTLE = 4;
const MARQUEE_MS = 5000;

async function run(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await signInAsGuest(page, appUrl);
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

await runFamilyBench('WIN', 'dist-bench-win', async (browser, appUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl));
  const entrances = runs.map((r) => r.entranceMs);
  return {
    cpuThrottle: THROTTLE,
    runs: RUNS,
    winTabEntrance: { msFromTabTap: median(entrances), runs: entrances },
    winMarquee: { windowMs: MARQUEE_MS, ...frameSummary(runs.map((r) => r.marquee)) },
  };
});
