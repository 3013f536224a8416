// Runs the browser tests on ports and a build folder of their own, so that several runs can
// share one machine: `node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments...]`.

import { runBrowserTests } from './e2e.mjs';
import { emulatorEnv } from './emulator-env.mjs';

const [slotArg, ...rest] = process.argv.slice(2);
const slot = Number(slotArg);
if (!Number.isInteger(slot) || slot < 1 || slot > 9) {
  console.error('usage: node scripts/e2e-slot.mjs <slot 1-9> [playwright arguments...]');
  process.exit(2);
}

const env = emulatorEnv({ appPort: String(7100 + slot * 10), emulatorPort: String(7101 + slot * 10) });
runBrowserTests(
  { ...env, APP_DIST: `dist-slot${slot}`, PLAYWRIGHT_OUTPUT: `test-results-slot${slot}` },
  rest,
);
