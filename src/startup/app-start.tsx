import { StrictMode } from 'react';
import { mainScopeContainer } from '@/common/core';
import { markStartupFinished } from '@/common/core/service-registry.ts';
import { userInfoProvider } from '@/common/user/UserInfo';
import type { AdapterLoadFailure } from '@/native/start-adapters.ts';
import { appPrepare } from '@/startup/app-prepare.ts';
import { Crashlytics } from '@/startup/Crashlytics.ts';
import type { EarlyStart } from '@/startup/early-start.ts';
import { installAppServices } from '@/startup/install-services.ts';
import { afterFirstScreen, withLateServices } from '@/startup/late-load.ts';
import { warmUpRenderer } from '@/startup/renderer-warm-up.tsx';
import { MainApp } from '../MainApp.tsx';
import '../app/global.css';
import '../gen_a/fonts.css';
import '@/startup/first-screen-kit.ts';

export interface AppStart {
  /** The first steps, begun by the entry: the configuration request has gone out. */
  early: EarlyStart;
  /** React DOM's renderer, loading since the request went out. */
  reactDom: Promise<typeof import('react-dom/client')>;
  /** The native adapters that failed to load (their browser ones serve). */
  adapterFailures: readonly AdapterLoadFailure[];
}

/**
 * The rest of the start after the entry's first steps: the app's services, the preparation
 * before the first frame (which waits for the configuration as before) and the first render.
 */
export async function startApp({ early, reactDom, adapterFailures }: AppStart): Promise<void> {
  for (const failure of adapterFailures) {
    Crashlytics.recordError('adapter_load_failed', { adapter: failure.name, error: String(failure.error) });
  }
  Crashlytics.setUserIdSource(() => mainScopeContainer.read(userInfoProvider)?.id);
  installAppServices();
  // The frame the page drew before the code ran lies under the first screen once it is drawn;
  // from then on the hint follows the session, for the next start. Neither is the first
  // screen's code.
  withLateServices((m) => m.afterFirstScreenDrawn());
  // Test builds only: the hooks browser tests script the app with, which no person needs, load
  // once the first screen shows (tests wait for them).
  if (import.meta.env.VITE_DEV_HOOKS === 'true') {
    void afterFirstScreen()
      .then(() => import('@/startup/dev-hooks.ts'))
      .then((m) => m.installDevHooks());
  }
  // While a first start waits for the configuration's reply, the renderer warms up; a start that
  // has the configuration (a cached copy, a quick reply) renders at once instead.
  let configured = false;
  void early.config.then(() => {
    configured = true;
  });
  void reactDom
    .then(({ createRoot }) => {
      if (!configured) warmUpRenderer(createRoot);
    })
    // A warm-up that fails changes nothing: the app's render below reports its own failures.
    .catch(() => undefined);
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
