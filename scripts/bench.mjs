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
// would. A returning user (a stored session, the app opened again from a blank page) is timed to
// the home tab's game list against the empty page opened again the same way, on the second visit
// (when V8 makes the scripts' code caches) and on the third (when it reads them, as on every later
// start), and beside it the floor under that figure: the same first frame saved as a page without
// scripts, timed by the same
// watch, served by the same preview and opened again the same way, in the same round. Beside the
// scripts, the CSS, fonts and Lottie files each start fetched are counted; and the main thread's
// busy share at rest on each tab and covered screen (bench-at-rest.mjs).
//
// Every step waits for what a person would see, within a generous bound, and is tried once more
// if it fails; a step that fails twice is listed in `failedSteps` with its reason while the others
// go on, and the JSON is printed whatever happens.
//
// Every build is made first, side by side, before anything is timed. The start path, the screens
// at rest and the steps whose figures are absolute or that load the machine themselves (`alone`
// in FAMILIES) run with nothing beside them; the other steps then run BENCH_LANES (4) at a time.
//
// BENCH_APP_PORT, BENCH_EMULATOR_PORT, BENCH_EMPTY_PORT pick the ports (free ones otherwise);
// BENCH_OUT_DIR the build folder (dist-bench); BENCH_RUNS the start path's rounds (15);
// BENCH_STEP_MS a step's bound (10 min); BENCH_LANES the shared steps at a time (3; 1 runs every
// step alone); BENCH_ONLY=<step,…> runs only those steps
// (BENCH_ONLY=start also lists the scripts the sign-in page fetched).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build as viteBuild, preview as vitePreview } from 'vite';
import { AT_REST_SCREENS, atRestFigures } from './bench-at-rest.mjs';
import {
  chromiumPath,
  familyRuns,
  freePort,
  median,
  signInAsGuest,
  startFrames,
  stopFrames,
  TSX_BIN,
  VITE_BIN,
  waitFor,
} from './bench-kit.mjs';
import { runScheduled } from './bench-lanes.mjs';
import { storeFrames } from './bench-store.mjs';

const OUT_DIR = process.env.BENCH_OUT_DIR ?? 'dist-bench';

const appPort = process.env.BENCH_APP_PORT ?? (await freePort());
const emulatorPort = process.env.BENCH_EMULATOR_PORT ?? (await freePort());
const emptyPort = process.env.BENCH_EMPTY_PORT ?? (await freePort());
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
// A frame figure like the families' (as many runs); the start path's fifteen are for its wide
// paired ratios.
const COIN_FLIGHT_RUNS = familyRuns('BENCH_COIN_FLIGHT_RUNS');
// Steps that share the lanes run this many at a time (BENCH_LANES; 1 runs every step alone).
const LANES = Math.max(1, Number(process.env.BENCH_LANES ?? 4));
const CONFIG_DELAY_MS = Number(process.env.BENCH_CONFIG_DELAY_MS ?? 300);
// BENCH_ONLY=<step,…> runs only those steps (`start`, `atRest` or `atRest.<screen>`, `homeScroll`,
// `store`, `coinFlight`, or a family's key); `start` alone also lists the sign-in page's scripts.
const ONLY = process.env.BENCH_ONLY?.split(',')
  .map((s) => s.trim())
  .filter(Boolean);
const wants = (name) => !ONLY || ONLY.includes(name);
const atRestScreens = ONLY?.filter((s) => s.startsWith('atRest.')).map((s) => s.slice('atRest.'.length));
const atRestOnly = atRestScreens?.length ? atRestScreens : undefined;
const LIST_SCRIPTS = ONLY?.length === 1 && ONLY[0] === 'start';
// A step's bound, generous for a busy machine; a step past it is tried once more.
const STEP_MS = Number(process.env.BENCH_STEP_MS ?? 10 * 60_000);
// The start path's rounds run this many at a time (BENCH_START_LANES; 1 runs them one by one).
const START_LANES = Number(process.env.BENCH_START_LANES ?? 3);
const THROTTLE = 4;
// How long a mark may take before its run counts as failed: generous, for a busy machine.
const SHOWN_MS = 60_000;

/**
 * Frames dropped while 10 coins fly from a reward to a balance chip (the gallery's flight demo)
 * on the phone viewport, without CPU throttling: every animation frame is timed from the tap
 * until the flight has ended, and a gap of n frame periods counts n - 1 dropped frames at 60 Hz.
 * The gallery is built on its own (the app's build leaves it out), with the other builds before
 * anything is timed. Median of COIN_FLIGHT_RUNS runs.
 */
