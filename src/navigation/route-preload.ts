import { type AppRoute, matchRoutes } from './route-def.ts';
import { TabShell } from './shell/lazy-shell.ts';

let table: readonly AppRoute[] = [];

/** The route table `preloadLocation` looks locations up in (start-up hands it over). */
export function setPreloadRoutes(routes: readonly AppRoute[]): void {
  table = routes;
}

/**
 * Starts loading what the page at `location` needs, its code, its pictures and, for a tab
 * root, the tab shell; resolves when the code is there (never rejects). A location no route
 * matches loads nothing.
 */
export function preloadLocation(location: string): Promise<void> {
  const found = matchRoutes(table, location);
  if (!found) return Promise.resolve();
  const { route } = found;
  return Promise.all([route.preload(), route.branch !== undefined && TabShell.preload()]).then(
    () => undefined,
  );
}
