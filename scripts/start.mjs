// Builds the app against the local emulator, starts the emulator and serves the build.
// `--no-build` serves the build already in APP_DIST (default dist/) instead of building first.
// Ctrl-C or SIGTERM stops both servers before this process exits, and so does the end of the
// process that started it (`npm start` ended by a signal to npm). The emulator prints one line
// per request; EMULATOR_LOG=debug adds the bodies.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const appPort = process.env.APP_PORT ?? '4173';
const emulatorPort = process.env.EMULATOR_PORT ?? '4100';
const appDist = process.env.APP_DIST ?? 'dist';
const emulatorHost = `http://127.0.0.1:${emulatorPort}`;
const appAddress = `http://127.0.0.1:${appPort}`;
const env = {
  ...process.env,
  APP_PORT: appPort,
  EMULATOR_PORT: emulatorPort,
  VITE_API_HOST: process.env.VITE_API_HOST ?? emulatorHost,
  VITE_LOG_HOST: process.env.VITE_LOG_HOST ?? emulatorHost,
  VITE_CDN_HOST: process.env.VITE_CDN_HOST ?? `${emulatorHost}/cdn`,
  VITE_CONTENT_HOSTS: process.env.VITE_CONTENT_HOSTS ?? emulatorHost,
  VITE_FB_GRAPH_HOST: process.env.VITE_FB_GRAPH_HOST ?? `${emulatorHost}/graph`,
  VITE_OSS_BASE_URL: process.env.VITE_OSS_BASE_URL ?? `${emulatorHost}/oss/brisquel-feedback-dev`,
  VITE_PRIVACY_URL: process.env.VITE_PRIVACY_URL ?? `${emulatorHost}/cdn/static/privacy.html`,
};

const STOP_GRACE_MS = 5000;
const READY_TIMEOUT_MS = 60_000;

/** Children that may still run, by process group. */
const running = new Set();
let stopping = false;

/**
 * Starts `cmd` as the leader of a process group of its own: npx runs the real server as a
 * grandchild, which a signal to npx alone would leave running on its port. No stdin, so a
 * server never stops for reading a terminal it is not in front of.
 */
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true });
  running.add(child.pid);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // A server that ends on its own (a port in use, a crash) takes the other one with it.
    if (child !== build || code !== 0) void stopAll(code ?? (signal ? 1 : 0));
  });
  return child;
}

const groupAlive = (pid) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};
const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Stops every process group, waits until they are gone (killing what outlives the grace), exits. */
async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const pid of running) signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while ([...running].some(groupAlive) && Date.now() < deadline) await sleep(50);
  for (const pid of running) if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
  process.exit(code);
}
process.on('SIGINT', () => void stopAll(0));
process.on('SIGTERM', () => void stopAll(0));
process.on('SIGHUP', () => void stopAll(0));
// Last resort when this process ends some other way: no server outlives it.
process.on('exit', () => {
  for (const pid of running) signalGroup(pid, 'SIGKILL');
});

/** The parent of `pid` (Linux), or undefined. */
function parentOf(pid) {
  try {
    // "pid (command) state ppid ...": the command may hold spaces and parentheses.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    return Number.isInteger(ppid) && ppid > 1 ? ppid : undefined;
  } catch {
    return undefined;
  }
}

const isAlive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e?.code === 'EPERM';
  }
};

// Under `npm start` the parent is npm's shell and its parent is npm. A signal to npm ends npm
// (and the shell) but reaches no one else: once either is gone, or this process was handed to
// another parent, the servers stop too.
const startParent = process.ppid;
const watched = [startParent, process.env.npm_lifecycle_event ? parentOf(startParent) : undefined].filter(
  (pid) => pid !== undefined,
);
setInterval(() => {
  if (process.ppid !== startParent || !watched.every(isAlive)) void stopAll(0);
}, 200).unref();

/** Resolves once `url` answers at all; rejects after the timeout. */
async function answers(url) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await sleep(100);
    }
  }
  throw new Error(`${url} did not answer within ${READY_TIMEOUT_MS / 1000} s`);
}

async function serve() {
  run('npx', ['tsx', 'emulator/main.ts']);
  run('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock', '--outDir', appDist]);
  try {
    await Promise.all([answers(`${emulatorHost}/__emulator/health`), answers(appAddress)]);
  } catch (e) {
    console.error(String(e));
    return stopAll(1);
  }
  if (!stopping) console.log(`\n  Emulator:      ${emulatorHost}\n  Open the app:  ${appAddress}\n`);
}

const build = process.argv.includes('--no-build')
  ? undefined
  : run('npx', ['vite', 'build', '--outDir', appDist]);
if (build) {
  build.on('exit', (code) => {
    running.delete(build.pid);
    if (code === 0 && !stopping) void serve();
  });
} else {
  void serve();
}