async function coinFlightFrames() {
  const port = Number(await freePort());
  const server = await vitePreview({
    logLevel: 'error',
    build: { outDir: galleryDist },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = [];
  try {
    for (let i = 0; i < COIN_FLIGHT_RUNS; i++) {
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

const galleryDist = `${OUT_DIR}/gallery`;
/** The gallery page alone (its flight demo), built from the project's own config. */
const buildGallery = () =>
  viteBuild({
    logLevel: 'error',
    build: { outDir: galleryDist, emptyOutDir: true, rollupOptions: { input: 'gallery.html' } },
  });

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
// The bench build points at its own emulator so it never disturbs a running `npm start`. Without
// a build there is nothing to measure: the JSON says so.
const buildFailed = (error) => {
  console.log(
    JSON.stringify(
      { failedSteps: [{ step: 'build', reason: String(error?.message ?? error).split('\n')[0] }] },
      null,
      2,
    ),
  );
  process.exit(1);
};
/** `node <args>` as a child; resolves once it exits 0, else with the error (the last line it wrote to stderr). */
const runNode = (args, childEnv) =>
  new Promise((resolvePromise) => {
    const child = spawn(process.execPath, args, { env: childEnv, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => {
      err += d;
      process.stderr.write(d);
    });
    child.on('error', resolvePromise);
    child.on('close', (code) => {
      const last = err.trim().split('\n').at(-1);
      resolvePromise(
        code === 0 ? undefined : new Error(`${args[0]} exited ${code}${last ? `: ${last}` : ''}`),
      );
    });
  });
const offlinePort = await freePort();
// Every build is made before anything is timed, side by side: a build beside a timed step would
// weigh on its figures. The app's and the offline copy's builds run as children beside the empty
// page's and the gallery's, which run here one after the other. The app and the empty page are
// needed by every step; the gallery's and the offline copy's failures are their steps'.
const buildsBegan = Date.now();
const appBuilt = runNode(
  [VITE_BIN, 'build', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
  {
    ...env,
    VITE_API_HOST: emulatorUrl,
    VITE_LOG_HOST: emulatorUrl,
    VITE_CDN_HOST: `${emulatorUrl}/cdn`,
    VITE_CONTENT_HOSTS: emulatorUrl,
    VITE_FB_GRAPH_HOST: `${emulatorUrl}/graph`,
    VITE_OSS_BASE_URL: `${emulatorUrl}/oss/brisquel-feedback-dev`,
    VITE_PRIVACY_URL: `${emulatorUrl}/cdn/static/privacy.html`,
  },
);
const offlineBuilt = wants('offline')
  ? runNode(['scripts/bench-offline.mjs'], {
      ...process.env,
      BENCH_OUT_DIR: OUT_DIR,
      BENCH_OFFLINE_PHASE: 'build',
      BENCH_OFFLINE_PORT: offlinePort,
    })
  : Promise.resolve();
const engineEmulatorPort = await freePort();
const engineBuilt = wants('engineScene')
  ? runNode(['scripts/bench-engine.mjs'], {
      ...process.env,
      BENCH_OUT_DIR: OUT_DIR,
      BENCH_ENGINE_PHASE: 'build',
      BENCH_ENGINE_EMULATOR_PORT: engineEmulatorPort,
    })
  : Promise.resolve();
const emptyDir = await buildEmptyPage().catch(buildFailed);
const galleryFailed = wants('coinFlight')
  ? await buildGallery().then(
      () => undefined,
      (e) => e,
    )
  : undefined;
const appFailed = await appBuilt;
if (appFailed) buildFailed(appFailed);
const offlineFailed = await offlineBuilt;
const engineFailed = await engineBuilt;
console.error(`bench: the builds took ${Math.round((Date.now() - buildsBegan) / 1000)} s`);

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
    // A page opened again shows only the later marks: the watch ends with the last one, so that
    // it does not run in every frame of what is measured next.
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

/** Holds the next `count` configuration replies to `deviceId` for `ms` (a new device's first start waits for one). */
const holdConfig = (ms, count, deviceId) =>
  ms > 0
    ? fetch(`${emulatorUrl}/__emulator/force`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/app/config/', delayMs: ms, times: count, deviceId }),
      })
    : Promise.resolve();

async function newPage(browser, marks, deviceId) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  // A device id of its own from the start, so that what the emulator is told for this device
  // (a held reply) never falls on a run beside it.
  if (deviceId)
    await page.addInitScript((id) => {
      if (!localStorage.getItem('CapacitorStorage.deviceId'))
        localStorage.setItem('CapacitorStorage.deviceId', JSON.stringify(id));
    }, deviceId);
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
  /** The next time `name` is shown after this call (a page opened again shows it again). */
  const nextMark = (name) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`"${name}" not shown again within ${SHOWN_MS / 1000} s`)),
        SHOWN_MS,
      );
      waiting.set(name, (ms) => {
        clearTimeout(timer);
        resolve(ms);
      });
    });
  const shownAt = (name) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`"${name}" not shown within ${SHOWN_MS / 1000} s`)),
        SHOWN_MS,
      );
      shown.get(name).promise.then((ms) => {
        clearTimeout(timer);
        resolve(ms);
      });
    });
  return { context, page, shownAt, nextMark, cdp };
}

