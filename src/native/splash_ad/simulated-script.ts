/** How the simulated splash SDK answers; scripted by unit tests and, through the development hooks, by browser tests. */
export interface SimulatedSplashScript {
  /** What "initAd" answers: started, not started, or a channel error. */
  init: 'started' | 'failed' | 'error';
  /**
   * How "showSplashAd" ends: the test splash shown for `durationMs` (or until skipped) and then
   * true; no ad (an "onAdError" event, then false); a channel error; or no answer at all.
   */
  show: 'shown' | 'noAd' | 'error' | 'never';
  durationMs: number;
}

/** Without a script the SDK does not start, so start-up goes on at once. */
export const UNSCRIPTED: SimulatedSplashScript = { init: 'failed', show: 'noAd', durationMs: 0 };

/** What a script fills in for the keys it leaves out. */
export const SCRIPTED_DEFAULTS: SimulatedSplashScript = { init: 'started', show: 'shown', durationMs: 2000 };

/**
 * Where a script waits for the next start: the splash is asked for before anything on the page
 * can run, so a test scripts it and then reloads the tab.
 */
export const SCRIPT_STORAGE_KEY = 'brisquel-dev-splash-ad';
