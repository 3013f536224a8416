// Frame figures of the super-player unlock dialog on the phone viewport, in headless Chromium
// without CPU throttling, each run a new device (a new browser context) signed in on a new account
// whose store sells the super-player pack: the pack is bought on the store page through the
// simulated store sheet, and the frames are timed for WINDOW_MS once the unlock dialog is up (the
// turning light, the twinkling stars and the looping confetti).
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_SUPER_PLAYER_APP_URL and BENCH_SUPER_PLAYER_EMULATOR_URL
// (as `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR
// (dist-bench-super-player) pointed at an emulator of its own and serves both on free ports, as
// `bench.mjs` does.
import {
  familyRuns,
  frameSummary,
  repeat,
  runFamilyBench,
  startFrames,
  stopFrames,
  tapUntilAt,
} from './bench-kit.mjs';

const RUNS = familyRuns();
const WINDOW_MS = 3000;
const FIXTURE = 'super-player-one';

async function emulatorControl(emulatorUrl, name, data) {
  const res = await fetch(`${emulatorUrl}/__emulator/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  if (!res.ok) throw new Error(`Emulator control ${name}: ${res.status}`);
  return res.json().catch(() => null);
}

async function run(browser, appUrl, emulatorUrl) {
  const { sid, accountId } = await emulatorControl(emulatorUrl, 'session', {
    nickName: 'Bench',
    isGuest: false,
    language: 'en',
    countryCode: 'US',
  });
  await emulatorControl(emulatorUrl, 'store/fixture', { accountId, fixture: FIXTURE });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  await context.addInitScript(
    ([s, id]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem(
        'CapacitorStorage.user-info',
        JSON.stringify({ id, name: 'Bench', language: 'en', country: 'US', isGuest: false }),
      );
    },
    [sid, accountId],
  );
  const page = await context.newPage();
  try {
    await page.goto(new URL('/game', appUrl).href);
    // A tap while the home tab still loads its pop-ups is ignored, as it is for a person, who
    // taps again.
    await tapUntilAt(page, page.getByTestId('diamond-chip'), /\/recharge$/, { tries: 10 });
    const card = page.locator('[data-screen="recharge"]').getByTestId('super-player-section');
    await card.scrollIntoViewIfNeeded({ timeout: 30_000 });
    const buy = card.getByTestId('super-player-buy');
    // The store's own price shows once the purchase service knows the product.
    await buy.getByTestId('super-player-price').filter({ hasText: '9.99' }).waitFor({ timeout: 30_000 });
    await buy.click();
    const sheet = page.getByRole('dialog', { name: 'Simulated store' });
    await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
    const unlock = page.getByTestId('super-player-unlock');
    await unlock.getByTestId('super-player-unlock-in-effect').waitFor({ timeout: 15_000 });
    await startFrames(page);
    await page.waitForTimeout(WINDOW_MS);
    const frames = await stopFrames(page);
    if (!(await unlock.isVisible())) throw new Error('The unlock dialog closed while it was timed');
    return frames;
  } finally {
    await context.close();
  }
}

await runFamilyBench('SUPER_PLAYER', 'dist-bench-super-player', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  return { cpuThrottle: 1, runs: RUNS, unlockDialog: { windowMs: WINDOW_MS, ...frameSummary(runs) } };
});