/**
 * The page's first paint (page clock), read once its mark is in: the entry comes when the frame
 * is presented, which can be a frame after the mark, so it is awaited (NaN after 10 s).
 */
const firstPaintOf = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(Number.NaN), 10_000);
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName('first-paint')[0];
          if (!entry) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );

/**
 * Opens `url` again in the same device, from a blank page: a start as a launch makes it, with no
 * page of its own to tear down first. A reload would time the old page's last frame and unload as
 * well, which weighs on a heavy page (the app's home tab) far more than on a light one (the floor,
 * the empty page), so the pairs would not compare.
 */
async function revisit(page, url) {
  await page.goto('about:blank');
  await page.goto(url);
}

/**
 * Opens `url` in a new device and waits for `selector`, then opens it twice more: the second visit
 * warm (cached files), the third with the code caches V8 made on the second. Returns the three
 * times and the scripts fetched before the first.
 */
async function threeVisits(browser, url, selector) {
  const { context, page, shownAt, nextMark } = await newPage(browser, { shown: { mark: [selector] } });
  try {
    await page.goto(url);
    const ms = await shownAt('mark');
    const scripts = await scriptsBetween(page, 0, ms);
    const again = nextMark('mark');
    await revisit(page, url);
    const warmMs = await again;
    const third = nextMark('mark');
    await revisit(page, url);
    const cachedMs = await third;
    return { ms, scripts, warmMs, cachedMs, cachedPaintMs: await firstPaintOf(page) };
  } finally {
    await context.close();
  }
}

/** One start of the empty page: the time to its button, and its scripts; then opened again (warm). */
async function emptyPageRun(browser) {
  const { scripts, ...times } = await threeVisits(browser, emptyUrl, '#bench-button');
  return { ...times, js: gzipOf(join(emptyDir, 'dist'), scripts) };
}

/**
 * The floor under the returning start: the home list's first frame as the app drew it, saved as
 * a page without scripts and served beside the app's files, opened and then opened twice more like
 * the app (warm, then once more).
 */
const drawnPageRun = (browser, url) => threeVisits(browser, url, HOME_LIST);

const GUEST = '[data-channel="visitor"] button';
const HOME_LIST = '[data-branch="0"] [data-testid="game-card"]';

/** The home tab scrolled by the mouse wheel from its top on a new guest, timed frame by frame. */
async function homeScrollFrames(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signInAsGuest(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.locator(HOME_LIST).first().waitFor({ timeout: SHOWN_MS });
    const scroller = page.getByTestId('home-scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await startFrames(page);
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(50);
    }
    return { cpuThrottle: THROTTLE, ...(await stopFrames(page)) };
  } finally {
    await context.close();
  }
}

