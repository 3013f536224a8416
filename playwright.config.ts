import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {}
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

const appPort = Number(process.env.APP_PORT ?? 4173);
const emulatorPort = Number(process.env.EMULATOR_PORT ?? 4100);
const appDist = process.env.APP_DIST ?? 'dist';
// Each worker drives a Chromium of its own beside the emulator and the app's server: half the
// cores leaves room for those, so a test waits on the page and not on the machine.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.PLAYWRIGHT_OUTPUT ?? 'test-results',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx emulator/main.ts`,
      url: `http://127.0.0.1:${emulatorPort}/__emulator/health`,
      env: { EMULATOR_PORT: String(emulatorPort), EMULATOR_QUIET: '1' },
      reuseExistingServer: !process.env.CI,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort --bypass-lock --outDir ${appDist}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
