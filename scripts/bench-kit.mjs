// What the page families' benches share: free ports, the system Chromium, building and serving
// the app with an emulator of its own, and the frame timer that counts dropped frames at 60 Hz.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
export const VITE_BIN = join(resolve(require.resolve('vite/package.json'), '..'), 'bin/vite.js');
export const TSX_BIN = join(resolve(require.resolve('tsx/package.json'), '..'), 'dist/cli.mjs');

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export async function waitFor(url, ms = 20_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Builds and serves the app and an emulator of its own; returns their addresses and a stop.
 * `reuse` serves the build left in the folder by an earlier call with it, when there is one, so
 * that two builds can be measured side by side (the emulator then takes the port that build was
 * made for); `sourcemap` writes source maps beside the build, for reading a profile.
 */
export async function startOwnServers(defaultOutDir, { reuse = false, sourcemap = false } = {}) {
  const appPort = await freePort();
  const outDir = `${process.env.BENCH_OUT_DIR ?? defaultOutDir}/app`;
  const portFile = join(outDir, '.bench-emulator-port');
  const reused = reuse && existsSync(portFile);
  const emulatorPort = reused ? readFileSync(portFile, 'utf8').trim() : await freePort();
  const emulatorUrl = `http://127.0.0.1:${emulatorPort}`;
  const env = { ...process.env, EMULATOR_PORT: emulatorPort, EMULATOR_QUIET: '1' };
  if (!reused) buildFor(outDir, emulatorUrl, env, sourcemap);
  if (reuse) writeFileSync(portFile, emulatorPort);
  return serve(outDir, appPort, emulatorUrl, env);
}

function buildFor(outDir, emulatorUrl, env, sourcemap) {
  execFileSync(
    process.execPath,
    [
      VITE_BIN,
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
      ...(sourcemap ? ['--sourcemap'] : []),
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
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
}

function serve(outDir, appPort, emulatorUrl, env) {
  const servers = [
    spawn(process.execPath, [TSX_BIN, 'emulator/main.ts'], { env, stdio: 'ignore', detached: true }),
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
        appPort,
        '--strictPort',
        '--bypass-lock',
      ],
      { env, stdio: 'ignore', detached: true },
    ),
  ];
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    emulatorUrl,
    stop() {
      for (const s of servers) {
        try {
          process.kill(-s.pid, 'SIGTERM');
        } catch {}
      }
    },
  };
}

/** Starts timing every animation frame in the page. */
export const startFrames = (page) =>
  page.evaluate(() => {
    const w = /** @type {any} */ (window);
    // A new window of frames: the loop of an earlier window stops at its next frame.
    w.__gen = (w.__gen ?? 0) + 1;
    const gen = w.__gen;
    w.__frames = [];
    w.__timing = true;
    const tick = (t) => {
      if (!w.__timing || w.__gen !== gen) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

/** Stops timing and sums up the frames. */
export async function stopFrames(page) {
  const frames = await page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__timing = false;
    return w.__frames;
  });
  const period = 1000 / 60;
  let dropped = 0;
  let longest = 0;
  for (let f = 1; f < frames.length; f++) {
    const dt = frames[f] - frames[f - 1];
    longest = Math.max(longest, dt);
    dropped += Math.max(0, Math.round(dt / period) - 1);
  }
  const seconds = (frames.at(-1) - frames[0]) / 1000;
  return {
    frames: frames.length,
    droppedFrames: dropped,
    fps: Math.round((frames.length - 1) / seconds),
    longestFrameMs: Math.round(longest),
  };
}

/** The medians of the frame figures of `runs`, with the runs. */
export const frameSummary = (runs) => ({
  droppedFrames: median(runs.map((r) => r.droppedFrames)),
  fps: median(runs.map((r) => r.fps)),
  longestFrameMs: median(runs.map((r) => r.longestFrameMs)),
  runs,
});

/**
 * How many runs each of a family's figures takes: three by default. Their runs agree within a
 * frame or two (the same frames, drops and longest frame, run after run), so the median of three,
 * which sets one odd run aside, says what five did in less time. `BENCH_FAMILY_RUNS` sets it for
 * every family, a family's own variable (`own`) for that one.
 */
export const familyRuns = (own) =>
  Math.max(1, Number(process.env[own] ?? process.env.BENCH_FAMILY_RUNS ?? 3));

/** `times` results of `run`, one after another (never side by side, so frames stay apart). */
export async function repeat(times, run) {
  const results = [];
  for (let i = 0; i < times; i++) results.push(await run());
  return results;
}

/**
 * Runs a page family's bench and prints what `measure` resolves with as JSON. It runs against
 * the servers `npm run bench` hands over in BENCH_<prefix>_APP_URL and
 * BENCH_<prefix>_EMULATOR_URL, else against a build and an emulator of its own, which it stops
 * at the end; `measure` gets one system Chromium and the two addresses.
 */
export async function runFamilyBench(prefix, defaultOutDir, measure) {
  const appUrl = process.env[`BENCH_${prefix}_APP_URL`];
  const emulatorUrl = process.env[`BENCH_${prefix}_EMULATOR_URL`];
  const servers =
    appUrl && emulatorUrl ? { appUrl, emulatorUrl, stop() {} } : await startOwnServers(defaultOutDir);
  try {
    await waitFor(`${servers.emulatorUrl}/__emulator/health`);
    await waitFor(servers.appUrl);
    const { chromium } = await import('@playwright/test');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
    });
    let result;
    try {
      result = await measure(browser, servers.appUrl, servers.emulatorUrl);
    } finally {
      await browser.close();
    }
    console.log(JSON.stringify(result, null, 2));
  } finally {
    servers.stop();
  }
}

