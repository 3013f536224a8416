// Start-path benchmark in headless Chromium under 4x CPU throttling on a phone viewport, each
// run a new device (a new browser context). An empty Vite + React page with one button, built
// from this project's own dependencies and served the same way, is measured in the same run,
// interleaved with the app (empty, app, empty, app, ...): the sign-in page's time to its guest
// button and the tab shell's time from the guest tap are each given as a median of RUNS and as
// a ratio to the empty page's time to its button, with the gzipped JavaScript each fetched; then
// the time from the tab shell to the home tab's game list being shown.
// Then the coin-flight frame figures, the store page's (bench-store.mjs), and each page family's
// own bench script (bench-pk, -pk-lobby, -win, -rank, -lotto against these servers; bench-engine, bench-games), the
// long tasks of a tour of the tabs and their pages (bench-tour), and the offline
// package figures (bench-offline.mjs, run on its own, under "offline"). Prints JSON.
//
// Each ratio is also given as the min, median and max of the paired ratios (each app run over the
// empty run just before it). A new device's start is measured twice: with the configuration reply
// instant, and held BENCH_CONFIG_DELAY_MS (300 by default) by the emulator, as a real network
// would. A returning user (a stored session, the page reloaded) is timed to the home tab's game
// list against the empty page reloaded, on the second visit (when V8 makes the scripts' code
// caches) and on the third (when it reads them, as on every later start), and beside it the floor
// under that figure: the same first frame saved as a page without scripts. Beside the scripts, the CSS, fonts and Lottie files each
// start fetched are counted; and the main thread's busy share at rest on each tab.
//
// BENCH_APP_PORT, BENCH_EMULATOR_PORT, BENCH_EMPTY_PORT pick the ports (free ones otherwise);
// BENCH_OUT_DIR the build folder (dist-bench); BENCH_RUNS the runs (15); BENCH_ONLY=start measures
// the start path alone and also lists the scripts it fetched.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build as viteBuild, preview as vitePreview } from 'vite';
import {
  chromiumPath,
  freePort,
  median,
  startFrames,
  stopFrames,
  TSX_BIN,
  VITE_BIN,
  waitFor,
} from './bench-kit.mjs';
import { storeFrames } from './bench-store.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';

const appPort = process.env.BENCH_APP_PORT ?? (await freePort());
const emulatorPort = process.env.BENCH_EMULATOR_PORT ?? (await freePort());
const emptyPort = process.env.BENCH_EMPTY_PORT ?? (await freePort());
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CONFIG_DELAY_MS = Number(process.env.BENCH_CONFIG_DELAY_MS ?? 300);
const START_ONLY = process.env.BENCH_ONLY === 'start';
const THROTTLE = 4;

/**
 * Frames dropped while 10 coins fly from a reward to a balance chip (the gallery's flight demo)
 * on the phone viewport, without CPU throttling: every animation frame is timed from the tap
 * until the flight has ended, and a gap of n frame periods counts n - 1 dropped frames at 60 Hz.
 * The gallery is built on its own (the app's build leaves it out). Median of RUNS runs.
 */
async function coinFlightFrames() {
  const outDir = `${OUT_DIR}/gallery`;
  await viteBuild({
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: 'gallery.html' } },
  });
  const port = Number(await freePort());
  const server = await vitePreview({
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      await page.goto(`http://127.0.0.1:${port}/gallery.html`);
      const fly = page.getByRole('button', { name: 'Fly 10 coins', exact: true });
      await fly.scrollIntoViewIfNeeded();
      // Let the page settle (fonts, pictures) before timing.
      await page.waitForTimeout(1000);
      await startFrames(page);
      await fly.click();
      await page.getByTestId('flights-done').getByText(`Flights done: 1`).waitFor({ timeout: 10_000 });
      runs.push(await stopFrames(page));
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    cpuThrottle: 1,
    droppedFrames: median(runs.map((r) => r.droppedFrames)),
    fps: median(runs.map((r) => r.fps)),
    longestFrameMs: median(runs.map((r) => r.longestFrameMs)),
    runs,
  };
}

/**
 * The reference page: one button rendered by React in StrictMode, built by Vite with the React
 * plugin and the app's build target, in a temporary folder that borrows this project's
 * node_modules. Returns the folder; its build is in `dist/`.
 */
