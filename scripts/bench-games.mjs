// The two built-in games side by side in one run, in headless Chromium on WebGL through
// SwiftShader (so the CPU side counts), at 390 x 844 under 4x CPU throttling, each on a new
// device signed in on a bound account, entered from the win tab's card and left with the system
// back, as a player does, VISITS (25) times:
// - heapGrowthPerVisitMB: the JS heap after garbage collection on the win tab, after the first
//   visit and after the fifth, divided by the visits between; and the same growth split by heap
//   snapshots taken then (heapGrowthPerVisitByKindMB): V8's code for functions (`code`, which
//   grows as functions get hot enough for its faster compilers) and the rest;
// - heapGrowthPerVisitAfterWarmupMB: the same over visits WARMUP+1 to VISITS (11 to 25), after
//   V8's warm-up; objectsAddedAfterWarmup: pixi display objects, textures and texture sources,
//   canvases, 2D and WebGL contexts (counted in heap snapshots, heap-objects.mjs), DOM nodes and
//   listeners added over those visits (by kind in objectsAddedAfterWarmupByKind);
// - busyAtRestPct: the main thread's busy share over REST_SECONDS with the game drawn and nothing
//   touched (the tasks' time over the wall time), with no frame loop of the bench's running;
// - for the strategy game: openMs (the card's tap to the map drawn), openRatioToBareFetch (that
//   over a bare page of the same origin fetching and decoding the same pictures all at once;
//   openRatioToBareDraw: over a bare page that also makes a WebGL canvas, uploads each picture
//   and draws it once, with no engine, and shows that frame),
//   drawCallsAtRest and texturesCreatedAtRest (per animation frame at rest, WebGL calls counted,
//   over as long again after the busy share); openRatioToBarePixi: a new device's first open
//   against a bare pixi page (bench-bare-pixi/: pixi's `Application` with the same options, its
//   code loaded, the same pictures fetched at once, one sprite each, one render, the frame
//   shown), the median of OPEN_PAIRS interleaved pairs, with secondOpenMs (the same device's
//   next open, median) beside it;
// - for the stake game: atRestRatioToBarePixi, the map's busy share at rest over a bare pixi
//   page's drawing as many sprites (quads a drawn frame, from the draw calls' indices) as many
//   frames a second, REST_PAIRS interleaved windows, median, with both pages' counts;
//   drawCallsPerDrawnFrameAtRest (a drawn frame: the draw calls of one task).
// Prints JSON ({ slg, stake }). BENCH_GAMES_VISITS, BENCH_GAMES_OPEN_PAIRS, BENCH_GAMES_REST_PAIRS and
// BENCH_GAMES_REST_SECONDS change the counts; BENCH_GAMES_PARTS=<visits,open,rest> runs only those,
// BENCH_GAMES=<slg,stake> only those games' visits.
//
// Against a running app and emulator: BENCH_GAMES_APP_URL and BENCH_GAMES_EMULATOR_URL; without
// them it builds and serves its own (BENCH_OUT_DIR, dist-bench-games).
import { chromium } from '@playwright/test';
import { serveBarePixi } from './bench-bare-pixi.mjs';
import { chromiumPath, median, runFamilyBench, tapUntilAt } from './bench-kit.mjs';
import { growthPerVisitMB, heapByKind, pageHeapSnapshot } from './heap-kinds.mjs';
import { heapObjectCounts, objectsAdded } from './heap-objects.mjs';

const VISITS = Math.max(2, Number(process.env.BENCH_GAMES_VISITS ?? 25));
// The visits V8 warms up over (its compilers, its feedback); the five-visit figures stay.
const WARMUP = Math.min(10, VISITS - 1);
const FIRST_VISITS = Math.min(5, VISITS);
const OPEN_PAIRS = Number(process.env.BENCH_GAMES_OPEN_PAIRS ?? 7);
const REST_PAIRS = Number(process.env.BENCH_GAMES_REST_PAIRS ?? 5);
// BENCH_GAMES_PARTS=<visits,open,rest>: only those parts (the visits, the open pairs, the rest pairs).
const PARTS = (process.env.BENCH_GAMES_PARTS ?? 'visits,open,rest').split(',').map((p) => p.trim());
const REST_SECONDS = Number(process.env.BENCH_GAMES_REST_SECONDS ?? 5);
// BENCH_GAMES=<slg,stake>: the visits part measures only those games.
const VISITED = (process.env.BENCH_GAMES ?? 'slg,stake').split(',').map((g) => g.trim());
const THROTTLE = 4;
const MB = 1024 * 1024;
const round = (x, d = 2) => Math.round(x * 10 ** d) / 10 ** d;

