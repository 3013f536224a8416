// Frame figures of the wheels on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest: frames dropped
// over one full 6 s spin of the fortune wheel and of the roulette, opened from the activity strip,
// with their bulbs, lights, glow and stars running.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_WHEELS_APP_URL and BENCH_WHEELS_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-wheels)
// pointed at an emulator of its own and serves both on free ports.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_WHEELS_RUNS');

async function spinOnce(browser, appUrl, emulatorUrl, kind) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      const [control, name] = kind === 'turntable' ? ['turntable', 'spinnable'] : ['roulette', 'spinsLeft'];
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/${control}/fixture`, {
        data: { name, deviceId },
      });
      if (!chosen.ok()) throw new Error(`${control}/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    await page.getByTestId('activity-panel').waitFor({ timeout: 30_000 });
    await page.locator(`[data-testid="activity-card"][data-type="${kind}"]`).click();
    if (kind === 'turntable') {
      await page.getByTestId('fortune-wheel').waitFor({ timeout: 30_000 });
    } else {
      // The first opening's guide goes with two taps on the screen.
      const bubble = page.getByTestId('roulette-guide-bubble');
      for (let i = 0; i < 2; i++) {
        await bubble.waitFor({ timeout: 30_000 });
        const box = await bubble.boundingBox();
        await page.mouse.click(box.x + 4, box.y + 4);
        await page.waitForTimeout(200);
      }
    }
    const button =
      kind === 'turntable'
        ? page.getByTestId('fortune-wheel-spin').getByRole('button')
        : page.getByTestId('roulette-main').getByRole('button');
    await button.click();
    const disc = page.getByTestId(kind === 'turntable' ? 'fortune-wheel-disc' : 'roulette-disc');
    // From the start of the turn to its end, with the decorations running throughout.
    await page.waitForFunction((el) => el.getAnimations().length > 0, await disc.elementHandle(), {
      timeout: 10_000,
    });
    await startFrames(page);
    await page.waitForTimeout(6000);
    return stopFrames(page);
  } finally {
    await context.close();
  }
}

await runFamilyBench('WHEELS', 'dist-bench-wheels', async (browser, appUrl, emulatorUrl) => ({
  runs: RUNS,
  fortuneWheelSpin: frameSummary(
    await repeat(RUNS, () => spinOnce(browser, appUrl, emulatorUrl, 'turntable')),
  ),
  rouletteSpin: frameSummary(await repeat(RUNS, () => spinOnce(browser, appUrl, emulatorUrl, 'roulette'))),
}));
