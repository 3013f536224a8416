// Figures of the redemption tab on the phone viewport, in headless Chromium under 4x CPU
// throttling (as `bench.mjs` throttles), each run a new device (a new browser context) signed in as
// a guest whose device gets the emulator's "bench" centre (ten groups of ten gift cards):
// - msToCards: ms from the tap on the Rewards tab (the bar's fourth, "/redemption") until the ten
//   groups with ten cards each are in the document.
// Median of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_REDEMPTION_APP_URL and BENCH_REDEMPTION_EMULATOR_URL
// (as `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR
// (dist-bench-redemption) pointed at an emulator of its own and serves both on free ports.
import { familyRuns, median, repeat, runFamilyBench, signInAsGuest } from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_REDEMPTION_RUNS');
const THROTTLE = 4;
const GROUPS = 10;
const CARDS_PER_GROUP = 10;

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/treasure/fixture`, {
        data: { name: 'bench', deviceId },
      });
      if (!chosen.ok()) throw new Error(`treasure/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    // The tap's time, then the moment every group holds its cards, on the page's clock.
    await page.evaluate(
      ([groups, perGroup]) => {
        const w = /** @type {any} */ (window);
        w.__redeemBench = {};
        const full = () => {
          const screen = document.querySelector('[data-screen="redemption"]');
          if (!screen) return false;
          const shown = screen.querySelectorAll('[data-testid="gift-card-group"]');
          if (shown.length < groups) return false;
          for (const group of shown) {
            if (group.querySelectorAll('[data-testid^="gift_card_key_"]').length < perGroup) return false;
          }
          return true;
        };
        document.addEventListener(
          'pointerdown',
          (e) => {
            if (e.target instanceof Element && e.target.closest('[role="tab"]')) {
              w.__redeemBench.tap = performance.now();
            }
          },
          { capture: true, once: true },
        );
        const seen = new MutationObserver(() => {
          if (w.__redeemBench.shown === undefined && full()) {
            w.__redeemBench.shown = performance.now();
            seen.disconnect();
          }
        });
        seen.observe(document.body, { subtree: true, childList: true });
      },
      [GROUPS, CARDS_PER_GROUP],
    );
    await page.getByRole('tab', { name: 'Rewards', exact: true }).click();
    const ms = await page
      .waitForFunction(
        () => {
          const b = /** @type {any} */ (window).__redeemBench;
          return b.shown !== undefined && b.tap !== undefined && b.shown - b.tap;
        },
        null,
        { timeout: 60_000 },
      )
      .then((h) => h.jsonValue());
    const url = new URL(page.url());
    if (!url.pathname.endsWith('/redemption')) throw new Error(`not on the redemption tab: ${url}`);
    return Math.round(ms);
  } finally {
    await context.close();
  }
}

await runFamilyBench('REDEMPTION', 'dist-bench-redemption', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  return {
    cpuThrottle: THROTTLE,
    runs: RUNS,
    groups: GROUPS,
    cardsPerGroup: CARDS_PER_GROUP,
    redemptionTab: { msToCards: median(runs), runs },
  };
});
