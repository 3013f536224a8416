// Builds the app against the local emulator, starts the emulator and serves the build.
import { spawn } from 'node:child_process';

const appPort = process.env.APP_PORT ?? '4173';
const emulatorPort = process.env.EMULATOR_PORT ?? '4100';
const emulatorHost = `http://127.0.0.1:${emulatorPort}`;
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

const children = [];
function run(cmd, args) {
  const child = spawn(cmd, args, { stdio: 'inherit', env });
  children.push(child);
  return child;
}
function stopAll(code = 0) {
  for (const c of children) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const build = run('npx', ['vite', 'build']);
build.on('exit', (code) => {
  if (code !== 0) stopAll(code ?? 1);
  run('npx', ['tsx', 'emulator/main.ts']).on('exit', (c) => stopAll(c ?? 0));
  run('npx', ['vite', 'preview', '--port', appPort, '--strictPort', '--bypass-lock']).on('exit', (c) =>
    stopAll(c ?? 0),
  );
  setTimeout(() => {
    console.log(`\n  Open the app:  http://127.0.0.1:${appPort}\n  Emulator:      ${emulatorHost}\n`);
  }, 1500);
});
