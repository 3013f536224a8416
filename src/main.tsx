import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installRateAppDevHooks } from '@/common/rate_app/dev-hooks.ts';
import { appPrepare } from '@/startup/app-prepare.ts';
import { Crashlytics } from '@/startup/Crashlytics.ts';
import { installAppServices } from '@/startup/install-services.ts';
import { MainApp } from './MainApp.tsx';
import './app/global.css';
import './gen_a/fonts.css';

async function main() {
  installAppServices();
  installRateAppDevHooks();
  try {
    await appPrepare();
  } catch (e) {
    // A failed preparation must not leave the user on a blank screen: the app starts on defaults.
    console.error('Start-up preparation failed', e);
  }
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