/**
 * Taps `target` until the page's address matches `path`, as a person taps again when a tap is
 * lost (one that lands while the page still settles, or on a pop-up that just opened over it);
 * throws, with a screenshot in /tmp, after `tries` taps.
 */
export async function tapUntilAt(page, target, path, { tries = 6 } = {}) {
  for (let i = 0; i < tries && !path.test(page.url()); i++) {
    await target.click({ timeout: 5000 }).catch(() => {});
    await page.waitForURL(path, { timeout: 5000 }).catch(() => {});
  }
  if (path.test(page.url())) return;
  const shot = `/tmp/bench-tap-${String(path).replace(/\W+/g, '')}.png`;
  await page.screenshot({ path: shot }).catch(() => {});
  throw new Error(`${tries} taps did not open ${path} (at ${page.url()}; ${shot})`);
}

/** The device id the app stored in this page's browser context. */
export async function deviceIdOf(page) {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""');
}

/**
 * Signs a new device in as a guest from the sign-in page at `appUrl`: agrees to the terms, taps
 * the guest button, confirms a country when the device's own is not served, and waits for the
 * tab shell. `beforeTap(deviceId)` runs once the sign-in page shows, to choose the device's
 * fixtures. Resolves with the device id.
 */
export async function signInAsGuest(page, appUrl, beforeTap) {
  await page.goto(appUrl);
  await page.locator('[data-testid="agreement-line"]').waitFor({ timeout: 30_000 });
  const deviceId = await deviceIdOf(page);
  await beforeTap?.(deviceId);
  await page.click('[data-testid="agreement-line"]', { position: { x: 4, y: 4 } });
  await page.click('[data-channel="visitor"] button');
  const confirm = page.getByTestId('country-confirm');
  await confirm.or(page.getByTestId('tab-shell')).first().waitFor({ timeout: 30_000 });
  if (await confirm.isVisible()) await confirm.click();
  await page.locator('[data-testid="tab-shell"]').waitFor({ timeout: 30_000 });
  return deviceId;
}

/**
 * Closes the guides and pop-ups a first visit opens, as a person would, over `rounds` pauses of
 * 1.5 s: a Next / OK / Got it / Close button, the rank tab's showcase tip, else Escape on a barrier.
 */
export async function closeFirstVisitPopUps(page, rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await page.waitForTimeout(1500);
    const next = page.getByRole('button', { name: /^(Next|OK|Got it|Close)$/ }).first();
    if (await next.isVisible().catch(() => false)) await next.click({ timeout: 5000 }).catch(() => undefined);
    const tip = page.getByTestId('rank-showcase-tip');
    if (await tip.isVisible().catch(() => false))
      await tip.click({ force: true, timeout: 5000 }).catch(() => undefined);
    const barrier = page.getByTestId('popup-barrier').last();
    if (await barrier.isVisible().catch(() => false)) await page.keyboard.press('Escape');
  }
}
