// The game engine's scene benches in headless Chromium on WebGL through SwiftShader (so only the
// CPU side of the loop counts), at 390 x 844, device pixel ratio 1, under 4x CPU throttling:
// - "bench": the development page's bench scene (a 12 x 16 plot map panned by move effects, six
//   soldiers with the fight cloud, the looping shield Lottie);
// - "map", "map1000", "map2000": the strategy map at scale, 40 x 40 plots panned with no units,
//   1,000 and 2,000 units, each unit on an endless two-step move; "map1000counters": the 1,000
//   with a counter over every tenth unit that changes with each step (bitmap text); "bare1000":
//   map1000 in plain pixi, no engine (map1000's p95RatioToBarePixi is its work p95 over this one's);
// - "season": the strategy game's own plot map with the emulator's season, dragged past its edges;
// - "stake": the stake map's dragon round on a full high-end map (every slot filled, the walker
//   limit reached, the coins of three losing rooms spreading, the glow pulsing).
// Each is measured for SECONDS: the loop's own work per frame (the clock's update and the render
// call) at the 50th and 95th percentile, the frame intervals, the dropped frames at 60 Hz, the
// draw calls per frame; for the maps also the build (from the first add to the last settled) and
// one tap's hit test (the median of 50 taps over the screen). Exits 1 when the map with 1,000
// units is past its budget (work p95 8 ms, p50 4 ms, build 150 ms, hit test 1 ms). Prints JSON.
//
// BENCH_OUT_DIR picks the build folder (dist-bench); the engine page is built into its engine/.
// BENCH_ENGINE_PHASE=build only builds and exits, =measure measures what a build phase with the
// same folder and BENCH_ENGINE_EMULATOR_PORT (the pictures' emulator, which the build names) left
// there: `npm run bench` builds beside the app's build, before anything is timed.
// BENCH_ENGINE_SCENES picks scenes by name (comma-separated), BENCH_ENGINE_SECONDS the time;
// BENCH_ENGINE_RUNS measures each scene that many times (one browser page each) and reports the
// run with the lowest p95 of the work, with every run's work figures: on a machine that others
// load, the quietest run is the one closest to the engine's own cost.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { build as viteBuild, preview as vitePreview } from 'vite';
import { chromiumPath, freePort, TSX_BIN, waitFor } from './bench-kit.mjs';

const OUT_DIR = `${process.env.BENCH_OUT_DIR ?? 'dist-bench'}/engine`;
const SECONDS = Number(process.env.BENCH_ENGINE_SECONDS ?? 5);
const THROTTLE = 4;
const BUDGET = { workP95Ms: 8, workP50Ms: 4, buildMs: 150, hitTestMs: 1 };
const SCENES = {
  bench: {
    search: '?scene=bench',
    label: 'the bench scene: 12 x 16 plots panned, 6 soldiers, fight cloud, shield Lottie',
  },
  map: { search: '?scene=map&units=0', label: '40 x 40 plots panned, no units' },
  map1000: { search: '?scene=map&units=1000', label: '40 x 40 plots panned, 1,000 units moving' },
  bare1000: {
    search: '?scene=bare&units=1000',
    label: 'map1000 in plain pixi (no engine): the same plots, units, moves and pan, for comparison',
  },
  map2000: { search: '?scene=map&units=2000', label: '40 x 40 plots panned, 2,000 units moving' },
  map1000counters: {
    search: '?scene=map&units=1000&counters=10',
    label:
      '40 x 40 plots panned, 1,000 units moving, a bitmap-text counter over every tenth, counting its steps',
  },
  season: {
    search: '?scene=season',
    label:
      "the strategy game's plot map of the emulator's season, dragged, under the own campsite field and its shield",
  },
  stake: {
    search: '?scene=stake',
    label:
      'the stake map: a dragon round on a full high-end map (80 figures, 20 walkers, 3 rooms spread, glow)',
  },
};
const chosen = (process.env.BENCH_ENGINE_SCENES ?? Object.keys(SCENES).join(',')).split(',');
const RUNS = Math.max(1, Number(process.env.BENCH_ENGINE_RUNS ?? 1));

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const round = (x) => Math.round(x * 100) / 100;