/** One start of the app on a new device: the sign-in page, then a guest sign-in to the tab shell. */
async function appRun(browser, { configDelayMs = 0, returning = false } = {}) {
  const deviceId = `bench-${Math.random().toString(36).slice(2)}`;
  await holdConfig(configDelayMs, 1, deviceId);
  const { context, page, shownAt, nextMark } = await newPage(
    browser,
    {
      shown: {
        signIn: [GUEST],
        tabShell: ['[data-testid="tab-bar"]', '[data-branch="0"] [data-screen]'],
        homeList: [HOME_LIST],
      },
      tap: GUEST,
      copyAt: 'homeList',
    },
    deviceId,
  );
  try {
    await page.goto(appUrl);
    const signIn = await shownAt('signIn');
    const signInJs = await scriptsBetween(page, 0, signIn);
    await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 }, timeout: SHOWN_MS });
    await page.click(GUEST, { timeout: SHOWN_MS });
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
    let returningCachedPaintMs;
    let firstFrameCopy;
    if (returning) {
      // A stored session and a cached configuration: the app opened again to the home list.
      const again = nextMark('homeList');
      await revisit(page, appUrl);
      returningMs = await again;
      firstFrameCopy = await page.evaluate(() => window.__bench.copy);
      returningJs = gzipOf(appDist, await scriptsBetween(page, 0, returningMs));
      returningWeight = await weightBetween(page, appDist, 0, returningMs);
      // Once more: the scripts' code caches, made on that second visit, are read from now on.
      const third = nextMark('homeList');
      await revisit(page, appUrl);
      returningCachedMs = await third;
      returningCachedPaintMs = await firstPaintOf(page);
    }
    return {
      weights,
      returningMs,
      returningCachedMs,
      returningCachedPaintMs,
      returningJs,
      returningWeight,
      firstFrameCopy,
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
 * The page families' own benches: each a script that prints JSON, run against this run's
 * servers (`prefix` names the variables that hand them over; null: it serves itself). `alone`:
 * its figures are absolute times or shares of the main thread (or it loads the machine itself),
 * so it runs with no other step beside it; the others share the lanes.
 */
const FAMILIES = {
  matchResult: { script: 'bench-pk.mjs', prefix: 'PK' },
  matchmaking: { script: 'bench-pk-match.mjs', prefix: 'PK_MATCH' },
  matchLobbyScroll: { script: 'bench-pk-lobby.mjs', prefix: 'PK_LOBBY' },
  winTab: { script: 'bench-win.mjs', prefix: 'WIN' },
  rank: { script: 'bench-rank.mjs', prefix: 'RANK' },
  lotto: { script: 'bench-lotto.mjs', prefix: 'LOTTO' },
  redemptionTab: { script: 'bench-redemption.mjs', prefix: 'REDEMPTION' },
  goodsGrid: { script: 'bench-goods.mjs', prefix: 'GOODS' },
  redemptionHistory: { script: 'bench-record.mjs', prefix: 'RECORD' },
  newbieBoxes: { script: 'bench-newbie-box.mjs', prefix: 'NEWBIE_BOX' },
  newbieBenefit: { script: 'bench-newbie-benefit.mjs', prefix: 'NEWBIE_BENEFIT' },
  superPlayerUnlock: { script: 'bench-super-player.mjs', prefix: 'SUPER_PLAYER' },
  chipFlips: { script: 'bench-chip-flips.mjs', prefix: 'CHIP_FLIPS' },
  wheels: { script: 'bench-wheels.mjs', prefix: 'WHEELS' },
  cutPrice: { script: 'bench-cut-price.mjs', prefix: 'CUT_PRICE' },
  longTasks: { script: 'bench-tour.mjs', prefix: 'TOUR', alone: true },
  // Built with the others before anything is timed, for its own pictures' emulator.
  engineScene: {
    script: 'bench-engine.mjs',
    prefix: null,
    alone: true,
    env: { BENCH_ENGINE_PHASE: 'measure', BENCH_ENGINE_EMULATOR_PORT: engineEmulatorPort },
  },
  games: { script: 'bench-games.mjs', prefix: 'GAMES', alone: true },
  // Built with the others before anything is timed (its copy is made for its own origin).
  offline: {
    script: 'bench-offline.mjs',
    prefix: null,
    alone: true,
    env: { BENCH_OFFLINE_PHASE: 'measure', BENCH_OFFLINE_PORT: offlinePort },
  },
};

/**
 * Runs one family's script within `STEP_MS`; resolves with its JSON. A script that exits 1 past
 * a budget of its own but printed its figures is a result, not a failure.
 */
function familyRun({ script, prefix, env: own = {} }) {
  const servers = prefix
    ? { [`BENCH_${prefix}_APP_URL`]: appUrl, [`BENCH_${prefix}_EMULATOR_URL`]: emulatorUrl }
    : {};
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, [`scripts/${script}`], {
      env: { ...process.env, ...servers, ...own, BENCH_OUT_DIR: OUT_DIR },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => {
      out += d;
    });
    child.stderr.on('data', (d) => {
      err += d;
      process.stderr.write(d);
    });
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {}
      reject(new Error(`${script} did not finish within ${Math.round(STEP_MS / 1000)} s`));
    }, STEP_MS);
    child.on('close', (code) => {
      clearTimeout(timer);
      const at = out.indexOf('{');
      if (at >= 0) {
        try {
          resolvePromise(JSON.parse(out.slice(at)));
          return;
        } catch {}
      }
      const lastLine =
        err
          .trim()
          .split('\n')
          .filter((l) => /error/i.test(l))
          .at(-1) ?? err.trim().split('\n').at(-1);
      reject(new Error(`${script} exited ${code} without figures${lastLine ? `: ${lastLine.trim()}` : ''}`));
    });
  });
}

