// The main thread's busy share at rest, on the phone viewport under 4x CPU throttling: each
// screen is opened as a person would (a new guest, its first-visit pop-ups closed as they come),
// left to settle (what it plays once as it opens has ended), then the browser's task time is read
// over WINDOWS windows of WINDOW_MS each; a screen's figure is the min, median and max of its
// windows, in percent of the wall time.
// The tabs (`game`, `rank`, `win`, `rewards`) are read on one device, one after another; the
// fortune wheel, the roulette and the bonus bank sheet over the home tab, and the invite raffle
// (`/pdd`), each on a device of its own with the fixture it needs. A screen that fails is retried
// once on a new device, then reported in `failed` with its reason while the others go on.
import { closeFirstVisitPopUps, median, signInAsGuest } from './bench-kit.mjs';

const THROTTLE = 4;
const WINDOWS = Number(process.env.BENCH_AT_REST_WINDOWS ?? 3);
const WINDOW_MS = Number(process.env.BENCH_AT_REST_WINDOW_MS ?? 3000);
const SETTLE_MS = 1500;
const SETTLED_MS = 20_000;
// What a person waits for at most before a screen counts as not shown, on a busy machine.
const SHOWN = { timeout: 60_000 };

const TABS = { game: 'Game', rank: 'Rank', win: 'Win', rewards: 'Rewards' };

const pause = (page, ms) => page.waitForTimeout(ms);

/**
 * Waits until the screen has played what it plays once as it opens or comes back (an entrance,
 * a card's flip: every animation that ends; SETTLED_MS at most), then SETTLE_MS more. The win
 * tab, for one, reloads and replays its entrance when it is current again, as when its
 * first-visit guide closes. Endless loops are the screen at rest and are not waited for.
 */
async function settle(page) {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' ||
              a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: SETTLED_MS, polling: 250 },
    )
    .catch(() => undefined);
  await pause(page, SETTLE_MS);
}

/** WINDOWS readings of the main thread's busy share, in percent, rounded to 0.1. */
async function busyWindows(cdp, page) {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const windows = [];
  for (let i = 0; i < WINDOWS; i++) {
    const from = await taskSeconds();
    const start = Date.now();
    await pause(page, WINDOW_MS);
    const busy = ((await taskSeconds()) - from) / ((Date.now() - start) / 1000);
    windows.push(Math.round(busy * 1000) / 10);
  }
  const sorted = [...windows].sort((a, b) => a - b);
  return { minPct: sorted[0], medianPct: median(sorted), maxPct: sorted.at(-1), windowsPct: windows };
}

/** A new guest device with `fixtures` chosen before the guest tap ([control, name] pairs). */
async function newGuest(browser, appUrl, emulatorUrl, fixtures = []) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await signInAsGuest(page, appUrl, async (deviceId) => {
    for (const [control, name] of fixtures) {
      const chosen = await page.request.post(`${emulatorUrl}/__emulator/${control}/fixture`, {
        data: { name, deviceId },
      });
      if (!chosen.ok()) throw new Error(`${control}/fixture: ${chosen.status()} ${await chosen.text()}`);
    }
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Opens the home tab's activity card of `type`, once the strip shows. */
async function openActivity(page, type) {
  await page.getByTestId('activity-panel').waitFor(SHOWN);
  await closeFirstVisitPopUps(page, 2);
  await page.locator(`[data-testid="activity-card"][data-type="${type}"]`).click(SHOWN);
}

/** The screens over a device of their own: what each needs chosen, and how a person opens it. */
const COVERED = {
  fortuneWheel: {
    fixtures: [['turntable', 'spinnable']],
    async open(page) {
      await openActivity(page, 'turntable');
      await page.getByTestId('fortune-wheel').waitFor(SHOWN);
    },
  },
  roulette: {
    fixtures: [['roulette', 'spinsLeft']],
    async open(page) {
      await openActivity(page, 'roulette');
      // The first opening's guide goes with two taps on the screen.
      const bubble = page.getByTestId('roulette-guide-bubble');
      for (let i = 0; i < 2; i++) {
        await bubble.waitFor(SHOWN);
        const box = await bubble.boundingBox();
        if (box) await page.mouse.click(box.x + 4, box.y + 4);
        await pause(page, 200);
      }
      await page.getByTestId('roulette-main').waitFor(SHOWN);
    },
  },
  bonusBankSheet: {
    fixtures: [['bonusBank', 'ongoing']],
    async open(page) {
      await page.getByTestId('activity-panel').waitFor(SHOWN);
      await closeFirstVisitPopUps(page, 2);
      await page.getByTestId('all-games-title').click(SHOWN);
      await page.getByTestId('bonus-bank-sheet').waitFor(SHOWN);
    },
  },
  pdd: {
    fixtures: [],
    async open(page) {
      await openActivity(page, 'pdd');
      await page.waitForURL(/\/pdd$/, SHOWN);
      await page.getByTestId('pdd-draw-count').waitFor(SHOWN);
    },
  },
};

/** The screens this bench reads, by the names its figures go under. */
export const AT_REST_SCREENS = [...Object.keys(TABS), ...Object.keys(COVERED)];

/** `run` once, and once more on failure; the second failure's reason is thrown. */
async function withRetry(run) {
  try {
    return await run();
  } catch {
    return run();
  }
}

const reasonOf = (error) => String(error?.message ?? error).split('\n')[0];

/**
 * The at-rest figures of every screen (or of those in `only`): `{ screens: { <screen>: { minPct,
 * medianPct, maxPct, windowsPct } }, failed: [{ step, reason }] }`.
 */
export async function atRestFigures(browser, appUrl, emulatorUrl, only) {
  const screens = {};
  const failed = [];
  const wanted = (name) => !only || only.includes(name);
  const tabs = Object.keys(TABS).filter(wanted);
  // The tabs on one device: a tab that fails is retried on a new device with the ones left.
  let left = tabs;
  for (let attempt = 0; attempt < 2 && left.length > 0; attempt++) {
    const device = await newGuest(browser, appUrl, emulatorUrl).catch((error) => ({ error }));
    if (device.error) {
      if (attempt === 1)
        for (const name of left) failed.push({ step: `atRest.${name}`, reason: reasonOf(device.error) });
      continue;
    }
    const { context, page, cdp } = device;
    try {
      for (const name of [...left]) {
        try {
          await page.getByRole('tab', { name: TABS[name], exact: true }).click(SHOWN);
          await closeFirstVisitPopUps(page);
          await settle(page);
          screens[name] = await busyWindows(cdp, page);
          left = left.filter((n) => n !== name);
        } catch (error) {
          if (attempt === 1) {
            failed.push({ step: `atRest.${name}`, reason: reasonOf(error) });
            left = left.filter((n) => n !== name);
          } else break;
        }
      }
    } finally {
      await context.close();
    }
  }
  for (const [name, screen] of Object.entries(COVERED)) {
    if (!wanted(name)) continue;
    try {
      screens[name] = await withRetry(async () => {
        const { context, page, cdp } = await newGuest(browser, appUrl, emulatorUrl, screen.fixtures);
        try {
          await screen.open(page);
          await settle(page);
          return await busyWindows(cdp, page);
        } finally {
          await context.close();
        }
      });
    } catch (error) {
      failed.push({ step: `atRest.${name}`, reason: reasonOf(error) });
    }
  }
  return { screens, failed };
}