const GAMES = {
  slg: { card: 'slg', path: /\/slg$/, ready: '[data-screen="slg"][data-ready="true"]' },
  stake: { card: 'stake', path: /\/stake$/, ready: '[data-screen="stake"][data-state="game"]' },
};

/**
 * Counts WebGL draw calls and texture creations from the page's start, and animation frames once
 * `__countFrames()` is called: a frame loop of the bench's own would have the page make a frame on
 * every display refresh, and its work would count in the busy share measured before it.
 */
function countGl() {
  const w = /** @type {any} */ (window);
  w.__gl = { draws: 0, textures: 0, frames: 0, drawnFrames: 0, vertices: 0 };
  // A drawn frame is one task's draws: a render is one synchronous call.
  let drawing = false;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const original = proto[name];
      if (!original) continue;
      const countAt = name.startsWith('drawArrays') ? 2 : 1;
      proto[name] = function (...args) {
        w.__gl.draws++;
        w.__gl.vertices += Number(args[countAt]) || 0;
        if (!drawing) {
          drawing = true;
          w.__gl.drawnFrames++;
          queueMicrotask(() => {
            drawing = false;
          });
        }
        return original.apply(this, args);
      };
    }
    const create = proto.createTexture;
    proto.createTexture = function () {
      w.__gl.textures++;
      return create.call(this);
    };
  }
  w.__countFrames = () => {
    const frame = () => {
      w.__gl.frames++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

/**
 * The win tab's reply for this device with every card open (the strategy card is locked for a
 * new player): the emulator's own reply, answered back to it unlocked.
 */
async function openEveryCard(emulatorUrl, { deviceId, sid }) {
  const reply = await (
    await fetch(`${emulatorUrl}/platformgame/winsPlayCards`, { headers: { sid, deviceid: deviceId } })
  ).json();
  const data = reply.data ?? reply;
  data.gemsBattle = { ...data.gemsBattle, locked: false };
  await fetch(`${emulatorUrl}/__emulator/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/platformgame/winsPlayCards', deviceId, data }),
  });
}

/** A new device signed in before on a bound (not guest) account, as the games ask for one. */
async function signIn(page, emulatorUrl, name) {
  const deviceId = `bench-${name}-${process.pid}-${Date.now()}`;
  const seed = { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: 'en' };
  const { sid } = await (
    await fetch(`${emulatorUrl}/__emulator/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(seed),
    })
  ).json();
  const profile = { name: 'Ava', language: 'en', country: 'ID', isGuest: false };
  await page.addInitScript(
    ([s, p, d]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.deviceId', JSON.stringify(d));
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile, deviceId],
  );
  return { deviceId, sid };
}

async function toWinTab(page) {
  await tapUntilAt(page, page.getByRole('tab', { name: 'Win', exact: true }), /\/win$/, { tries: 20 });
  await page.locator('[data-screen="win"] [data-testid="win-card"]').first().waitFor({ timeout: 60_000 });
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The heap by kind and the scene's objects in it, from one snapshot taken unthrottled (the
 * snapshot is the bench's work, not the page's), with the DOM's nodes and listeners.
 */
async function heapReadingUnthrottled(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    const snapshot = await pageHeapSnapshot(cdp);
    const dom = await cdp.send('Memory.getDOMCounters');
    return {
      kinds: heapByKind(snapshot),
      objects: { ...heapObjectCounts(snapshot), domNodes: dom.nodes, listeners: dom.jsEventListeners },
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  }
}

async function busyPct(cdp, seconds) {
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value;
  };
  const t0 = Date.now();
  const b0 = await metric();
  await new Promise((r) => setTimeout(r, seconds * 1000));
  const b1 = await metric();
  // TaskDuration is in seconds of the main thread.
  return ((b1 - b0) * 1000 * 100) / (Date.now() - t0);
}

async function visit(page, game) {
  const card = page.locator(`[data-screen="win"] [data-testid="win-card"][data-kind="${game.card}"]`);
  await card.scrollIntoViewIfNeeded();
  const t0 = Date.now();
  await tapUntilAt(page, card, game.path);
  await page.locator(game.ready).waitFor({ timeout: 120_000 });
  return Date.now() - t0;
}