async function measure(browser, url, scene) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto(url + scene.search);
  await page.waitForFunction(() => '__engine' in window, undefined, { timeout: 120_000 });
  const gpu = await page.evaluate(() => window.__engine.renderer.gpu);
  // Let the first uploads settle before measuring.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__engine.frames.length = 0;
  });
  await page.waitForTimeout(SECONDS * 1000);
  const frames = await page.evaluate(() => window.__engine.frames.slice());
  const extra = await page.evaluate(() => {
    const game = window.__engine.game;
    if (!('buildMs' in game)) return {};
    const points = Array.from({ length: 50 }, (_, i) => [10 + ((i * 37) % 370), 10 + ((i * 151) % 820)]);
    const { ms } = window.__engine.hitTests(points);
    const sorted = ms.sort((a, b) => a - b);
    return { buildMs: game.buildMs, hitTestMs: sorted[Math.floor(sorted.length / 2)] };
  });
  await page.close();
  const work = frames.map((f) => f.workMs);
  const update = frames.map((f) => f.updateMs);
  const intervals = frames.slice(1).map((f) => f.intervalMs);
  const period = 1000 / 60;
  return {
    gpu,
    result: {
      scene: scene.label,
      frames: frames.length,
      workMs: {
        p50: round(percentile(work, 50)),
        p95: round(percentile(work, 95)),
        max: round(Math.max(...work)),
      },
      // The clock's part of the work (effects, updates, the walk); the rest is pixi's render call.
      updateMs: { p50: round(percentile(update, 50)), p95: round(percentile(update, 95)) },
      intervalMs: {
        p50: round(percentile(intervals, 50)),
        p95: round(percentile(intervals, 95)),
        max: round(Math.max(...intervals)),
      },
      droppedFrames: intervals.reduce((n, dt) => n + Math.max(0, Math.round(dt / period) - 1), 0),
      drawCallsPerFrame: percentile(
        frames.map((f) => f.drawCalls),
        50,
      ),
      ...(extra.buildMs !== undefined
        ? { buildMs: round(extra.buildMs), hitTestMs: round(extra.hitTestMs) }
        : {}),
    },
  };
}

const PHASE = process.env.BENCH_ENGINE_PHASE;
const emulatorPort = process.env.BENCH_ENGINE_EMULATOR_PORT ?? (await freePort());
const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;

if (PHASE !== 'measure') {
  process.env.VITE_CDN_HOST = `${emulatorUrl}/cdn`;
  await viteBuild({
    logLevel: 'error',
    mode: 'test',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: 'engine.html' } },
  });
  if (PHASE === 'build') process.exit(0);
}

// The network pictures come from an emulator of the bench's own.
const emulator = spawn(process.execPath, [TSX_BIN, 'emulator/main.ts'], {
  env: { ...process.env, EMULATOR_PORT: String(emulatorPort), EMULATOR_QUIET: '1' },
  stdio: 'ignore',
});
let server;
let browser;
try {
  await waitFor(`${emulatorUrl}/__emulator/health`);
  const port = await freePort();
  server = await vitePreview({
    logLevel: 'error',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  const url = `http://127.0.0.1:${port}/engine.html`;
  const scenes = {};
  let renderer = '';
  for (const name of chosen) {
    if (!SCENES[name]) throw new Error(`No engine bench scene "${name}"`);
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const { gpu, result } = await measure(browser, url, SCENES[name]);
      renderer = gpu;
      runs.push(result);
    }
    const best = runs.reduce((a, b) => (b.workMs.p95 < a.workMs.p95 ? b : a));
    scenes[name] =
      RUNS > 1
        ? {
            ...best,
            ...(best.buildMs !== undefined
              ? {
                  buildMs: Math.min(...runs.map((r) => r.buildMs)),
                  hitTestMs: Math.min(...runs.map((r) => r.hitTestMs)),
                }
              : {}),
            runs: runs.map((r) => ({ workMs: r.workMs, buildMs: r.buildMs, hitTestMs: r.hitTestMs })),
          }
        : best;
  }
  const crowd = scenes.map1000;
  const withinBudget = crowd
    ? crowd.workMs.p95 <= BUDGET.workP95Ms &&
      crowd.workMs.p50 <= BUDGET.workP50Ms &&
      crowd.buildMs <= BUDGET.buildMs &&
      crowd.hitTestMs <= BUDGET.hitTestMs
    : true;
  const bare = scenes.bare1000;
  if (crowd && bare) crowd.p95RatioToBarePixi = round(crowd.workMs.p95 / bare.workMs.p95);
  const result = {
    viewport: '390 x 844 at DPR 1',
    renderer,
    cpuThrottling: THROTTLE,
    seconds: SECONDS,
    scenes,
    budget: { scene: 'map1000', ...BUDGET },
    withinBudget,
  };
  console.log(JSON.stringify(result, null, 2));
  if (!result.withinBudget) process.exitCode = 1;
} finally {
  await browser?.close();
  await server?.close();
  emulator.kill();
}
