import { mainScopeContainer } from '@/common/core';
import { type AppLifecycleName, lifecycleStateProvider } from '@/common/core/app_state/LifecycleState';
import { startupServices } from '@/startup/services';
import type { Navigator } from './Navigator.ts';
import { routeNameStateProvider } from './route-name.ts';
import { currentLocation } from './router.ts';

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/**
 * Follows the navigator: on every change of the pages it reports the duration of the page shown
 * until now, and one frame later restarts the clock for the new location and publishes it in
 * `routeNameStateProvider`. Failures are ignored. Returns the function that stops.
 */
export function routeListener(navigator: Navigator): () => void {
  let version = navigator.pageVersion;
  const publish = (location: string) => {
    try {
      startupServices().startPageDuration(location);
      mainScopeContainer.notifier(routeNameStateProvider).set(location);
    } catch {}
  };
  nextFrame(() => publish(navigator.location));
  return navigator.subscribe(() => {
    if (navigator.pageVersion === version) return;
    version = navigator.pageVersion;
    try {
      const location = navigator.location;
      startupServices().reportPageDuration();
      nextFrame(() => publish(location));
    } catch {}
  });
}

let lastResumeTime: Date | undefined;

/** The server-clock time of the app's latest return from the background (none before the first). */
export function getLastResumeTime(): Date | undefined {
  return lastResumeTime;
}

/** What the app does when it goes to the background and comes back. */
export function systemLifeCycleHandler(state: AppLifecycleName): void {
  mainScopeContainer.notifier(lifecycleStateProvider).set(state);
  const services = startupServices();
  if (state === 'resumed') {
    // The same event name as on pause: there is no separate resume event.
    services.logFirebaseEvent('app_pause');
    void services.refreshAppCheckToken().catch(() => undefined);
    const location = currentLocation();
    services.startPageDuration(location);
    lastResumeTime = services.serverTime();
    // Contains, not begins with: game pages refresh the home page too.
    if (location.includes('/game')) services.refreshHomePage();
    services.reportPlatformLanding();
    services.resumeOfflineDownloads();
  } else if (state === 'paused') {
    services.reportPageDuration();
    services.logFirebaseEvent('app_pause');
    services.pauseOfflineDownloads();
  }
}
