// Runs the browser tests on ports and a build folder of their own, so that several runs can
// share one machine: `node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments...]`.
import { spawnSync } from 'node:child_process';

const [slotArg, ...rest] = process.argv.slice(2);
const slot = Number(slotArg);
if (!Number.isInteger(slot) || slot < 1 || slot > 9) {
  console.error('usage: node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments...]');
  process.exit(2);
}

const appPort = String(7100 + slot * 10);
const emulatorPort = String(7101 + slot * 10);
const emulatorHost = `http://127.0.0.1:${emulatorPort}`;
const env = {
  ...process.env,
  APP_PORT: appPort,
  EMULATOR_PORT: emulatorPort,
  APP_DIST: `dist-slot${slot}`,
  PLAYWRIGHT_OUTPUT: `test-results-slot${slot}`,
  VITE_API_HOST: emulatorHost,
  VITE_LOG_HOST: emulatorHost,
  VITE_CDN_HOST: `${emulatorHost}/cdn`,
  VITE_CONTENT_HOSTS: emulatorHost,
  VITE_FB_GRAPH_HOST: `${emulatorHost}/graph`,
  VITE_OSS_BASE_URL: `${emulatorHost}/oss/brisquel-feedback-dev`,
  VITE_PRIVACY_URL: `${emulatorHost}/cdn/static/privacy.html`,
  // Another host name for the app's own server: a different origin for the offline cache.
  VITE_OFFLINE_ORIGIN: `http://localhost:${appPort}`,
  VITE_OFFLINE_APP_ORIGINS: `http://127.0.0.1:${appPort}`,
};

function run(cmd, args, extraEnv = {}) {
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (status !== 0) process.exit(status ?? 1);
}

run('npx', ['vite', 'build', '--mode', 'test', '--outDir', env.APP_DIST, '--emptyOutDir', '--bypass-lock']);
// The gallery and the engine's page, into the same folder (see vite.config.ts).
run('npx', ['vite', 'build', '--mode', 'test', '--outDir', env.APP_DIST, '--bypass-lock'], {
  BUILD_DEV_PAGES: '1',
});
run('npx', ['playwright', 'test', ...rest]);
