// Long tasks of a tour of the app under 4x CPU throttling on a phone viewport: a new guest signs
// in, then goes through the four tabs and the pages they open, as a person would (a tap, the page
// shown, back), closing first-visit pop-ups as they come. Every task of the main thread over
// 50 ms from the first step to the last is counted (the browser's long-task entries): how many
// went over 50 ms and over 200 ms, and the longest. Prints JSON.
//
// BENCH_TOUR_APP_URL and BENCH_TOUR_EMULATOR_URL use servers already running (the start-path
// bench passes its own); otherwise the app is built and served with an emulator of its own.
// BENCH_TOUR_PROFILE=<file> also writes the browser's CPU profile of the tour there, to find what
// the longest tasks ran (open it in the browser's performance panel; BENCH_TOUR_SOURCEMAP=1 builds
// with source maps for it). BENCH_TOUR_REUSE=1 serves the build an earlier run with it left in
// BENCH_OUT_DIR, so that two builds can be measured one after the other on the same load.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath, startOwnServers, waitFor } from './bench-kit.mjs';

const THROTTLE = 4;
const GUEST = '[data-channel="visitor"] button';

/** Collects the page's long tasks from its start, with their start times on its clock. */
function watchLongTasks() {
  const w = /** @type {any} */ (window);
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// The driver's own queries run on the page's main thread: plain selectors keep them small beside
// what is measured (role and name queries walk the whole page's accessibility tree).
const tab = (page, name) => page.locator('[role="tab"]', { hasText: name });
const shown = (locator) => locator.first().waitFor({ state: 'visible', timeout: 20_000 });

/** Closes what a first visit pops up over the page, as a person would, until nothing is left. */
async function dismissPopups(page) {
  const next = page.locator('button, [role="button"]', { hasText: /^(Next|OK|Got it|Close|Skip)$/ }).first();
  const tip = page.locator('[data-testid="rank-showcase-tip"]');
  const barrier = page.locator('[data-testid="popup-barrier"]').last();
  for (let i = 0; i < 6; i++) {
    if (await next.isVisible().catch(() => false)) await next.click({ timeout: 2000 }).catch(() => undefined);
    else if (await tip.isVisible().catch(() => false)) {
      // A tap counts once its entrance is over: its drawn width has reached its laid-out width.
      await tip
        .evaluate(
          (el) =>
            new Promise((resolve) => {
              const done = () => Math.abs(el.getBoundingClientRect().width - el.offsetWidth) < 1;
              const check = () => (done() ? resolve(undefined) : setTimeout(check, 100));
              check();
            }),
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      await tip.click({ force: true, timeout: 2000 }).catch(() => undefined);
    } else if (await barrier.isVisible().catch(() => false)) await page.keyboard.press('Escape');
    else return;
    await page.waitForTimeout(500);
  }
}

/** A tab: tapped, then shown as the selected one and given a moment to draw its content. */
const tabStep = (name) => ({
  name: `tab ${name}`,
  async run(page) {
    await tab(page, name).click({ timeout: 15_000 });
    await shown(page.locator('[role="tab"][aria-selected="true"]', { hasText: name }));
    await page.waitForTimeout(800);
  },
});

/** A page opened from the tab in front by tapping `target`, shown at `url`, then left with back. */
const pageStep = (name, target, url) => ({
  name,
  async run(page) {
    await target(page).first().click({ timeout: 15_000 });
    await page.waitForURL(url, { timeout: 20_000 });
    await page.waitForLoadState('domcontentloaded');
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForURL((u) => !url.test(u.pathname + u.search), { timeout: 20_000 });
  },
});

const ALL_STEPS = [
  tabStep('Rank'),
  tabStep('Win'),
  tabStep('Rewards'),
  tabStep('Game'),
  pageStep('profile', (p) => p.locator('[data-testid="home-header"] [data-testid="avatar"]'), /\/profile$/),
  pageStep('mail', (p) => p.locator('[data-testid="mail-entry"]'), /\/mail_list$/),
  pageStep('game detail', (p) => p.locator('[data-testid="game-card"]'), /\/(game_detail|webgame|pk_list)\//),
  tabStep('Win'),
  pageStep(
    'chip flips',
    (p) => p.locator('[data-testid="win-card"][data-kind="chipFlips"]'),
    /\/chip_flips$/,
  ),
  tabStep('Rank'),
  tabStep('Rewards'),
  pageStep(
    'goods detail',
    (p) => p.locator('[data-testid="goods-strip"] [data-testid^="goods_"]'),
    /\/goods_detail\//,
  ),
  tabStep('Game'),
  tabStep('Rank'),
  tabStep('Win'),
  tabStep('Rewards'),
  tabStep('Game'),
  pageStep('mail again', (p) => p.locator('[data-testid="mail-entry"]'), /\/mail_list$/),
  pageStep(
    'profile again',
    (p) => p.locator('[data-testid="home-header"] [data-testid="avatar"]'),
    /\/profile$/,
  ),
  tabStep('Win'),
];
const STEPS = ALL_STEPS.slice(0, Number(process.env.BENCH_TOUR_STEPS ?? ALL_STEPS.length));

const own = process.env.BENCH_TOUR_APP_URL
  ? undefined
  : await startOwnServers('dist-bench-tour', {
      reuse: process.env.BENCH_TOUR_REUSE === '1',
      sourcemap: process.env.BENCH_TOUR_SOURCEMAP === '1',
    });
const appUrl = process.env.BENCH_TOUR_APP_URL ?? own.appUrl;
const emulatorUrl = process.env.BENCH_TOUR_EMULATOR_URL ?? own.emulatorUrl;
try {
  await waitFor(`${emulatorUrl}/__emulator/health`);
  await waitFor(appUrl);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.locator('[data-testid="agreement-line"]').click({ position: { x: 4, y: 4 }, timeout: 30_000 });
  await page.locator(GUEST).click();
  await shown(page.locator('[data-testid="game-card"]'));
  await dismissPopups(page);
  const profile = process.env.BENCH_TOUR_PROFILE;
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const from = await page.evaluate(() => performance.now());
  const skipped = [];
  for (const step of STEPS) {
    try {
      // Pop-ups that came late (the rank tab's guide comes a moment after the tab) first.
      await dismissPopups(page);
      await step.run(page);
      await dismissPopups(page);
    } catch (error) {
      // A step the tour could not take is named, and the tour goes on from the home tab.
      skipped.push(`${step.name}: ${String(error).split('\n')[0]}`);
      if (process.env.BENCH_TOUR_SHOT && skipped.length === 1)
        await page.screenshot({ path: process.env.BENCH_TOUR_SHOT });
      await dismissPopups(page);
      await page.keyboard.press('Escape');
      await tab(page, 'Game')
        .click({ timeout: 10_000 })
        .catch(() => undefined);
    }
  }
  const to = await page.evaluate(() => performance.now());
  if (profile) writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  const tasks = (await page.evaluate(() => /** @type {any} */ (window).__longTasks)).filter(
    (t) => t.at >= from && t.at <= to,
  );
  await browser.close();
  const ms = tasks.map((t) => t.ms).sort((a, b) => b - a);
  console.log(
    JSON.stringify(
      {
        cpuThrottle: THROTTLE,
        steps: STEPS.length - skipped.length,
        tourMs: Math.round(to - from),
        tasksOver50ms: ms.length,
        tasksOver200ms: ms.filter((x) => x > 200).length,
        longestTaskMs: Math.round(ms[0] ?? 0),
        longestTen: ms.slice(0, 10).map(Math.round),
        ...(skipped.length > 0 && { skipped }),
      },
      null,
      2,
    ),
  );
} finally {
  own?.stop();
}
