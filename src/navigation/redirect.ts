/** The session as the redirect sees it: both parts present means signed in. */
export interface SessionView {
  sid?: string | null;
  countryCode?: string | null;
}

/** Templates a signed-out user may stay on. */
const SIGNED_OUT_PREFIXES = ['/webview', '/feed_back', '/sign'] as const;

export const SIGN_IN_LOCATION = '/sign_in';
export const HOME_LOCATION = '/game';

export function isSignedIn(session: SessionView): boolean {
  return !!session.sid && !!session.countryCode;
}

/**
 * The top-level redirect, on the matched route's template (not the concrete path; "" when no
 * route matches). Returns the location to go to instead, or undefined to stay.
 *  - signed out: templates beginning "/webview", "/feed_back" or "/sign" stay, all else goes to
 *    "/sign_in" (unmatched locations and "/bind_account" too);
 *  - signed in: templates beginning "/sign" go to "/game", all else stays.
 */
export function redirect(template: string, session: SessionView): string | undefined {
  if (!isSignedIn(session)) {
    return SIGNED_OUT_PREFIXES.some((p) => template.startsWith(p)) ? undefined : SIGN_IN_LOCATION;
  }
  return template.startsWith('/sign') ? HOME_LOCATION : undefined;
}

/** How many redirects one navigation may take before it ends on the error page. */
export const REDIRECT_LIMIT = 5;

export type Resolution<M> =
  | { kind: 'matched'; location: string; match: M }
  | { kind: 'unmatched'; location: string }
  | { kind: 'redirect_loop'; location: string };

/**
 * Follows the redirect from `location` until a location stays. `matchTemplate` gives the
 * matched template of a location ("" when none) and the match itself.
 */
export function resolveRedirects<M>(
  location: string,
  session: SessionView,
  matchTemplate: (location: string) => { template: string; match?: M },
): Resolution<M> {
  let current = location;
  for (let hops = 0; ; hops++) {
    const { template, match } = matchTemplate(current);
    const next = redirect(template, session);
    if (next === undefined || next === current) {
      return match === undefined
        ? { kind: 'unmatched', location: current }
        : { kind: 'matched', location: current, match };
    }
    if (hops >= REDIRECT_LIMIT) return { kind: 'redirect_loop', location: current };
    current = next;
  }
}