async function leave(page) {
  await page.goBack();
  await page.waitForURL(/\/win$/, { timeout: 30_000 });
  await page.locator('[data-screen="win"] [data-testid="win-card"]').first().waitFor({ timeout: 60_000 });
}

/**
 * A new device signed in, on the win tab at 4x, its WebGL calls counted and the game's own
 * pictures (its single pictures and its atlas pages) listed as the page or its workers ask for
 * them.
 */
async function gamePage(browser, appUrl, emulatorUrl, name) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(countGl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const asked = new Set();
  page.on('request', (r) => {
    if (/\/assets\/game\/(images|atlas)\/[^?]*\.webp/.test(r.url())) asked.add(r.url());
  });
  await openEveryCard(emulatorUrl, await signIn(page, emulatorUrl, name));
  await page.goto(new URL('/game', appUrl).href);
  await page.locator('[data-testid="tab-shell"]').waitFor({ timeout: 60_000 });
  await toWinTab(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp, asked };
}

async function measureGame(browser, appUrl, emulatorUrl, name) {
  const game = GAMES[name];
  const { context, page, cdp, asked } = await gamePage(browser, appUrl, emulatorUrl, name);
  try {
    const heaps = [];
    const readings = {};
    const opens = [];
    let rest;
    for (let i = 0; i < VISITS; i++) {
      opens.push(await visit(page, game));
      if (i === 0) {
        // At rest on the first visit: the guides and first pop-ups settle, then nothing is touched.
        await page.waitForTimeout(3000);
        const busy = await busyPct(cdp, REST_SECONDS);
        // Then the draws and textures per frame over as long again, the frames counted.
        await page.evaluate(() => window.__countFrames());
        const gl0 = await page.evaluate(() => ({ ...window.__gl }));
        await page.waitForTimeout(REST_SECONDS * 1000);
        const gl1 = await page.evaluate(() => ({ ...window.__gl }));
        const frames = Math.max(1, gl1.frames - gl0.frames);
        rest = {
          busyAtRestPct: round(busy, 1),
          drawCallsAtRest: round((gl1.draws - gl0.draws) / frames, 1),
          texturesCreatedAtRest: gl1.textures - gl0.textures,
        };
      }
      await leave(page);
      heaps.push(await heapAfterGc(cdp));
      const visitNo = i + 1;
      if ([1, FIRST_VISITS, WARMUP, VISITS].includes(visitNo))
        readings[visitNo] ??= await heapReadingUnthrottled(cdp);
    }
    const pictures = [...asked];
    const first = heaps.slice(0, FIRST_VISITS);
    const warm = VISITS - WARMUP;
    return {
      heapAfterVisitsMB: heaps.map((h) => round(h / MB)),
      heapGrowthPerVisitMB: round((first.at(-1) - first[0]) / MB / Math.max(1, first.length - 1), 3),
      heapGrowthPerVisitByKindMB: growthPerVisitMB(
        readings[1].kinds,
        readings[FIRST_VISITS].kinds,
        FIRST_VISITS - 1,
      ),
      heapGrowthPerVisitAfterWarmupMB: round((heaps[VISITS - 1] - heaps[WARMUP - 1]) / MB / warm, 3),
      heapGrowthPerVisitAfterWarmupByKindMB: growthPerVisitMB(
        readings[WARMUP].kinds,
        readings[VISITS].kinds,
        warm,
      ),
      ...objectsFigures(objectsAdded(readings[WARMUP].objects, readings[VISITS].objects)),
      openMs: opens[0],
      ...rest,
      pictures,
    };
  } finally {
    await context.close();
  }
}

function objectsFigures({ total, ...byKind }) {
  return { objectsAddedAfterWarmup: total, objectsAddedAfterWarmupByKind: byKind };
}

/** In a page: fetches and decodes `urls` all at once; resolves with the time it took. */
async function fetchAllPictures(urls) {
  const t0 = performance.now();
  await Promise.all(
    urls.map(async (u) => createImageBitmap(await (await fetch(u, { cache: 'no-store' })).blob())),
  );
  return performance.now() - t0;
}

