// Frame figures of the match result page on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest:
// - opening: frames dropped during the first 3 s of an unclaimed result (confetti, stars, fades);
// - claim: frames dropped from the tap on Claim until the balance overlay has left (the coin flight
//   and the rolling counter).
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_PK_APP_URL and BENCH_PK_EMULATOR_URL (as `bench.mjs`
// has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-pk) pointed at an
// emulator of its own and serves both on free ports, as `bench.mjs` does.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns();
const OPENING_MS = 3000;
/** An unclaimed cash reward of the emulator's fixture sessions. */
const SESSION = 9103;

async function run(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl);
    await page.goto(new URL(`/pk_record`, appUrl).href);
    await page.locator(`[data-session="${SESSION}"] [role="button"]`).click();
    await page.locator('[data-view="reward"]').waitFor();
    await startFrames(page);
    await page.waitForTimeout(OPENING_MS);
    const opening = await stopFrames(page);
    await startFrames(page);
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    const overlay = page.getByTestId('balance-overlay');
    await overlay.waitFor({ timeout: 10_000 });
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    const claim = await stopFrames(page);
    return { opening, claim };
  } finally {
    await context.close();
  }
}

await runFamilyBench('PK', 'dist-bench-pk', async (browser, appUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    pkResultOpening: { windowMs: OPENING_MS, ...frameSummary(runs.map((r) => r.opening)) },
    pkResultClaim: frameSummary(runs.map((r) => r.claim)),
  };
});
