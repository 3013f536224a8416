import { navigationNeighbours } from './navigation-neighbours.ts';
import { resolveRedirects, type SessionView } from './redirect.ts';
import { type AppRoute, matchRoutes } from './route-def.ts';

let table: readonly AppRoute[] = [];

/** The route table `preloadLocation` looks locations up in (start-up hands it over). */
export function setPreloadRoutes(routes: readonly AppRoute[]): void {
  table = routes;
}

/**
 * Starts loading what the page at `location` needs, its code, its pictures and, for a tab
 * root, the tab shell; resolves when the code is there (never rejects). With `session`, the
 * page is the one the redirect leads to for that session, as the navigator will show it. A
 * location no route matches (or a redirect loop) loads nothing.
 */
export function preloadLocation(location: string, session?: SessionView): Promise<void> {
  let route: AppRoute | undefined;
  if (session) {
    const resolution = resolveRedirects(location, session, (loc) => {
      const found = matchRoutes(table, loc);
      return { template: found?.route.template ?? '', match: found?.route };
    });
    route = resolution.kind === 'matched' ? resolution.match : undefined;
  } else {
    route = matchRoutes(table, location)?.route;
  }
  if (!route) return Promise.resolve();
  return Promise.all([
    route.preload(),
    route.branch !== undefined && navigationNeighbours().preloadTabShell(),
  ]).then(() => undefined);
}