/**
 * In a page: what any renderer of those pictures must do, with no engine or renderer library:
 * a WebGL 2 canvas of the screen's size made, `urls` fetched and decoded all at once, each
 * uploaded as a texture and drawn once, and that frame shown; resolves with the time it took.
 */
async function fetchAndDrawPictures(urls) {
  const t0 = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = innerWidth;
  canvas.height = innerHeight;
  document.body.append(canvas);
  const gl = canvas.getContext('webgl2', { antialias: true });
  const shader = (type, source) => {
    const s = gl.createShader(type);
    gl.shaderSource(s, source);
    gl.compileShader(s);
    return s;
  };
  const program = gl.createProgram();
  gl.attachShader(
    program,
    shader(
      gl.VERTEX_SHADER,
      '#version 300 es\nin vec2 p;out vec2 uv;void main(){uv=p*.5+.5;gl_Position=vec4(p,0,1);}',
    ),
  );
  gl.attachShader(
    program,
    shader(
      gl.FRAGMENT_SHADER,
      '#version 300 es\nprecision mediump float;uniform sampler2D t;in vec2 uv;out vec4 c;void main(){c=texture(t,uv);}',
    ),
  );
  gl.linkProgram(program);
  // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's, not a React hook.
  gl.useProgram(program);
  gl.bindBuffer(gl.ARRAY_BUFFER, gl.createBuffer());
  gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
  gl.enableVertexAttribArray(0);
  gl.vertexAttribPointer(0, 2, gl.FLOAT, false, 0, 0);
  gl.enable(gl.BLEND);
  gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
  const bitmaps = await Promise.all(
    urls.map(async (u) => createImageBitmap(await (await fetch(u, { cache: 'no-store' })).blob())),
  );
  for (const bitmap of bitmaps) {
    gl.bindTexture(gl.TEXTURE_2D, gl.createTexture());
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, bitmap);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }
  // Shown once the frame that holds the drawing has been made.
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  return performance.now() - t0;
}

