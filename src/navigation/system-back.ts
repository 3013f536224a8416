import type { AppPlatform } from '@/native/app';
import type { Navigator } from './Navigator.ts';

const GUARD = { brisquelGuard: true };

/**
 * Maps the system's back actions to the navigator: Android's back button, and in a browser the
 * history's back (one guard entry above the current one turns every "back" into `back()` and is
 * put back at once). The address bar follows the location. A back with nothing to close leaves
 * the app on Android; in a browser it stays.
 */
export function bindSystemBack(
  navigator: Navigator,
  platform: AppPlatform,
  options: { browserHistory: boolean },
): () => void {
  const stops: Array<() => void> = [];

  stops.push(
    platform.onBackButton(() => {
      if (!navigator.back()) void platform.exitApp();
    }),
  );

  if (options.browserHistory) {
    history.replaceState(null, '', navigator.location);
    history.pushState(GUARD, '', navigator.location);
    const onPopState = () => {
      history.pushState(GUARD, '', navigator.location);
      navigator.back();
    };
    window.addEventListener('popstate', onPopState);
    stops.push(() => window.removeEventListener('popstate', onPopState));
    stops.push(
      navigator.subscribe(() => {
        if (window.location.pathname + window.location.search !== navigator.location) {
          history.replaceState(history.state, '', navigator.location);
        }
      }),
    );
  }

  return () => {
    for (const stop of stops) stop();
  };
}
