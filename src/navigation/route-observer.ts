import { mainScopeContainer } from '@/common/core';
import { type AppLifecycleName, lifecycleStateProvider } from '@/common/core/app_state/LifecycleState';
import { appEvents } from '@/common/core/events';
import type { Navigator } from './Navigator.ts';
import { routeNameStateProvider } from './route-name.ts';

const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16);

/**
 * Follows the navigator: one frame after every change of the pages (and once at the start) it
 * publishes the location in `routeNameStateProvider` and raises `routeChanged` with it. Pop-ups
 * do not count as a change. A failing listener is ignored. Returns the function that stops.
 */
export function routeListener(navigator: Navigator): () => void {
  let version = navigator.pageVersion;
  const publish = (location: string) => {
    try {
      mainScopeContainer.notifier(routeNameStateProvider).set(location);
    } catch {}
    appEvents.emit('routeChanged', location);
  };
  nextFrame(() => publish(navigator.location));
  return navigator.subscribe(() => {
    if (navigator.pageVersion === version) return;
    version = navigator.pageVersion;
    const location = navigator.location;
    nextFrame(() => publish(location));
  });
}

/**
 * Records the app's lifecycle state and raises `appResumed` / `appPaused`; what the app does on
 * each is start-up's (`startup/app-events.ts`).
 */
export function systemLifeCycleHandler(state: AppLifecycleName): void {
  mainScopeContainer.notifier(lifecycleStateProvider).set(state);
  if (state === 'resumed') appEvents.emit('appResumed');
  else if (state === 'paused') appEvents.emit('appPaused');
}
