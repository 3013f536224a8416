import { StrictMode } from 'react';
import { markStartupFinished } from '@/common/core/service-registry.ts';
import { startAdaptersReady } from '@/native/start-adapters.ts';
import { appPrepare } from '@/startup/app-prepare.ts';
import { Crashlytics } from '@/startup/Crashlytics.ts';
import { startEarly } from '@/startup/early-start.ts';
import { installAppServices } from '@/startup/install-services.ts';
import { afterFirstScreen } from '@/startup/late-load.ts';
import { MainApp } from './MainApp.tsx';
import './app/global.css';
import './gen_a/fonts.css';
import '@/startup/first-screen-kit.ts';

async function main() {
  // React DOM's renderer is the largest module of the start path, and nothing calls it before the
  // first render. In a chunk of its own it is fetched from here and evaluated in a task of its own
  // once there, so the configuration request below goes out first and its round trip overlaps that
  // evaluation instead of following it.
  const reactDom = import('react-dom/client');
  // No adapter is reached before its platform's implementation is in force (in a browser this
  // waits for nothing); a native one that failed to load leaves its browser one serving.
  for (const failure of await startAdaptersReady()) {
    Crashlytics.recordError('adapter_load_failed', { adapter: failure.name, error: String(failure.error) });
  }
  installAppServices();
  // The configuration's round trip starts first and runs beside the rest of start-up.
  const early = startEarly();
  // Test builds only: the hooks browser tests script the app with, which no person needs, load
  // once the first screen shows (tests wait for them).
  if (import.meta.env.VITE_DEV_HOOKS === 'true') {
    void afterFirstScreen()
      .then(() => import('@/startup/dev-hooks.ts'))
      .then((m) => m.installDevHooks());
  }
  try {
    await appPrepare(early);
  } catch (e) {
    // A failed preparation must not leave the user on a blank screen: the app starts on defaults.
    console.error('Start-up preparation failed', e);
  }
  markStartupFinished();
  const { createRoot } = await reactDom;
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
