/**
 * The one thing the page knows about the session before any script of the app has run: whether
 * the last session seen was signed in, and then the direction of its language ("ltr" or "rtl"). The page's inline start (built into `index.html` by
 * `vite.config.ts`, which reads this module) checks it synchronously to list the first tab's code
 * ahead and draw the tab shell's frame, which only a signed-in start shows first; the entry
 * checks it to ask for the home data early. The session itself stays in its store. Kept in the
 * browser's local storage, which a web view reads without a plugin. No imports: the build's
 * configuration loads this file as it stands.
 */
export const START_HINT_KEY = 'brisquel.signedInStart';

/**
 * The page's addresses from which a signed-in start opens on the home tab: the app's root (where
 * a device always starts) and the home tab's own path (a reloaded page), as the router's redirect
 * resolves them.
 */
export const HOME_TAB_START_PATHS: readonly string[] = ['/', '', '/game'];

/** The hint's values: a signed-in session in a language of that direction. */
export const START_HINT_VALUES: readonly string[] = ['ltr', 'rtl'];

/** Whether a start at `path` with this hint opens on the home tab. */
export function opensOnHomeTab(path: string, hint: string | null): boolean {
  return hint !== null && START_HINT_VALUES.includes(hint) && HOME_TAB_START_PATHS.includes(path);
}

/** The page's local storage; none where the web view refuses it. */
export const storage = (): Storage | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A web view that refuses storage gives no hint: the page starts as for a new user.
    return undefined;
  }
};

/** Whether this page's start, with the hint as stored, opens on the home tab. */
export function startsOnHomeTab(path: string): boolean {
  try {
    return opensOnHomeTab(path, storage()?.getItem(START_HINT_KEY) ?? null);
  } catch {
    return false;
  }
}
