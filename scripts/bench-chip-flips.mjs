// Frame figures of a winning chip flip on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest. The board is
// one flip from the king (the left column of reds and the king's nine), so the flip wins a
// level-1 prize and the lucky king:
// - winDisplay: frames dropped while the winning chips are shown over the board, from the moment
//   they appear until they are gone;
// - luckyKing: frames dropped during the lucky-king pop-up's timeline (its column, eleven stars
//   and the ribbons' start), for LUCKY_KING_WINDOW_MS from the moment the pop-up appears.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_CHIP_FLIPS_APP_URL and BENCH_CHIP_FLIPS_EMULATOR_URL
// (as `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR
// (dist-bench-chip-flips) pointed at an emulator of its own and serves both on free ports.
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
/** The lucky king's timeline: the last star starts at 1450 ms and shines for 400 ms. */
const LUCKY_KING_WINDOW_MS = 2500;

const BOARD = {
  freeChances: 1,
  deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'red', 'blue', 'yellow'],
  flipped: [false, true, true, true, true, true, true, true, true],
};

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    const deviceId = await signInAsGuest(page, appUrl);
    await page.request.post(`${emulatorUrl}/__emulator/chips/board`, { data: { deviceId, ...BOARD } });
    await page.goto(new URL('chip_flips', appUrl).href);
    const screen = page.locator('[data-screen="chip-flips"]');
    await screen.locator('[data-testid="chip"]').nth(8).waitFor();
    // Let the chips' entrance end before timing.
    await page.waitForTimeout(1000);

    const display = screen.getByTestId('chip-win-display');
    await screen.locator('[data-testid="chip"][data-slot="0"]').getByRole('button').click();
    await display.waitFor({ state: 'attached', timeout: 10_000 });
    await startFrames(page);
    await display.waitFor({ state: 'detached', timeout: 10_000 });
    const winDisplay = await stopFrames(page);

    const pop = page.getByTestId('chip-win-pop');
    await pop.getByTestId('chip-win-claim').click({ force: true });
    await page.locator('[data-testid="chip-win-pop"][data-layout="luckyKing"]').waitFor({ timeout: 10_000 });
    await startFrames(page);
    await page.waitForTimeout(LUCKY_KING_WINDOW_MS);
    const luckyKing = await stopFrames(page);
    const ribbons = await pop.getByTestId('chip-win-ribbons').isVisible();
    return { winDisplay, luckyKing: { ...luckyKing, ribbons } };
  } finally {
    await context.close();
  }
}

await runFamilyBench('CHIP_FLIPS', 'dist-bench-chip-flips', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    winDisplay: frameSummary(runs.map((r) => r.winDisplay)),
    luckyKing: { windowMs: LUCKY_KING_WINDOW_MS, ...frameSummary(runs.map((r) => r.luckyKing)) },
  };
});
