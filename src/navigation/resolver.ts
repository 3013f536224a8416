import type { ReactElement } from 'react';
import type { ResolvedPage, Resolver } from './Navigator.ts';
import { resolveRedirects, type SessionView } from './redirect.ts';
import { type AppRoute, matchRoutes } from './route-def.ts';
import { RouteArgumentError } from './route-match.ts';

/** What a page entry carries for the view. */
export interface PageContent {
  element: ReactElement;
  routeName?: string;
}

/**
 * The default route the platform hands over ("/") starts on the sign-in page; any other is kept.
 * A browser opened with an app link ("/?gameId=7", "/apppath/rank") starts there too: the link
 * handling opens the link, and as a route it would only show the error page under it.
 */
export function initialLocation(platformRoute: string): string {
  const path = platformRoute.split(/[?#]/, 1)[0];
  const isLink = path === '/apppath' || path.startsWith('/apppath/');
  return path === '/' || path === '' || isLink ? '/sign_in' : platformRoute;
}

/**
 * The navigator's resolver for a route table: follows the redirect with the session read at
 * navigation time, then builds the page. An unmatched location, a redirect chain past the
 * limit, or a parameter the page cannot read (such as "/pk_result/abc") shows the error page.
 */
export function createResolver(
  table: readonly AppRoute[],
  readSession: () => SessionView,
  errorPage: (location: string) => ReactElement,
): Resolver {
  const error = (location: string): ResolvedPage => ({
    location,
    template: '',
    transition: 'default',
    content: { element: errorPage(location) } satisfies PageContent,
  });

  return (location, extra) => {
    const resolution = resolveRedirects(location, readSession(), (loc) => {
      const found = matchRoutes(table, loc, extra);
      return { template: found?.route.template ?? '', match: found };
    });
    if (resolution.kind !== 'matched') return error(resolution.location);
    const { route, match } = resolution.match;
    let element: ReactElement;
    try {
      element = route.build(match);
    } catch (e) {
      if (e instanceof RouteArgumentError) return error(resolution.location);
      throw e;
    }
    return {
      location: resolution.location,
      template: route.template,
      name: route.name,
      transition: route.transition,
      branch: route.branch,
      content: { element, routeName: route.name } satisfies PageContent,
    };
  };
}
