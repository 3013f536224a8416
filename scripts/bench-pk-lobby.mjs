// Frames dropped while scrolling the match lobby of twelve stage cards (game 33 of the emulator),
// each card's prize with its twinkling stars, on the phone viewport, in headless Chromium without
// CPU throttling, each run a new device (a new browser context) signed in as a guest. The lobby's
// list is scrolled from top to bottom and back, one step per animation frame, over SCROLL_MS
// each way; the lobby guide is marked as seen first so that it does not cover the list.
// A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Medians of RUNS runs. Prints JSON.
//
// Against a running app and emulator: BENCH_PK_LOBBY_APP_URL and BENCH_PK_LOBBY_EMULATOR_URL (as
// `bench.mjs` has them). Without them it builds the app into BENCH_OUT_DIR (dist-bench-pk-lobby)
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
const GAME = 33;
const CARDS = 12;
const SCROLL_MS = 2500;

/** Scrolls `el` to `to` over `ms`, one step per frame; resolves at the end. */
function scrollInPage([selector, toEnd, ms]) {
  const el = /** @type {HTMLElement} */ (document.querySelector(selector));
  const from = el.scrollTop;
  const to = toEnd ? el.scrollHeight - el.clientHeight : 0;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now) => {
      const t = Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve(to - from);
    };
    requestAnimationFrame(step);
  });
}

async function run(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl);
    // Both guide steps count as shown today.
    await page.evaluate(() => {
      const d = new Date();
      const pad = (n) => String(n).padStart(2, '0');
      const today = JSON.stringify(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
      localStorage.setItem('CapacitorStorage.pkPlayGuide1', today);
      localStorage.setItem('CapacitorStorage.pkPlayGuide2', today);
    });
    await page.goto(new URL(`/pk_list/${GAME}`, appUrl).href);
    const cards = page.locator('[data-screen="pk-list"] [data-testid="stage-card"]');
    await cards.nth(CARDS - 1).waitFor();
    const count = await cards.count();
    if (count !== CARDS) throw new Error(`the lobby shows ${count} stage cards, not ${CARDS}`);
    if (await page.getByTestId('pk-guide').count()) throw new Error('the lobby guide is in the way');
    // Let pictures and fonts settle before timing.
    await page.waitForTimeout(1000);
    const list = '[data-screen="pk-list"] [data-testid="lobby-scroll"]';
    await startFrames(page);
    const down = await page.evaluate(scrollInPage, [list, true, SCROLL_MS]);
    await page.evaluate(scrollInPage, [list, false, SCROLL_MS]);
    const frames = await stopFrames(page);
    return { ...frames, scrolledPx: Math.round(down) };
  } finally {
    await context.close();
  }
}

await runFamilyBench('PK_LOBBY', 'dist-bench-pk-lobby', async (browser, appUrl) => {
  const runs = await repeat(RUNS, () => run(browser, appUrl));
  return {
    cpuThrottle: 1,
    runs: RUNS,
    pkLobbyScroll: { stageCards: CARDS, scrollMsEachWay: SCROLL_MS, ...frameSummary(runs) },
  };
});
