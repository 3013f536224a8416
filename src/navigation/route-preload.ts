import { navigationNeighbours } from './navigation-neighbours.ts';
import { resolveRedirects, type SessionView } from './redirect.ts';
import { type AppRoute, matchRoutes } from './route-def.ts';

let table: readonly AppRoute[] = [];

/** The route table `preloadLocation` looks locations up in (start-up hands it over). */
export function setPreloadRoutes(routes: readonly AppRoute[]): void {
  table = routes;
}

/**
 * The route of the page the navigator will show first at `location`: with `session`, the one the
 * redirect leads to for that session. None for a location no route matches (or a redirect loop).
 */
export function firstRoute(location: string, session?: SessionView): AppRoute | undefined {
  if (!session) return matchRoutes(table, location)?.route;
  const resolution = resolveRedirects(location, session, (loc) => {
    const found = matchRoutes(table, loc);
    return { template: found?.route.template ?? '', match: found?.route };
  });
  return resolution.kind === 'matched' ? resolution.match : undefined;
}

/**
 * Starts loading what the page at `location` needs, its code, its pictures and, for a tab
 * root, the tab shell; resolves when the code is there (never rejects). With `session`, the
 * page is the one the redirect leads to for that session, as the navigator will show it. A
 * location no route matches (or a redirect loop) loads nothing.
 */
export function preloadLocation(location: string, session?: SessionView): Promise<void> {
  const route = firstRoute(location, session);
  if (!route) return Promise.resolve();
  return Promise.all([
    route.preload(),
    route.branch !== undefined && navigationNeighbours().preloadTabShell(),
  ]).then(() => undefined);
}