const round = (x) => Math.round(x);
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const reasonOf = (error) => String(error?.message ?? error).split('\n')[0];

/** min, median and max of the ratios `pick(pair) / pickOther(pair)` over the pairs. */
const paired = (pairs, pick, pickOther) => {
  const ratios = pairs
    .map((p) => pick(p) / pickOther(p))
    .filter(Number.isFinite)
    .sort((x, y) => x - y);
  if (ratios.length === 0) return undefined;
  return { min: ratio(ratios[0], 1), median: ratio(median(ratios), 1), max: ratio(ratios.at(-1), 1) };
};

/** The start path's figures from the rounds that completed (each round's runs paired with each other). */
function startFigures(rounds) {
  const app = rounds.map((r) => r.app);
  const empty = rounds.map((r) => r.empty);
  const delayed = rounds.map((r) => r.delayed);
  const withFloor = rounds.filter((r) => r.drawn);
  const emptyMs = median(empty.map((r) => r.ms));
  const signInMs = median(app.map((r) => r.signInMs));
  const tabShellMs = median(app.map((r) => r.tabShellMs));
  const homeListMs = median(app.map((r) => r.homeListMs));
  return {
    runs: rounds.length,
    emptyPage: {
      msToButton: round(emptyMs),
      jsGzipBytes: median(empty.map((r) => r.js)),
      runs: empty.map((r) => round(r.ms)),
    },
    signInPage: {
      msToGuestButton: round(signInMs),
      ratioToEmptyPage: ratio(signInMs, emptyMs),
      pairedRatios: paired(
        rounds,
        (r) => r.app.signInMs,
        (r) => r.empty.ms,
      ),
      jsGzipBytes: median(app.map((r) => r.signInJs)),
      ...app[0].weights.signIn,
      runs: app.map((r) => round(r.signInMs)),
      withConfigDelay: {
        configDelayMs: CONFIG_DELAY_MS,
        msToGuestButton: round(median(delayed.map((r) => r.signInMs))),
        pairedRatios: paired(
          rounds,
          (r) => r.delayed.signInMs,
          (r) => r.delayedEmpty.ms,
        ),
        runs: delayed.map((r) => round(r.signInMs)),
      },
      ...(LIST_SCRIPTS && {
        scripts: [...new Set(app[0].signInScripts)].map((p) => `${p} ${gzipOf(appDist, [p])}`),
      }),
    },
    tabShell: {
      msFromGuestTap: round(tabShellMs),
      ratioToEmptyPage: ratio(tabShellMs, emptyMs),
      pairedRatios: paired(
        rounds,
        (r) => r.app.tabShellMs,
        (r) => r.empty.ms,
      ),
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
        rounds,
        (r) => r.app.returningMs,
        (r) => r.empty.warmMs,
      ),
      jsGzipBytes: median(app.map((r) => r.returningJs)),
      ...app[0].returningWeight,
      runs: app.map((r) => round(r.returningMs)),
      // The same, one visit later: V8 makes a script's code cache on its second run and
      // reads it from the third, as every later start of a returning user does.
      codeCacheInUse: {
        msToHomeList: round(median(app.map((r) => r.returningCachedMs))),
        warmEmptyPageMs: round(median(empty.map((r) => r.cachedMs))),
        pairedRatios: paired(
          rounds,
          (r) => r.app.returningCachedMs,
          (r) => r.empty.cachedMs,
        ),
        // Over the floor's own visit in the same round, timed the same way.
        ratioToFloor: paired(
          withFloor,
          (r) => r.app.returningCachedMs,
          (r) => r.drawn.cachedMs,
        )?.median,
        ratiosToFloor: paired(
          withFloor,
          (r) => r.app.returningCachedMs,
          (r) => r.drawn.cachedMs,
        ),
        runs: app.map((r) => round(r.returningCachedMs)),
      },
      // First paint with code caches in use over the floor's first paint, paired per round.
      firstPaintRatioToFloor: paired(
        withFloor,
        (r) => r.app.returningCachedPaintMs,
        (r) => r.drawn.cachedPaintMs,
      )?.median,
      // The floor: the same first frame as a page without scripts, against the same empty
      // runs (its own stylesheets, fonts and pictures; no code, no request, no render).
      ...(withFloor.length > 0 && {
        firstFrameWithoutScripts: {
          msToHomeList: round(median(withFloor.map((r) => r.drawn.warmMs))),
          pairedRatios: paired(
            withFloor,
            (r) => r.drawn.warmMs,
            (r) => r.empty.warmMs,
          ),
          codeCacheInUse: paired(
            withFloor,
            (r) => r.drawn.cachedMs,
            (r) => r.empty.cachedMs,
          ),
          msFirstPaint: round(median(withFloor.map((r) => r.drawn.cachedPaintMs))),
          runs: withFloor.map((r) => round(r.drawn.warmMs)),
        },
      }),
    },
  };
}

