// The offline cache's package figures in headless Chromium, without CPU throttling: a generated
// package of about 50 MB is downloaded by the real download worker of the package frame from a
// loopback host; the worker's MD5 + unzip time (from the last byte received to "finished") is
// set against raw hash-wasm MD5 of the same bytes in the same frame and run, and the longest long
// task of the app's thread while the job runs is recorded (those before it apart). The worker
// hashes and unpacks while the bytes arrive, so the transfer's own time (and the two together)
// are printed as well. Median of RUNS runs. Prints JSON.
//
// Builds its own copy of the app with a package origin (`http://localhost:<port>`, the preview
// server under another host name). BENCH_OUT_DIR picks the build folder (dist-bench).
// BENCH_OFFLINE_PORT picks the preview's port (a free one otherwise; the build is made for it).
// BENCH_OFFLINE_PHASE=build only builds and exits, =measure serves what a build phase with the
// same folder and port left there: `npm run bench` builds beside the app's build, before anything
// is timed, and measures later.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { createServer as netServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { BlobWriter, TextReader, Uint8ArrayReader, ZipWriter } from '@zip.js/zip.js';

const require = createRequire(import.meta.url);
const VITE_BIN = join(resolve(require.resolve('vite/package.json'), '..'), 'bin/vite.js');
const MD5_UMD = join(resolve(require.resolve('hash-wasm/package.json'), '..'), 'dist/md5.umd.min.js');
const OUT_DIR = `${process.env.BENCH_OUT_DIR ?? 'dist-bench'}/offline`;
const RUNS = 3;
const PACKAGE_MB = 50;

function freePort() {
  return new Promise((resolve, reject) => {
    const server = netServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });
}

async function waitFor(url, ms = 20_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const round = (x) => Math.round(x);

/** A game package: a page and 1 MB files, half of them random (stored as is), half text-like. */
async function makePackage() {
  const writer = new ZipWriter(new BlobWriter('application/zip'), { level: 1 });
  await writer.add('index.html', new TextReader('<!doctype html><title>bench</title>'));
  const mb = 2 ** 20;
  let seed = 1;
  for (let i = 0; i < PACKAGE_MB * 2; i++) {
    const bytes = new Uint8Array(mb);
    if (i % 2 === 0) {
      for (let j = 0; j < mb; j++) {
        seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
        bytes[j] = seed >>> 24;
      }
    } else {
      for (let j = 0; j < mb; j++) bytes[j] = 97 + ((j * 7 + i) % 26);
    }
    await writer.add(`assets/part-${i}.bin`, new Uint8ArrayReader(bytes));
  }
  return Buffer.from(await (await writer.close()).arrayBuffer());
}

const PHASE = process.env.BENCH_OFFLINE_PHASE;
const appPort = process.env.BENCH_OFFLINE_PORT ?? (await freePort());
const appOrigin = `http://127.0.0.1:${appPort}`;
const packageOrigin = `http://localhost:${appPort}`;
if (PHASE !== 'measure')
  execFileSync(
    process.execPath,
    [VITE_BIN, 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        VITE_SIMULATED_SDKS: 'true',
        VITE_OFFLINE_ORIGIN: packageOrigin,
        VITE_OFFLINE_APP_ORIGINS: appOrigin,
      },
    },
  );
if (PHASE === 'build') process.exit(0);

const zip = await makePackage();
const md5 = createHash('md5').update(zip).digest('hex');
// The content host: the package with ranges allowed across origins, nothing else.
const content = createServer((req, res) => {
  res.setHeader('access-control-allow-origin', '*');
  res.setHeader('access-control-allow-headers', 'range');
  res.setHeader('access-control-expose-headers', 'content-range, content-length');
  if (req.method === 'OPTIONS') return res.writeHead(204).end();
  res.writeHead(200, { 'content-type': 'application/zip', 'content-length': String(zip.length) });
  res.end(zip);
});
await new Promise((r) => content.listen(0, '127.0.0.1', r));
const zipUrl = `http://127.0.0.1:${content.address().port}/bench.zip`;

const preview = spawn(
  process.execPath,
  [
    VITE_BIN,
    'preview',
    '--outDir',
    OUT_DIR,
    '--host',
    '127.0.0.1',
    '--port',
    appPort,
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: 'ignore', detached: true },
);

/**
 * In the app's window: mounts the package frame as the app does, starts one worker through it
 * and runs one package job, watching the window's long tasks meanwhile. Answers the times on the
 * window's clock.
 */
