// Figures of the match game screen's matchmaking on the phone viewport, in headless Chromium
// without CPU throttling, each run a new device (a new browser context) signed in as a guest:
// - msToOverlay: from the navigation into "/webgame_pk/..." (the screen `enterPkGame` opens) to
//   the matchmaking overlay first in the page, read in the page against its navigation start;
// - reveal: frames dropped from the overlay shown until it has left, while the players arrive over
//   the polls of stage 101 and are revealed one per 2 s.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_PK_MATCH_APP_URL and BENCH_PK_MATCH_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-pk-match)
// pointed at an emulator of its own and serves both on free ports, as `bench.mjs` does.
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

const RUNS = familyRuns();
/** The stage whose players arrive over the polls. */
const STAGE = 101;
const GAME = 31;
const REVEAL_CAP_MS = 30_000;

/** Notes in the page when the overlay first shows and when each player card is added. */
function watchOverlay() {
  const w = /** @type {any} */ (window);
  w.__overlayAt = null;
  w.__playersAt = [];
  const look = () => {
    if (w.__overlayAt === null && document.querySelector('[data-testid="pk-waiting"]')) {
      w.__overlayAt = performance.now();
    }
    const n = document.querySelectorAll('[data-testid="pk-player"]').length;
    if (n > w.__playersAt.length) {
      for (let i = w.__playersAt.length; i < n; i++) w.__playersAt.push(performance.now());
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl);

    await context.addInitScript(watchOverlay);
    const address = `${emulatorUrl}/games/pk.html?x=1`;
    await page.goto(new URL(`/webgame_pk/${GAME}/${STAGE}/true/${encodeURIComponent(address)}`, appUrl).href);
    const overlay = page.getByTestId('pk-waiting');
    await overlay.waitFor({ timeout: 15_000 });
    await startFrames(page);
    await overlay.waitFor({ state: 'detached', timeout: REVEAL_CAP_MS });
    const reveal = await stopFrames(page);
    const { overlayAt, playersAt } = await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      return { overlayAt: w.__overlayAt, playersAt: w.__playersAt };
    });
    return {
      msToOverlay: Math.round(overlayAt),
      players: playersAt.length,
      playersMs: playersAt.map((t) => Math.round(t - overlayAt)),
      reveal,
    };
  } finally {
    await context.close();
  }
}

await runFamilyBench('PK_MATCH', 'dist-bench-pk-match', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  const { runs: _, ...reveal } = frameSummary(runs.map((r) => r.reveal));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    matchmaking: { msToOverlay: median(runs.map((r) => r.msToOverlay)), reveal, runs },
  };
});