async function buildEmptyPage() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-empty-'));
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Empty</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(dir, 'main.jsx'),
    `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <button id="bench-button" type="button">Play as guest</button>
  </StrictMode>,
);
`,
  );
  await viteBuild({
    root: dir,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: 'dist', emptyOutDir: true, target: 'es2022' },
  });
  return dir;
}

const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
const env = { ...process.env, EMULATOR_PORT: emulatorPort, EMULATOR_QUIET: '1' };
const appDist = `${OUT_DIR}/app`;
// The bench build points at its own emulator so it never disturbs a running `npm start`.
execFileSync(
  process.execPath,
  [VITE_BIN, 'build', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
  {
    stdio: 'inherit',
    env: {
      ...env,
      VITE_API_HOST: emulatorUrl,
      VITE_LOG_HOST: emulatorUrl,
      VITE_CDN_HOST: `${emulatorUrl}/cdn`,
      VITE_CONTENT_HOSTS: emulatorUrl,
      VITE_FB_GRAPH_HOST: `${emulatorUrl}/graph`,
      VITE_OSS_BASE_URL: `${emulatorUrl}/oss/brisquel-feedback-dev`,
      VITE_PRIVACY_URL: `${emulatorUrl}/cdn/static/privacy.html`,
    },
  },
);
const emptyDir = await buildEmptyPage();

/** `vite preview` of a build folder in a process group of its own, so clean-up stops it with its children. */
const preview = (cwd, outDir, port) =>
  spawn(
    process.execPath,
    [
      VITE_BIN,
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      port,
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd, env, stdio: 'ignore', detached: true },
  );
const servers = [
  spawn(process.execPath, [TSX_BIN, 'emulator/main.ts'], { env, stdio: 'ignore', detached: true }),
  preview(process.cwd(), appDist, appPort),
  preview(emptyDir, 'dist', emptyPort),
];
const appUrl = `http://127.0.0.1:${appPort}/`;
const DRAWN_PAGE = 'bench-first-frame.html';
const emptyUrl = `http://127.0.0.1:${emptyPort}/`;

/**
 * Watches, on every animation frame, for each mark's selectors to be all on screen (a box of
 * some size, not hidden) and keeps the first such frame's time, and the time of the click on a
 * `tap` element. Times are the page's own clock (0 = navigation start), so the driver's
 * round trips do not count. Each mark is also written to the console, where the driver reads
 * it: waiting by evaluating in the page would make Playwright load its own scripts there, on the
 * main thread of a page still starting (about 140 ms under throttling on a page that shows
 * after its load event, nothing on one that shows before).
 */
function watchMarks(marks) {
  performance.setResourceTimingBufferSize(5000);
  const bench = { shown: {}, tap: undefined };
  window.__bench = bench;
  const onScreen = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true }))) return false;
    // Fully shown: not part-way through a fade of its own or of anything around it.
    for (let n = el; n; n = n.parentElement) if (Number(getComputedStyle(n).opacity) < 1) return false;
    return true;
  };
  // The page as drawn at a mark, without its scripts: what a page with no code at all would
  // have to draw (its own stylesheets and pictures, addressed from the page's origin).
  const copyDrawn = () => {
    const copy = document.documentElement.cloneNode(true);
    for (const el of copy.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    return `<!doctype html>${copy.outerHTML.replaceAll(`${location.origin}/`, '/')}`;
  };
  const tick = () => {
    for (const [name, selectors] of Object.entries(marks.shown)) {
      if (!(name in bench.shown) && selectors.every(onScreen)) {
        bench.shown[name] = performance.now();
        if (name === marks.copyAt) bench.copy = copyDrawn();
        console.debug(`__bench ${name} ${bench.shown[name]}`);
      }
    }
    // A reload shows only the later marks: the watch ends with the last one, so that it does not
    // run in every frame of what is measured next.
    const names = Object.keys(marks.shown);
    if (Object.keys(bench.shown).length < names.length && !(names.at(-1) in bench.shown))
      requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  if (marks.tap) {
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest(marks.tap)) bench.tap = e.timeStamp;
      },
      true,
    );
  }
}

/** The scripts of the page's origin requested from `from` to `to` (page clock), as paths. */
const scriptsBetween = (page, from, to) =>
  page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
        .map((u) => u.pathname),
    { from, to },
  );

