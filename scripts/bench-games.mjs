// The two built-in games side by side in one run, in headless Chromium on WebGL through
// SwiftShader (so the CPU side counts), at 390 x 844 under 4x CPU throttling, each on a new
// device signed in on a bound account, entered from the win tab's card and left with the system back, as a player does:
// - heapGrowthPerVisitMB: the JS heap after garbage collection on the win tab, after the first
//   visit and after the last of VISITS visits, divided by the visits between; and the same growth
//   split by heap snapshots taken then (heapGrowthPerVisitByKindMB): V8's code for functions
//   (`code`, which grows as functions get hot enough for its faster compilers) and the rest;
// - busyAtRestPct: the main thread's busy share over REST_SECONDS with the game drawn and nothing
//   touched (the tasks' time over the wall time), with no frame loop of the bench's running;
// - for the strategy game: openMs (the card's tap to the map drawn), openRatioToBareFetch (that
//   over a bare page of the same origin fetching and decoding the same pictures all at once;
//   openRatioToBareDraw: over a bare page that also makes a WebGL canvas, uploads each picture
//   and draws it once, with no engine, and shows that frame),
//   drawCallsAtRest and texturesCreatedAtRest (per animation frame at rest, WebGL calls counted,
//   over as long again after the busy share).
// Prints JSON ({ slg, stake }).
//
// Against a running app and emulator: BENCH_GAMES_APP_URL and BENCH_GAMES_EMULATOR_URL; without
// them it builds and serves its own (BENCH_OUT_DIR, dist-bench-games).
import { chromium } from '@playwright/test';
import { chromiumPath, median, runFamilyBench, tapUntilAt } from './bench-kit.mjs';
import { growthPerVisitMB, pageHeapByKind } from './heap-kinds.mjs';

const VISITS = Number(process.env.BENCH_GAMES_VISITS ?? 5);
const REST_SECONDS = Number(process.env.BENCH_GAMES_REST_SECONDS ?? 5);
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
  w.__gl = { draws: 0, textures: 0, frames: 0 };
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const original = proto[name];
      if (!original) continue;
      proto[name] = function (...args) {
        w.__gl.draws++;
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

/** `pageHeapByKind` unthrottled: the snapshot is the bench's work, not the page's. */
async function heapKindsUnthrottled(cdp) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    return await pageHeapByKind(cdp);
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

async function measureGame(browser, appUrl, emulatorUrl, name) {
  const game = GAMES[name];
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(countGl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // The game's own pictures (its single pictures and its atlas pages), as the page or its
  // workers ask for them.
  const asked = new Set();
  page.on('request', (r) => {
    if (/\/assets\/game\/(images|atlas)\/[^?]*\.webp/.test(r.url())) asked.add(r.url());
  });
  try {
    await openEveryCard(emulatorUrl, await signIn(page, emulatorUrl, name));
    await page.goto(new URL('/game', appUrl).href);
    await page.locator('[data-testid="tab-shell"]').waitFor({ timeout: 60_000 });
    await toWinTab(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const heaps = [];
    const kinds = [];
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
      if (i === 0 || i === VISITS - 1) kinds.push(await heapKindsUnthrottled(cdp));
    }
    const pictures = [...asked];
    return {
      heapAfterVisitsMB: heaps.map((h) => round(h / MB)),
      heapGrowthPerVisitMB: round((heaps.at(-1) - heaps[0]) / MB / Math.max(1, heaps.length - 1), 3),
      heapGrowthPerVisitByKindMB: growthPerVisitMB(kinds[0], kinds.at(-1), heaps.length - 1),
      openMs: opens[0],
      ...rest,
      pictures,
    };
  } finally {
    await context.close();
  }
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
  try {
    const slg = await measureGame(browser, appUrl, emulatorUrl, 'slg');
    const stake = await measureGame(browser, appUrl, emulatorUrl, 'stake');
    const some = slg.pictures.length > 0;
    const bare = some ? await barePageMs(browser, appUrl, slg.pictures, fetchAllPictures) : undefined;
    const drawn = some ? await barePageMs(browser, appUrl, slg.pictures, fetchAndDrawPictures) : undefined;
    const { pictures, ...slgFigures } = slg;
    const { pictures: _none, openMs: stakeOpenMs, ...stakeFigures } = stake;
    return {
      viewport: '390 x 844 at DPR 1',
      cpuThrottling: THROTTLE,
      visits: VISITS,
      slg: {
        ...slgFigures,
        pictures: pictures.length,
        bareFetchMs: bare === undefined ? null : round(bare, 0),
        openRatioToBareFetch: bare ? round(slg.openMs / bare) : null,
        bareDrawMs: drawn === undefined ? null : round(drawn, 0),
        openRatioToBareDraw: drawn ? round(slg.openMs / drawn) : null,
      },
      stake: { ...stakeFigures, openMs: stakeOpenMs },
    };
  } finally {
    await browser.close();
  }
});
