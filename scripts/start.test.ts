/*
 * Runs the start script as a real child process on two unused ports, with a temporary one-page
 * build in place of the app. Each case waits until the script prints its address, checks that the
 * servers answer, sends a signal and then checks that both ports can be bound again. One case
 * signals the script itself; the other signals npm, so the script has to notice that its parent is
 * gone. The ports and the build folder reach the script through environment variables.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

// Serves a one-page build instead of building the app: what is under test is how the two
// servers start and stop, not the build.
const root = fileURLToPath(new URL('..', import.meta.url));
const dist = mkdtempSync(join(tmpdir(), 'start-test-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>start test</title>');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/**
 * Port 0 lets the system pick an unused port. The promise resolves only after the probe has
 * closed, so the port can be bound again by the server it is meant for.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Whether a server could listen on `port` now, that is whether nothing holds it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    // A port in use shows up as an error event, which here is an answer and not a failure of the
    // test.
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * `check` subscribes to something, keeps `done` to call with the value, and returns the function
 * that unsubscribes. That function runs on success and on timeout alike, so no listener or
 * interval outlives the wait.
 */
function waitFor<T>(what: string, ms: number, check: (done: (value: T) => void) => () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, ms);
    const stop = check((value) => {
      clearTimeout(timer);
      stop();
      resolve(value);
    });
  });
}

/**
 * The exit event passes the code first, and that code is null when a signal ended the child.
 */
const exited = (child: ChildProcess) =>
  waitFor<number | null>('start.mjs to exit', 15_000, (done) => {
    if (child.exitCode !== null) done(child.exitCode);
    child.on('exit', done);
    return () => child.off('exit', done);
  });

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints the address once both servers answer, and %s stops both',
    async (signal) => {
      const [appPort, emulatorPort] = [await freePort(), await freePort()];
      // Starting node directly, without npm or a shell, makes `start.kill` reach the script's own
      // signal handlers.
      const start = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
        cwd: root,
        env: {
          ...process.env,
          APP_PORT: String(appPort),
          EMULATOR_PORT: String(emulatorPort),
          APP_DIST: dist,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      const address = `Open the app:  http://127.0.0.1:${appPort}`;
      try {
        await waitFor<void>('the address', 30_000, (done) => {
          const onData = (chunk: Buffer) => {
            // Output is collected over chunks because the address may arrive split between two of
            // them.
            output += chunk.toString();
            if (output.includes(address)) done();
          };
          start.stdout?.on('data', onData);
          return () => start.stdout?.off('data', onData);
        });
        // Both answer by then, and nothing has been printed after the address.
        expect((await fetch(`http://127.0.0.1:${appPort}/`)).status).toBe(200);
        expect((await fetch(`http://127.0.0.1:${emulatorPort}/__emulator/health`)).status).toBe(200);
        // The script ends its message with an empty line and indents the address by two spaces,
        // hence `trimEnd` before the split and `trim` after it.
        expect(output.trimEnd().split('\n').at(-1)?.trim()).toBe(address);

        start.kill(signal);
        // Code 0 shows that the script's handler ran to its end; a process killed by the signal
        // itself would give null.
        expect(await exited(start)).toBe(0);
        expect([await isFree(appPort), await isFree(emulatorPort)]).toEqual([true, true]);
      } finally {
        start.kill('SIGKILL');
      }
    },
    60_000,
  );

  it('stops both servers when npm itself gets SIGTERM', async () => {
    const [appPort, emulatorPort] = [await freePort(), await freePort()];
    // Its own process group, so that the cleanup below reaches npm, its shell and start.mjs.
    const npm = spawn('npm', ['start', '--silent', '--', '--no-build'], {
      cwd: root,
      env: { ...process.env, APP_PORT: String(appPort), EMULATOR_PORT: String(emulatorPort), APP_DIST: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    try {
      await waitFor<void>('the address', 30_000, (done) => {
        const onData = (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes(`Open the app:  http://127.0.0.1:${appPort}`)) done();
        };
        npm.stdout?.on('data', onData);
        return () => npm.stdout?.off('data', onData);
      });
      expect((await fetch(`http://127.0.0.1:${emulatorPort}/__emulator/health`)).status).toBe(200);

      // This reaches npm's process alone, not its group, so the script gets no signal from here.
      npm.kill('SIGTERM');
      await exited(npm);
      const closed = async () => (await isFree(appPort)) && (await isFree(emulatorPort));
      // The script looks for its parents every 200 ms and then stops the servers, so the ports may
      // close some time after npm has exited. That is why they are polled.
      await waitFor<void>('both ports to close', 15_000, (done) => {
        const timer = setInterval(() => void closed().then((yes) => yes && done()), 100);
        return () => clearInterval(timer);
      });
    } finally {
      try {
        // A negative pid addresses the whole process group, which npm leads because it was started
        // detached.
        process.kill(-(npm.pid as number), 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  }, 60_000);
});