const gzipOf = (dist, paths) =>
  [...new Set(paths)].reduce((sum, p) => sum + gzipSync(readFileSync(join(dist, p))).length, 0);

/** The page's own files of each kind requested from `from` to `to`: their gzipped bytes (fonts as stored). */
async function weightBetween(page, dist, from, to) {
  const paths = await page.evaluate(
    ({ from, to }) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= to)
        .map((e) => new URL(e.name))
        .filter((u) => u.origin === location.origin)
        .map((u) => u.pathname),
    { from, to },
  );
  const unique = [...new Set(paths)];
  const of = (test) => unique.filter(test);
  const fileSize = (p) => {
    try {
      return readFileSync(join(dist, p)).length;
    } catch {
      return 0;
    }
  };
  return {
    cssGzipBytes: gzipOf(
      dist,
      of((p) => p.endsWith('.css')),
    ),
    fontBytes: of((p) => /\.(woff2?|ttf|otf)$/.test(p)).reduce((sum, p) => sum + fileSize(p), 0),
    lottieGzipBytes: gzipOf(
      dist,
      of((p) => p.startsWith('/assets/lottie/') && p.endsWith('.json')),
    ),
    lottieFiles: of((p) => p.startsWith('/assets/lottie/')).length,
  };
}

/** Holds the next `count` configuration replies for `ms` (a new device's first start waits for one). */
const holdConfig = (ms, count) =>
  ms > 0
    ? fetch(`${emulatorUrl}/__emulator/force`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/app/config/', delayMs: ms, times: count }),
      })
    : Promise.resolve();

async function newPage(browser, marks) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(watchMarks, marks);
  const shown = new Map();
  for (const name of Object.keys(marks.shown)) {
    let resolve;
    const promise = new Promise((r) => {
      resolve = r;
    });
    shown.set(name, { promise, resolve });
  }
  const waiting = new Map();
  page.on('console', (message) => {
    const [tag, name, ms] = message.text().split(' ');
    if (tag !== '__bench') return;
    shown.get(name)?.resolve(Number(ms));
    waiting.get(name)?.(Number(ms));
    waiting.delete(name);
  });
  /** The next time `name` is shown after this call (a reload shows it again). */
  const nextMark = (name) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${name}" not shown again within 30 s`)), 30_000);
      waiting.set(name, (ms) => {
        clearTimeout(timer);
        resolve(ms);
      });
    });
  const shownAt = (name) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`"${name}" not shown within 30 s`)), 30_000);
      shown.get(name).promise.then((ms) => {
        clearTimeout(timer);
        resolve(ms);
      });
    });
  return { context, page, shownAt, nextMark, cdp };
}

/**
 * Opens `url` in a new device and waits for `selector`, then reloads it twice: the first reload
 * warm (cached files), the second with the code caches V8 made on the first. Returns the three
 * times and the scripts fetched before the first.
 */
async function threeVisits(browser, url, selector) {
  const { context, page, shownAt, nextMark } = await newPage(browser, { shown: { mark: [selector] } });
  try {
    await page.goto(url);
    const ms = await shownAt('mark');
    const scripts = await scriptsBetween(page, 0, ms);
    const again = nextMark('mark');
    await page.reload();
    const warmMs = await again;
    const third = nextMark('mark');
    await page.reload();
    return { ms, scripts, warmMs, cachedMs: await third };
  } finally {
    await context.close();
  }
}

/** One start of the empty page: the time to its button, and its scripts; then reloaded (warm). */
async function emptyPageRun(browser) {
  const { scripts, ...times } = await threeVisits(browser, emptyUrl, '#bench-button');
  return { ...times, js: gzipOf(join(emptyDir, 'dist'), scripts) };
}

/**
 * The floor under the returning start: the home list's first frame as the app drew it, saved as
 * a page without scripts and served beside the app's files, opened and then reloaded twice like
 * the app (warm, then once more).
 */
const drawnPageRun = (browser, url) => threeVisits(browser, url, HOME_LIST);

const GUEST = '[data-channel="visitor"] button';
const HOME_LIST = '[data-branch="0"] [data-testid="game-card"]';

const TAB_NAMES = ['Game', 'Rank', 'Win', 'Rewards'];

/**
 * The main thread's busy share on each tab at rest: the tab is opened (its first-visit pop-ups
 * closed as they come), left to settle, then the browser's task time is read over a window.
 */
