// Frame figures of the newbie benefit page on the phone viewport, in headless Chromium without
// CPU throttling, each run a new device (a new browser context) signed in as a guest:
// - cardEntry: frames dropped over the first 2.5 s of the page with a chosen card, entered from
//   the home invitation: the card's arrows stream fast, its light fades in and sweeps, its
//   progress fills over 2 s and the task rows enter one after another.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_NEWBIE_BENEFIT_APP_URL and
// BENCH_NEWBIE_BENEFIT_EMULATOR_URL (as `bench.mjs` has them). Without them it builds the app
// into BENCH_OUT_DIR (dist-bench-newbie-benefit) pointed at an emulator of its own and serves both
// on free ports.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  signInAsGuest,
  startFrames,
  stopFrames,
} from './bench-kit.mjs';

const RUNS = familyRuns('BENCH_NEWBIE_BENEFIT_RUNS');

async function post(page, url, data) {
  const res = await page.request.post(url, { data });
  if (!res.ok()) throw new Error(`${url}: ${res.status()} ${await res.text()}`);
}

const cardEntry = async (browser, appUrl, emulatorUrl) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl, async (deviceId) => {
      await post(page, `${emulatorUrl}/__emulator/pop/fixture`, { name: 'newbieBenefit', deviceId });
      await post(page, `${emulatorUrl}/__emulator/newbieBenefit/fixture`, { name: 'ongoing', deviceId });
    });
    const prompt = page.getByTestId('newbie-benefit-prompt');
    // An arrival at the home tab asks for its pop-ups, unless the first one already showed it.
    const shown = await prompt.waitFor({ timeout: 10_000 }).then(
      () => true,
      () => false,
    );
    if (!shown) {
      await page.getByTestId('mail-entry').click();
      await page.waitForURL(/\/mail_list$/);
      await page.goBack();
    }
    await page.getByTestId('newbie-benefit-prompt-enter').click({ timeout: 30_000 });
    await page.getByTestId('newbie-benefit-card').waitFor({ timeout: 30_000 });
    await startFrames(page);
    await page.waitForTimeout(2500);
    return stopFrames(page);
  } finally {
    await context.close();
  }
};

await runFamilyBench('NEWBIE_BENEFIT', 'dist-bench-newbie-benefit', async (browser, appUrl, emulatorUrl) => ({
  runs: RUNS,
  cardEntry: frameSummary(await repeat(RUNS, () => cardEntry(browser, appUrl, emulatorUrl))),
}));
