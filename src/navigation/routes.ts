import type { AppRoute } from './route-def.ts';

/**
 * The routes of pages that no family declares. Each family declares its own routes in its
 * manifest (`pages/<family>/feature.ts`), and the feature list makes the route table of them; the
 * templates and their location builders are in `route-paths.ts`, so code that opens a page does
 * not import the pages. Every page has its family now, so this list is empty.
 */
export const routes: readonly AppRoute[] = [];