async function busyAtRest(page, cdp) {
  await cdp.send('Performance.enable');
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const result = {};
  for (const name of TAB_NAMES) {
    await page.getByRole('tab', { name, exact: true }).click({ timeout: 15_000 });
    // First visits open guides and pop-ups; they are closed as a person would, then the tab rests.
    for (let i = 0; i < 4; i++) {
      await page.waitForTimeout(1500);
      const next = page.getByRole('button', { name: /^(Next|OK|Got it|Close)$/ }).first();
      if (await next.isVisible().catch(() => false)) await next.click().catch(() => undefined);
      const tip = page.getByTestId('rank-showcase-tip');
      if (await tip.isVisible().catch(() => false)) await tip.click({ force: true }).catch(() => undefined);
      const barrier = page.getByTestId('popup-barrier').last();
      if (await barrier.isVisible().catch(() => false)) await page.keyboard.press('Escape');
    }
    const from = await taskSeconds();
    const start = Date.now();
    await page.waitForTimeout(3000);
    result[name] = Math.round((((await taskSeconds()) - from) / ((Date.now() - start) / 1000)) * 1000) / 10;
  }
  // The home tab scrolled by the mouse wheel from its top, timed frame by frame.
  await page.getByRole('tab', { name: 'Game', exact: true }).click({ timeout: 15_000 });
  const scroller = page.getByTestId('home-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = await scroller.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrames(page);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 60);
    await page.waitForTimeout(50);
  }
  const homeScroll = await stopFrames(page);
  return { busy: result, homeScroll: { cpuThrottle: THROTTLE, ...homeScroll } };
}

/** One start of the app on a new device: the sign-in page, then a guest sign-in to the tab shell. */
async function appRun(browser, { configDelayMs = 0, returning = false, atRest = false } = {}) {
  await holdConfig(configDelayMs, 1);
  const { context, page, shownAt, nextMark, cdp } = await newPage(browser, {
    shown: {
      signIn: [GUEST],
      tabShell: ['[data-testid="tab-bar"]', '[data-branch="0"] [data-screen]'],
      homeList: [HOME_LIST],
    },
    tap: GUEST,
    copyAt: 'homeList',
  });
  try {
    await page.goto(appUrl);
    const signIn = await shownAt('signIn');
    const signInJs = await scriptsBetween(page, 0, signIn);
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
    await page.click(GUEST);
    const shell = await shownAt('tabShell');
    const tap = await page.evaluate(() => window.__bench.tap);
    const shellJs = (await scriptsBetween(page, signIn, shell)).filter((p) => !signInJs.includes(p));
    const list = await shownAt('homeList');
    const listJs = (await scriptsBetween(page, shell, list)).filter(
      (p) => !signInJs.includes(p) && !shellJs.includes(p),
    );
    const weights = {
      signIn: await weightBetween(page, appDist, 0, signIn),
      tabShell: await weightBetween(page, appDist, signIn, shell),
      homeList: await weightBetween(page, appDist, shell, list),
    };
    let returningMs;
    let returningWeight;
    let returningJs;
    let returningCachedMs;
    let firstFrameCopy;
    if (returning) {
      // A stored session and a cached configuration: the page reloaded to the home list.
      const again = nextMark('homeList');
      await page.reload();
      returningMs = await again;
      firstFrameCopy = await page.evaluate(() => window.__bench.copy);
      returningJs = gzipOf(appDist, await scriptsBetween(page, 0, returningMs));
      returningWeight = await weightBetween(page, appDist, 0, returningMs);
      // Once more: the scripts' code caches, made on that second visit, are read from now on.
      const third = nextMark('homeList');
      await page.reload();
      returningCachedMs = await third;
    }
    const atRestBusy = atRest ? await busyAtRest(page, cdp) : undefined;
    return {
      weights,
      returningMs,
      returningCachedMs,
      returningJs,
      returningWeight,
      firstFrameCopy,
      atRestBusy,
      signInScripts: signInJs,
      signInMs: signIn,
      signInJs: gzipOf(appDist, signInJs),
      tabShellMs: shell - tap,
      tabShellJs: gzipOf(appDist, shellJs),
      homeListMs: list - shell,
      homeListJs: gzipOf(appDist, listJs),
    };
  } finally {
    await context.close();
  }
}

/**
 * The page families' own benches, each a script that prints JSON, run one after another against
 * this run's servers (never side by side, so their frame figures do not disturb each other).
 */
