import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { markStartupFinished } from '@/common/core/service-registry.ts';
import { startAdaptersReady } from '@/native/start-adapters.ts';
import { appPrepare } from '@/startup/app-prepare.ts';
import { Crashlytics } from '@/startup/Crashlytics.ts';
import { installDevHooks } from '@/startup/dev-hooks.ts';
import { startEarly } from '@/startup/early-start.ts';
import { installAppServices } from '@/startup/install-services.ts';
import { MainApp } from './MainApp.tsx';
import './app/global.css';
import './gen_a/fonts.css';
import '@/startup/first-screen-kit.ts';

async function main() {
  // No adapter is reached before its platform's implementation is in force (in a browser this
  // waits for nothing); a native one that failed to load leaves its browser one serving.
  for (const failure of await startAdaptersReady()) {
    Crashlytics.recordError('adapter_load_failed', { adapter: failure.name, error: String(failure.error) });
  }
  installAppServices();
  // The configuration's round trip starts first and runs beside the rest of start-up.
  const early = startEarly();
  // Tests script the simulated SDKs from the first screen on, so the hooks are in place first.
  if (import.meta.env.VITE_DEV_HOOKS === 'true') installDevHooks();
  try {
    await appPrepare(early);
  } catch (e) {
    // A failed preparation must not leave the user on a blank screen: the app starts on defaults.
    console.error('Start-up preparation failed', e);
  }
  markStartupFinished();
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error, info) => Crashlytics.recordFrameworkError(error, info.componentStack),
    onCaughtError: (error, info) => Crashlytics.recordFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <MainApp />
    </StrictMode>,
  );
}

void main();
