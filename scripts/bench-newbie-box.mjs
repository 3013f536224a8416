// Frame figures of the newbie boxes on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context) signed in as a guest:
// - redeemStripStep: frames dropped over one step of the seven-day box's redeem strip (its 5 s
//   tick, the 200 ms slide and the 800 ms widening of the next item), from the box opened by
//   the activity strip;
// - boxOpening: frames dropped while the cash box's opening animation plays from the home
//   pop-up list, until the box is on screen;
// - chestOpening: the same for the treasure chest's own opening animation;
// - totalRoll: frames dropped from a task claim in the cash treasure box to the end of its
//   total's 500 ms roll to the server's new value.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_NEWBIE_BOX_APP_URL and BENCH_NEWBIE_BOX_EMULATOR_URL
// (as `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR
// (dist-bench-newbie-box) pointed at an emulator of its own and serves both on free ports.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_NEWBIE_BOX_RUNS');

async function withGuest(browser, appUrl, emulatorUrl, popFixture, measure) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      if (!popFixture) return;
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/pop/fixture`, {
        data: { name: popFixture, deviceId },
      });
      if (!chosen.ok()) throw new Error(`pop/fixture: ${chosen.status()} ${await chosen.text()}`);
    });
    await page.getByTestId('activity-panel').waitFor({ timeout: 30_000 });
    return await measure(page);
  } finally {
    await context.close();
  }
}

const stripStep = (browser, appUrl, emulatorUrl) =>
  withGuest(browser, appUrl, emulatorUrl, undefined, async (page) => {
    await page.locator('[data-testid="activity-card"][data-sub-type="seven"]').click();
    await page.getByTestId('redeem-strip').waitFor({ timeout: 30_000 });
    // Measured from just before the first tick to the end of the widening it starts.
    await page.waitForTimeout(4500);
    await startFrames(page);
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="redeem-item"]')[1]?.getAttribute('data-expanded') === 'true',
      undefined,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1000);
    return stopFrames(page);
  });

const opening = (browser, appUrl, emulatorUrl) =>
  withGuest(browser, appUrl, emulatorUrl, 'dollarNewbieBox', async (page) => {
    await arriveAtHome(page, 'box-opening');
    await page.getByTestId('box-opening').waitFor({ timeout: 30_000 });
    await startFrames(page);
    await page.getByTestId('dollar-newbie-box').waitFor({ timeout: 30_000 });
    return stopFrames(page);
  });

/**
 * Comes back to the home tab, which asks for its pop-ups, unless the sign-in's arrival shows
 * `shown` within a few seconds (its list, then its opening animation): a tap sooner would land on
 * the pop-up's barrier.
 */
async function arriveAtHome(page, shown) {
  const came = await page
    .getByTestId(shown)
    .waitFor({ timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (came) return;
  await page.getByTestId('mail-entry').click();
  await page.waitForURL(/\/mail_list$/);
  await page.goBack();
}

const chestOpening = (browser, appUrl, emulatorUrl) =>
  withGuest(browser, appUrl, emulatorUrl, 'treasureBox', async (page) => {
    await arriveAtHome(page, 'chest-opening');
    await page.getByTestId('chest-opening').waitFor({ timeout: 30_000 });
    await startFrames(page);
    await page.getByTestId('chest-details').waitFor({ timeout: 30_000 });
    return stopFrames(page);
  });

const totalRoll = (browser, appUrl, emulatorUrl) =>
  withGuest(browser, appUrl, emulatorUrl, 'dollarTreasureBox', async (page) => {
    await arriveAtHome(page, 'treasure-box-main');
    await page.getByTestId('treasure-box-main').waitFor({ timeout: 30_000 });
    const total = page.getByTestId('treasure-total').locator('[data-value]');
    await startFrames(page);
    await page
      .locator('[data-testid="treasure-task"][data-task-id="303"] [data-testid="treasure-task-button"]')
      .click();
    await total.and(page.locator('[data-value="3.50"]')).waitFor({ timeout: 30_000 });
    // The roll runs 500 ms from there.
    await page.waitForTimeout(600);
    return stopFrames(page);
  });

await runFamilyBench('NEWBIE_BOX', 'dist-bench-newbie-box', async (browser, appUrl, emulatorUrl) => ({
  runs: RUNS,
  redeemStripStep: frameSummary(await repeat(RUNS, () => stripStep(browser, appUrl, emulatorUrl))),
  boxOpening: frameSummary(await repeat(RUNS, () => opening(browser, appUrl, emulatorUrl))),
  chestOpening: frameSummary(await repeat(RUNS, () => chestOpening(browser, appUrl, emulatorUrl))),
  totalRoll: frameSummary(await repeat(RUNS, () => totalRoll(browser, appUrl, emulatorUrl))),
}));
