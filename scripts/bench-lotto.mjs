// Frame figures of the lotto pages on the phone viewport, in headless Chromium without CPU
// throttling, each run a new device (a new browser context). A gap of n frame periods counts
// n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
// - lottoPoolsScroll: signed in as a guest, the list of 30 pool cards, each with a running
//   countdown, scrolled to its end and back under the winners carousel (which advances every 3 s).
// - ticketMachine: on a new bound account, twenty numbers bought on an open pool's page, from
//   the tap on Buy until the ticket machine's OK has faded in.
// - littlePrizeFlight: on a drawn pool's page, from the tap on the small-prize pop-up's button
//   until the flights into the balance chips have ended and the pop-up has closed.
//
// Against a running app and emulator: BENCH_LOTTO_APP_URL and BENCH_LOTTO_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-lotto)
// pointed at an emulator of its own and serves both on free ports, as `bench.mjs` does.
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
/** Wheel steps each way, 120 px each, one per animation frame or so. */
const STEPS = 60;

async function run(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: false,
  });
  const page = await context.newPage();
  try {
    const deviceId = await signInAsGuest(page, appUrl);
    await page.request.post(`${emulatorUrl}/__emulator/lotto/fixture`, { data: { name: 'bench', deviceId } });
    await page.goto(new URL('/lotto_win', appUrl).href);
    await page.locator('[data-pool="329"]').waitFor({ state: 'attached' });
    await page.locator('[data-testid="winner-slide"]').first().waitFor();
    // Let pictures and fonts settle before timing.
    await page.waitForTimeout(1000);
    const list = page.locator('[data-testid="pool-list"]');
    await list.hover();
    await startFrames(page);
    for (const dy of [120, -120]) {
      for (let i = 0; i < STEPS; i++) {
        await page.mouse.wheel(0, dy);
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      }
    }
    const scroll = await stopFrames(page);
    const scrollable = await list.evaluate((l) => l.scrollHeight > l.clientHeight);
    return { ...scroll, scrollable };
  } finally {
    await context.close();
  }
}

/** A new context signed in on a new bound account of the emulator, on the pools page. */
async function boundPools(browser, appUrl, emulatorUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const res = await page.request.post(`${emulatorUrl}/__emulator/session`, {
    data: { nickName: 'Bench', isGuest: false, countryCode: 'US', bankroll: { diamondNum: 1000 } },
  });
  const { sid } = await res.json();
  const profile = {
    name: 'Bench',
    language: 'en',
    country: 'US',
    isGuest: false,
    phone: null,
    phonePrefix: null,
  };
  await page.addInitScript(
    ([s, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile],
  );
  await page.goto(new URL('/game', appUrl).href);
  await page.locator('[data-testid="tab-shell"]').waitFor();
  // The fixture goes by device, and a device may have had the scrolling's thirty pools.
  const deviceId = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""',
  );
  await page.request.post(`${emulatorUrl}/__emulator/lotto/fixture`, { data: { name: 'full', deviceId } });
  await page.goto(new URL('/lotto_win', appUrl).href);
  await page.locator('[data-pool="101"]').waitFor();
  return { context, page };
}

/** Opens pool `poolId` from the pools page, passing its result pop-ups' `before` and the guide. */
async function openPool(page, poolId, before = async () => {}) {
  await page.locator(`[data-pool="${poolId}"]`).getByRole('button').first().click();
  await page.locator(`[data-screen="lotto-detail"][data-pool="${poolId}"]`).waitFor();
  await before();
  const close = page.getByTestId('lotto-hollow-guide').getByRole('button', { name: 'Close guide' });
  await close.click();
  await close.waitFor({ state: 'detached' });
}

async function runMachine(browser, appUrl, emulatorUrl) {
  const { context, page } = await boundPools(browser, appUrl, emulatorUrl);
  try {
    await openPool(page, 101);
    await page.getByTestId('get-number').click();
    const sheet = page.getByTestId('lotto-buy-sheet');
    for (let i = 1; i < 20; i++) await sheet.getByTestId('stepper-plus').click();
    await sheet.getByTestId('stepper-count').filter({ hasText: /^20$/ }).waitFor();
    await page.waitForTimeout(500);
    await startFrames(page);
    await sheet.getByRole('button', { name: 'Buy' }).click();
    const machine = page.getByTestId('lotto-buy-success');
    await machine.getByTestId('new-number').nth(19).waitFor({ state: 'attached' });
    // OK fades in over 0.3 s from 3 s on: wait until it has.
    await page.waitForFunction(() => {
      const buttons = document.querySelectorAll('[data-testid="lotto-buy-success"] [role="button"]');
      let e = buttons[buttons.length - 1] ?? null;
      while (e && e.style.opacity === '') e = e.parentElement;
      return e !== null && Number(e.style.opacity) >= 1;
    });
    return { ...(await stopFrames(page)), numbers: await machine.getByTestId('new-number').count() };
  } finally {
    await context.close();
  }
}

async function runFlight(browser, appUrl, emulatorUrl) {
  const { context, page } = await boundPools(browser, appUrl, emulatorUrl);
  try {
    const little = page.getByTestId('lotto-little-prize');
    await page.locator('[data-pool="107"]').getByRole('button').first().click();
    await page.getByTestId('lotto-winner').getByRole('button', { name: 'OK' }).click();
    await little.getByTestId('little-prize-tile').first().waitFor();
    await page.waitForTimeout(800);
    const tiles = await little.getByTestId('little-prize-tile').count();
    await startFrames(page);
    await little.getByRole('button').last().click();
    await little.waitFor({ state: 'detached', timeout: 15_000 });
    return { ...(await stopFrames(page)), tiles };
  } finally {
    await context.close();
  }
}

await runFamilyBench('LOTTO', 'dist-bench-lotto', async (browser, appUrl, emulatorUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl, emulatorUrl));
  const machines = await repeat(RUNS, () => runMachine(browser, appUrl, emulatorUrl));
  const flights = await repeat(RUNS, () => runFlight(browser, appUrl, emulatorUrl));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    lottoPoolsScroll: { pools: 30, wheelSteps: 2 * STEPS, ...frameSummary(runs) },
    ticketMachine: { numbers: 20, ...frameSummary(machines) },
    littlePrizeFlight: frameSummary(flights),
  };
});