function runJob({ packageOrigin, zipUrl, md5, run }) {
  return new Promise((resolve, reject) => {
    const longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e);
    }).observe({ type: 'longtask' });
    const frame = document.createElement('iframe');
    frame.src = `${packageOrigin}/src/offline/shell/offline.html`;
    frame.dataset.bench = 'package-frame';
    frame.addEventListener('load', () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (ready) => {
        if (ready.data?.kind !== 'ready') return reject(new Error('package frame failed'));
        const replies = new MessageChannel();
        channel.port1.onmessage = () => {};
        channel.port1.postMessage(
          {
            id: 1,
            name: 'startWorker',
            args: [replies.port2, { reportUrl: '', headers: {}, parameters: {} }],
          },
          [replies.port2],
        );
        let started = 0;
        let received = 0;
        replies.port1.onmessage = (e) => {
          const m = e.data;
          if (m.kind === 'commandPort') {
            started = performance.now();
            m.port.postMessage({
              url: zipUrl,
              gameId: 900 + run,
              gameVersion: 1,
              zipMD5: md5,
              safeRange: false,
            });
          } else if (m.kind === 'progress' && m.fraction >= 1) {
            received = performance.now();
          } else if (m.kind === 'state' && m.state === 'finished') {
            const done = performance.now();
            resolve({
              downloadMs: received - started,
              md5UnzipMs: done - received,
              // Those that overlap the job; the app may still be starting when it is sent.
              longestLongTaskMs: Math.max(
                0,
                ...longTasks.filter((t) => t.startTime + t.duration > started).map((t) => t.duration),
              ),
              longTasksBeforeJobMs: longTasks
                .filter((t) => t.startTime + t.duration <= started)
                .map((t) => t.duration),
            });
          } else if (m.kind === 'error') {
            reject(new Error(m.message));
          }
        };
      };
      frame.contentWindow.postMessage({ kind: 'offline-hello' }, packageOrigin, [channel.port2]);
    });
    document.body.appendChild(frame);
  });
}

/** In the package frame: raw hash-wasm MD5 over the package's bytes, read beforehand. */
async function rawMd5({ zipUrl }) {
  const bytes = new Uint8Array(await (await fetch(zipUrl)).arrayBuffer());
  const hasher = await window.hashwasm.createMD5();
  const start = performance.now();
  hasher.init();
  const chunk = 2 ** 20;
  for (let at = 0; at < bytes.length; at += chunk) hasher.update(bytes.subarray(at, at + chunk));
  const digest = hasher.digest('hex');
  return { ms: performance.now() - start, digest };
}

try {
  await waitFor(appOrigin);
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    // Playwright turns third-party storage partitioning off; without it the package frame (another
    // site) may not register its service worker. This list replaces Playwright's.
    args: ['--disable-features=MediaRouter,PaintHolding', '--disable-gpu', '--no-first-run'],
  });
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(appOrigin);
    const job = await page.evaluate(runJob, { packageOrigin, zipUrl, md5, run });
    const frame = page.frames().find((f) => f.url().startsWith(`${packageOrigin}/`));
    await frame.addScriptTag({ path: MD5_UMD });
    const raw = await frame.evaluate(rawMd5, { zipUrl });
    if (raw.digest !== md5) throw new Error('hash-wasm digest differs');
    runs.push({ ...job, rawMd5Ms: raw.ms });
    await context.close();
  }
  await browser.close();
  const mb = zip.length / 2 ** 20;
  const md5UnzipMs = median(runs.map((r) => r.md5UnzipMs));
  const rawMd5Ms = median(runs.map((r) => r.rawMd5Ms));
  console.log(
    JSON.stringify(
      {
        packageMb: Math.round(mb * 10) / 10,
        runs: RUNS,
        workerMd5Unzip: { ms: round(md5UnzipMs), mbPerSecond: round(mb / (md5UnzipMs / 1000)) },
        rawMd5: { ms: round(rawMd5Ms), mbPerSecond: round(mb / (rawMd5Ms / 1000)) },
        ratioToRawMd5: Math.round((md5UnzipMs / rawMd5Ms) * 100) / 100,
        downloadMs: round(median(runs.map((r) => r.downloadMs))),
        requestToReadyMs: round(median(runs.map((r) => r.downloadMs + r.md5UnzipMs))),
        appLongestLongTaskMs: round(Math.max(...runs.map((r) => r.longestLongTaskMs))),
        perRun: runs.map((r) => ({
          md5UnzipMs: round(r.md5UnzipMs),
          rawMd5Ms: round(r.rawMd5Ms),
          longestLongTaskMs: round(r.longestLongTaskMs),
          longTasksBeforeJobMs: r.longTasksBeforeJobMs.map(round),
        })),
      },
      null,
      2,
    ),
  );
} finally {
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {}
  content.close();
}