/** A bare page of the app's origin, in a new context, at 4x. */
async function barePage(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(countGl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(new URL('/assets/game/images/blank.webp', appUrl).href);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/**
 * The strategy map's first open on a new device (the card's tap to the map drawn) and its second
 * (left and tapped again), each against the bare pixi page's open of the same pictures, timed
 * the same way, in OPEN_PAIRS interleaved pairs.
 */
async function openPairs(browser, appUrl, emulatorUrl, bare) {
  let pictures;
  const pairs = [];
  for (let i = 0; i < OPEN_PAIRS; i++) {
    const { context, page, asked } = await gamePage(browser, appUrl, emulatorUrl, `slg-open-${i}`);
    let firstMs;
    let secondMs;
    try {
      firstMs = await visit(page, GAMES.slg);
      pictures ??= [...asked];
      await leave(page);
      secondMs = await visit(page, GAMES.slg);
    } finally {
      await context.close();
    }
    const b = await barePage(browser, appUrl);
    let bareMs;
    try {
      const t0 = Date.now();
      await b.page.evaluate(async ([url, urls]) => (await import(url)).open(urls), [bare.url, pictures]);
      bareMs = Date.now() - t0;
    } finally {
      await b.context.close();
    }
    pairs.push({ firstMs, secondMs, bareMs });
  }
  const ratios = pairs.map((p) => p.firstMs / p.bareMs);
  return {
    openRatioToBarePixi: round(median(ratios)),
    openRatioToBarePixiRange: [round(Math.min(...ratios)), round(Math.max(...ratios))],
    firstOpenMedianMs: median(pairs.map((p) => p.firstMs)),
    secondOpenMs: median(pairs.map((p) => p.secondMs)),
    barePixiOpenMs: median(pairs.map((p) => p.bareMs)),
    openPairsMs: pairs,
  };
}

/** Draws, drawn frames and quads over `seconds` of a page left alone. */
async function drawnAtRest(page, seconds) {
  const gl0 = await page.evaluate(() => ({ ...window.__gl }));
  await page.waitForTimeout(seconds * 1000);
  const gl1 = await page.evaluate(() => ({ ...window.__gl }));
  const frames = Math.max(1, gl1.drawnFrames - gl0.drawnFrames);
  return {
    drawnFramesPerSecond: round((gl1.drawnFrames - gl0.drawnFrames) / seconds, 1),
    drawCallsPerDrawnFrame: round((gl1.draws - gl0.draws) / frames, 1),
    spritesPerDrawnFrame: Math.round((gl1.vertices - gl0.vertices) / frames / 6),
  };
}

/**
 * The stake map at rest against a bare pixi page drawing as many sprites as many frames a
 * second (both counted and given): busy shares in REST_PAIRS interleaved windows, both pages
 * running throughout.
 */
async function stakeRestPairs(browser, appUrl, emulatorUrl, bare) {
  const app = await gamePage(browser, appUrl, emulatorUrl, 'stake-rest');
  const b = await barePage(browser, appUrl);
  try {
    await visit(app.page, GAMES.stake);
    await app.page.waitForTimeout(3000);
    const appDrawn = await drawnAtRest(app.page, REST_SECONDS);
    const sprites = Math.max(1, appDrawn.spritesPerDrawnFrame);
    const fps = Math.max(1, appDrawn.drawnFramesPerSecond);
    await b.page.evaluate(
      async ([url, urls, count, rate]) => (await import(url)).rest(urls, count, rate),
      [bare.url, [...app.asked], sprites, fps],
    );
    const bareDrawn = await drawnAtRest(b.page, REST_SECONDS);
    const pairs = [];
    for (let i = 0; i < REST_PAIRS; i++) {
      const appPct = await busyPct(app.cdp, REST_SECONDS);
      const barePct = await busyPct(b.cdp, REST_SECONDS);
      pairs.push({ appPct, barePct });
    }
    const ratios = pairs.map((p) => p.appPct / p.barePct);
    return {
      atRestRatioToBarePixi: round(median(ratios)),
      atRestRatioToBarePixiRange: [round(Math.min(...ratios)), round(Math.max(...ratios))],
      atRestBusyPct: round(median(pairs.map((p) => p.appPct)), 1),
      barePixiAtRestBusyPct: round(median(pairs.map((p) => p.barePct)), 1),
      drawCallsPerDrawnFrameAtRest: appDrawn.drawCallsPerDrawnFrame,
      atRestDrawn: { app: appDrawn, barePixi: bareDrawn },
    };
  } finally {
    await b.page.evaluate(async (url) => (await import(url)).stopRest(), bare.url).catch(() => {});
    await b.context.close();
    await app.context.close();
  }
}

/** `work(urls)` in a bare page of the app's origin, cold, at 4x: the median time of three. */
async function barePageMs(browser, appUrl, urls, work) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(new URL('/assets/game/images/blank.webp', appUrl).href);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    runs.push(await page.evaluate(work, urls));
    await context.close();
  }
  return median(runs);
}

await runFamilyBench('GAMES', 'dist-bench-games', async (_plain, appUrl, emulatorUrl) => {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--disable-quic', '--no-first-run'],
  });
  const barePixi = await serveBarePixi();
  try {
    const figures = { viewport: '390 x 844 at DPR 1', cpuThrottling: THROTTLE, slg: {}, stake: {} };
    if (PARTS.includes('visits')) {
      figures.visits = VISITS;
      if (VISITED.includes('slg')) {
        const { pictures, ...slg } = await measureGame(browser, appUrl, emulatorUrl, 'slg');
        const some = pictures.length > 0;
        const bare = some ? await barePageMs(browser, appUrl, pictures, fetchAllPictures) : undefined;
        const drawn = some ? await barePageMs(browser, appUrl, pictures, fetchAndDrawPictures) : undefined;
        figures.slg = {
          ...slg,
          pictures: pictures.length,
          bareFetchMs: bare === undefined ? null : round(bare, 0),
          openRatioToBareFetch: bare ? round(slg.openMs / bare) : null,
          bareDrawMs: drawn === undefined ? null : round(drawn, 0),
          openRatioToBareDraw: drawn ? round(slg.openMs / drawn) : null,
        };
      }
      if (VISITED.includes('stake')) {
        const { pictures: _none, ...stake } = await measureGame(browser, appUrl, emulatorUrl, 'stake');
        figures.stake = stake;
      }
    }
    if (PARTS.includes('open'))
      Object.assign(figures.slg, await openPairs(browser, appUrl, emulatorUrl, barePixi));
    if (PARTS.includes('rest'))
      Object.assign(figures.stake, await stakeRestPairs(browser, appUrl, emulatorUrl, barePixi));
    return figures;
  } finally {
    barePixi.close();
    await browser.close();
  }
});