const failedSteps = [];
const result = { cpuThrottle: THROTTLE };
let browserLaunch;

/** The shared Chromium, launched once for the steps that ask at the same time, again if a step lost it. */
async function sharedBrowser() {
  browserLaunch ??= launchBrowser();
  const launched = browserLaunch;
  const b = await launched.catch(() => undefined);
  if (b?.isConnected()) return b;
  // Lost: the first step to find so launches another, and the others wait for that one.
  if (browserLaunch === launched) browserLaunch = launchBrowser();
  return browserLaunch;
}

function launchBrowser() {
  return chromium.launch({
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
}

/** Rejects once `ms` have passed without `promise` settling. */
const within = (promise, ms, what) => {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} did not finish within ${Math.round(ms / 1000)} s`)),
        ms,
      );
    }),
  ]).finally(() => clearTimeout(timer));
};

/**
 * One step of the run, if wanted: `run` within STEP_MS, once more on failure; a step that fails
 * twice is listed in `failedSteps` with its reason and the run goes on. Resolves with its figures.
 */
async function step(name, run) {
  if (!wants(name)) return undefined;
  let reason;
  const began = Date.now();
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      const figures = await within(run(), STEP_MS, name);
      // How long each step takes, for whoever tunes the schedule or a step's runs.
      console.error(`bench: ${name} took ${Math.round((Date.now() - began) / 1000)} s`);
      return figures;
    } catch (error) {
      reason = reasonOf(error);
      console.error(`bench: ${name} failed (attempt ${attempt + 1}): ${reason}`);
    }
  }
  failedSteps.push({ step: name, reason });
  return undefined;
}

// The shared steps of ten runs or more (a guest signed in for each), started first.
const LONGEST = ['goodsGrid', 'newbieBoxes', 'lotto', 'wheels', 'matchmaking', 'chipFlips'];

/** A step whose build failed fails with that build's reason. */
const unlessFailed = (failed, run) => () => (failed ? Promise.reject(failed) : run());

// The steps after the start path and the screens at rest, in the JSON in this order.
const laterSteps = [
  { name: 'homeScroll', run: async () => homeScrollFrames(await sharedBrowser()) },
  {
    name: 'store',
    run: async () => storeFrames(await sharedBrowser(), appUrl, emulatorUrl, familyRuns('BENCH_STORE_RUNS')),
  },
  { name: 'coinFlight', run: unlessFailed(galleryFailed, coinFlightFrames) },
  ...Object.entries(FAMILIES).map(([name, family]) => ({
    name,
    alone: family.alone,
    run: unlessFailed((name === 'offline' && offlineFailed) || (name === 'engineScene' && engineFailed), () =>
      familyRun(family),
    ),
  })),
];
const stepFigures = {};

/** One round of the start path in `b`: empty page, app, floor, then empty page and app with the configuration held. */
async function startRound(b, drawnUrl) {
  const one = { empty: await emptyPageRun(b), app: await appRun(b, { returning: true }) };
  const url = await drawnUrl(one.app);
  if (url) one.drawn = await drawnPageRun(b, url);
  one.delayedEmpty = await emptyPageRun(b);
  one.delayed = await appRun(b, { configDelayMs: CONFIG_DELAY_MS });
  return one;
}

try {
  // A name in BENCH_ONLY that no step goes by is a mistake to say, not a step to skip in silence.
  const known = [
    'start',
    'atRest',
    ...AT_REST_SCREENS.map((name) => `atRest.${name}`),
    'homeScroll',
    'store',
    'coinFlight',
    ...Object.keys(FAMILIES),
  ];
  for (const name of ONLY ?? [])
    if (!known.includes(name)) failedSteps.push({ step: name, reason: 'no such step' });
  await waitFor(`${emulatorUrl}/__emulator/health`, SHOWN_MS);
  await waitFor(appUrl, SHOWN_MS);
  await waitFor(emptyUrl, SHOWN_MS);

  if (wants('start')) {
    // Interleaved, so the machine's noise falls on both pages alike; each app run is paired with
    // the empty run just before it, and with the floor's run after it. A round that fails is
    // tried once more; the figures come from the rounds that completed.
    let floorUrl;
    const drawnUrl = (app) => {
      if (!floorUrl && app.firstFrameCopy) {
        // A server of its own, the same preview as the app's: `vite preview` lists the build's
        // files when it starts.
        writeFileSync(join(appDist, DRAWN_PAGE), app.firstFrameCopy);
        floorUrl = freePort().then(async (port) => {
          servers.push(preview(process.cwd(), appDist, port));
          const url = `http://127.0.0.1:${port}/${DRAWN_PAGE}`;
          await waitFor(url, SHOWN_MS);
          return url;
        });
      }
      return floorUrl;
    };
    const rounds = [];
    const roundFailures = [];
    // START_LANES rounds at a time, each lane a browser of its own; within a round the runs
    // follow each other, so each ratio is paired under the same load.
    let next = 0;
    const lane = async () => {
      const b = await launchBrowser();
      try {
        for (let i = next++; i < RUNS; i = next++) {
          for (let attempt = 0; attempt < 2; attempt++) {
            try {
              rounds.push(await within(startRound(b, drawnUrl), STEP_MS, `start round ${i + 1}`));
              break;
            } catch (error) {
              if (attempt === 1) roundFailures.push(`round ${i + 1}: ${reasonOf(error)}`);
            }
          }
        }
      } finally {
        await b.close().catch(() => undefined);
      }
    };
    const began = Date.now();
    await Promise.all(Array.from({ length: Math.min(START_LANES, RUNS) }, lane));
    console.error(`bench: start took ${Math.round((Date.now() - began) / 1000)} s`);
    if (roundFailures.length > 0)
      failedSteps.push({
        step: 'start',
        reason: `${roundFailures.length} of ${RUNS} rounds failed; ${roundFailures[0]}`,
      });
    if (rounds.length > 0) Object.assign(result, startFigures(rounds));
  }

  if (wants('atRest') || atRestOnly) {
    const began = Date.now();
    const b = await sharedBrowser();
    const figures = await within(
      atRestFigures(b, appUrl, emulatorUrl, atRestOnly),
      STEP_MS * 3,
      'atRest',
    ).catch((error) => ({ screens: {}, failed: [{ step: 'atRest', reason: reasonOf(error) }] }));
    result.atRest = { cpuThrottle: THROTTLE, ...figures.screens };
    console.error(`bench: atRest took ${Math.round((Date.now() - began) / 1000)} s`);
    failedSteps.push(...figures.failed);
  }
  // The steps that run alone one after another, with nothing beside them; then the others
  // LANES at a time, the longest first so that the lanes end together.
  await runScheduled(laterSteps, { lanes: LANES, first: LONGEST }, async (later) => {
    stepFigures[later.name] = await step(later.name, later.run);
  });
} catch (error) {
  failedSteps.push({ step: 'bench', reason: reasonOf(error) });
} finally {
  const b = await browserLaunch?.catch(() => undefined);
  await b?.close().catch(() => undefined);
  // In the table's order, whichever lane finished first.
  for (const { name } of laterSteps) if (stepFigures[name] !== undefined) result[name] = stepFigures[name];
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {}
  }
  rmSync(emptyDir, { recursive: true, force: true });
  // Always printed: the figures that came in, and the steps that did not with their reasons.
  console.log(JSON.stringify({ ...result, failedSteps }, null, 2));
  if (failedSteps.length > 0) process.exitCode = 1;
}