function familyBenches() {
  const families = {
    matchResult: ['bench-pk.mjs', 'PK'],
    matchmaking: ['bench-pk-match.mjs', 'PK_MATCH'],
    matchLobbyScroll: ['bench-pk-lobby.mjs', 'PK_LOBBY'],
    winTab: ['bench-win.mjs', 'WIN'],
    rank: ['bench-rank.mjs', 'RANK'],
    lotto: ['bench-lotto.mjs', 'LOTTO'],
    redemptionTab: ['bench-redemption.mjs', 'REDEMPTION'],
    goodsGrid: ['bench-goods.mjs', 'GOODS'],
    redemptionHistory: ['bench-record.mjs', 'RECORD'],
    newbieBoxes: ['bench-newbie-box.mjs', 'NEWBIE_BOX'],
    newbieBenefit: ['bench-newbie-benefit.mjs', 'NEWBIE_BENEFIT'],
    superPlayerUnlock: ['bench-super-player.mjs', 'SUPER_PLAYER'],
    chipFlips: ['bench-chip-flips.mjs', 'CHIP_FLIPS'],
    wheels: ['bench-wheels.mjs', 'WHEELS'],
    cutPrice: ['bench-cut-price.mjs', 'CUT_PRICE'],
    longTasks: ['bench-tour.mjs', 'TOUR'],
    engineScene: ['bench-engine.mjs', null],
    games: ['bench-games.mjs', 'GAMES'],
    offline: ['bench-offline.mjs', null],
  };
  const results = {};
  for (const [key, [script, prefix]] of Object.entries(families)) {
    const servers = prefix
      ? { [`BENCH_${prefix}_APP_URL`]: appUrl, [`BENCH_${prefix}_EMULATOR_URL`]: emulatorUrl }
      : {};
    try {
      const out = execFileSync(process.execPath, [`scripts/${script}`], {
        encoding: 'utf8',
        env: { ...process.env, ...servers, BENCH_OUT_DIR: OUT_DIR },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      results[key] = JSON.parse(out.slice(out.indexOf('{')));
    } catch (error) {
      // A family's bench that fails (or exits 1 past its own budget) is reported, not fatal.
      const out = String(error.stdout ?? '');
      results[key] = out.includes('{') ? JSON.parse(out.slice(out.indexOf('{'))) : { failed: String(error) };
    }
  }
  return results;
}

const round = (x) => Math.round(x);
const ratio = (a, b) => Math.round((a / b) * 100) / 100;

try {
  await waitFor(`${emulatorUrl}/__emulator/health`);
  await waitFor(appUrl);
  await waitFor(emptyUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const empty = [];
  const app = [];
  const delayedEmpty = [];
  const delayed = [];
  // Interleaved, so the machine's noise falls on both pages alike; each app run is paired with
  // the empty run just before it.
  const drawn = [];
  let drawnUrl;
  for (let i = 0; i < RUNS; i++) {
    empty.push(await emptyPageRun(browser));
    app.push(await appRun(browser, { returning: true, atRest: i === 0 }));
    if (!drawnUrl && app[0].firstFrameCopy) {
      // A server of its own: `vite preview` lists the build's files when it starts.
      writeFileSync(join(appDist, DRAWN_PAGE), app[0].firstFrameCopy);
      const port = Number(await freePort());
      servers.push(preview(process.cwd(), appDist, port));
      drawnUrl = `http://127.0.0.1:${port}/${DRAWN_PAGE}`;
      await waitFor(drawnUrl);
    }
    if (drawnUrl) drawn.push(await drawnPageRun(browser, drawnUrl));
    delayedEmpty.push(await emptyPageRun(browser));
    delayed.push(await appRun(browser, { configDelayMs: CONFIG_DELAY_MS }));
  }
  const store = START_ONLY ? undefined : await storeFrames(browser, appUrl, emulatorUrl);
  await browser.close();
  const coinFlight = START_ONLY ? undefined : await coinFlightFrames();
  const families = START_ONLY ? {} : familyBenches();
  const emptyMs = median(empty.map((r) => r.ms));
  const signInMs = median(app.map((r) => r.signInMs));
  const tabShellMs = median(app.map((r) => r.tabShellMs));
  const homeListMs = median(app.map((r) => r.homeListMs));
  /** min, median and max of the paired ratios `pick(app run) / pickEmpty(its empty run)`. */
  const paired = (apps, empties, pick, pickEmpty = (e) => e.ms) => {
    const ratios = apps.map((a, i) => pick(a) / pickEmpty(empties[i])).sort((x, y) => x - y);
    return { min: ratio(ratios[0], 1), median: ratio(median(ratios), 1), max: ratio(ratios.at(-1), 1) };
  };
  console.log(
    JSON.stringify(
      {
        cpuThrottle: THROTTLE,
        runs: RUNS,
        emptyPage: {
          msToButton: round(emptyMs),
          jsGzipBytes: median(empty.map((r) => r.js)),
          runs: empty.map((r) => round(r.ms)),
        },
        signInPage: {
          msToGuestButton: round(signInMs),
          ratioToEmptyPage: ratio(signInMs, emptyMs),
          pairedRatios: paired(app, empty, (r) => r.signInMs),
          jsGzipBytes: median(app.map((r) => r.signInJs)),
          ...app[0].weights.signIn,
          runs: app.map((r) => round(r.signInMs)),
          withConfigDelay: {
            configDelayMs: CONFIG_DELAY_MS,
            msToGuestButton: round(median(delayed.map((r) => r.signInMs))),
            pairedRatios: paired(delayed, delayedEmpty, (r) => r.signInMs),
            runs: delayed.map((r) => round(r.signInMs)),
          },
          ...(START_ONLY && {
            scripts: [...new Set(app[0].signInScripts)].map((p) => `${p} ${gzipOf(appDist, [p])}`),
          }),
        },
        tabShell: {
          msFromGuestTap: round(tabShellMs),
          ratioToEmptyPage: ratio(tabShellMs, emptyMs),
          pairedRatios: paired(app, empty, (r) => r.tabShellMs),
          jsGzipBytesAdded: median(app.map((r) => r.tabShellJs)),
          ...app[0].weights.tabShell,
          runs: app.map((r) => round(r.tabShellMs)),
        },
        homeList: {
          msFromTabShell: round(homeListMs),
          jsGzipBytesAdded: median(app.map((r) => r.homeListJs)),
          ...app[0].weights.homeList,
          runs: app.map((r) => round(r.homeListMs)),
        },
        returningUser: {
          msToHomeList: round(median(app.map((r) => r.returningMs))),
          warmEmptyPageMs: round(median(empty.map((r) => r.warmMs))),
          pairedRatios: paired(
            app,
            empty,
            (r) => r.returningMs,
            (e) => e.warmMs,
          ),
          jsGzipBytes: median(app.map((r) => r.returningJs)),
          ...app[0].returningWeight,
          runs: app.map((r) => round(r.returningMs)),
          // The same, one reload later: V8 makes a script's code cache on its second run and
          // reads it from the third, as every later start of a returning user does.
          codeCacheInUse: {
            msToHomeList: round(median(app.map((r) => r.returningCachedMs))),
            warmEmptyPageMs: round(median(empty.map((r) => r.cachedMs))),
            pairedRatios: paired(
              app,
              empty,
              (r) => r.returningCachedMs,
              (e) => e.cachedMs,
            ),
            runs: app.map((r) => round(r.returningCachedMs)),
          },
          // The floor: the same first frame as a page without scripts, against the same empty
          // runs (its own stylesheets, fonts and pictures; no code, no request, no render).
          ...(drawn.length > 0 && {
            firstFrameWithoutScripts: {
              msToHomeList: round(median(drawn.map((r) => r.warmMs))),
              pairedRatios: paired(
                drawn,
                empty.slice(RUNS - drawn.length),
                (r) => r.warmMs,
                (e) => e.warmMs,
              ),
              codeCacheInUse: paired(
                drawn,
                empty.slice(RUNS - drawn.length),
                (r) => r.cachedMs,
                (e) => e.cachedMs,
              ),
              runs: drawn.map((r) => round(r.warmMs)),
            },
          }),
        },
        ...(app[0].atRestBusy && {
          mainThreadBusyAtRestPercent: app[0].atRestBusy.busy,
          homeScroll: app[0].atRestBusy.homeScroll,
        }),
        coinFlight,
        store,
        ...families,
      },
      null,
      2,
    ),
  );
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
  rmSync(emptyDir, { recursive: true, force: true });
}
