// Builds the app for the browser tests and runs them: `node scripts/e2e.mjs [playwright arguments...]`.
// The build points at the emulator on EMULATOR_PORT and is served on APP_PORT, from APP_DIST.
import { spawnSync } from 'node:child_process';
import { emulatorEnv } from './emulator-env.mjs';

/** Builds into `env.APP_DIST` (default dist/) and runs Playwright with `args`; exits on a failure. */
export function runBrowserTests(env, args) {
  const dist = env.APP_DIST ?? 'dist';
  const run = (cmd, cmdArgs, extraEnv = {}) => {
    const { status } = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...env, ...extraEnv } });
    if (status !== 0) process.exit(status ?? 1);
  };
  // E2E_NO_BUILD=1 reuses what the last run built into that folder: a quick rerun of one file
  // after a change to the tests alone.
  if (env.E2E_NO_BUILD !== '1') {
    run('npx', ['vite', 'build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--bypass-lock']);
    // The gallery and the engine's page, into the same folder (see vite.config.ts).
    run('npx', ['vite', 'build', '--mode', 'test', '--outDir', dist, '--bypass-lock'], {
      BUILD_DEV_PAGES: '1',
    });
  }
  run('npx', ['playwright', 'test', ...args]);
}

if (import.meta.url === `file://${process.argv[1]}`) runBrowserTests(emulatorEnv(), process.argv.slice(2));
