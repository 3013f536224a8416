/*
 * Checks which page `preloadLocation` starts loading, using a small table of its own instead of
 * the app's. The fake pages write their names to `loaded`, and `shellPreload` counts the requests
 * for the tab shell. Both are shared by the cases, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideNavigationNeighbours } from './navigation-neighbours.ts';
import type { SessionView } from './redirect.ts';
import { type AppRoute, route, routePath } from './route-def.ts';
import { preloadLocation, setPreloadRoutes } from './route-preload.ts';

const shellPreload = vi.fn(async () => {});
provideNavigationNeighbours({ preloadTabShell: shellPreload });

const loaded: string[] = [];
/** A lazy page whose `preload` records its name. */
function page(name: string) {
  // `void` discards the new length that `push` returns, so the promise resolves with undefined.
  return Object.assign(() => null, { preload: async () => void loaded.push(name) });
}

/**
 * Only "/game" has a branch, so it is the one route here that also asks for the tab shell. Branch
 * 0 must count as a branch although it is falsy.
 */
const table: AppRoute[] = [
  route(routePath('/sign_in'), { transition: 'default', page: page('sign-in') }),
  route(routePath('/game'), { transition: 'default', branch: 0, page: page('home') }),
  route(routePath('/webview'), { transition: 'default', page: page('webview') }),
];

beforeEach(() => {
  loaded.length = 0;
  // `mockClear` forgets the calls but keeps the async implementation, which was handed over only
  // once, above.
  shellPreload.mockClear();
  setPreloadRoutes(table);
});

describe('preloadLocation', () => {
  const signedIn: SessionView = { sid: 'S1', countryCode: 'US' };
  it.each([
    { name: 'a returning user at sign-in: the home tab', at: '/sign_in', session: signedIn, page: 'home' },
    { name: 'a new user at sign-in: sign-in', at: '/sign_in', session: {}, page: 'sign-in' },
    {
      name: 'a session without a country: sign-in',
      at: '/sign_in',
      session: { sid: 'S1', countryCode: null },
      page: 'sign-in',
    },
    { name: 'signed out at a tab: sign-in', at: '/game', session: {}, page: 'sign-in' },
    { name: 'signed out at a page that stays: that page', at: '/webview', session: {}, page: 'webview' },
    { name: 'no session given: the location as it is', at: '/sign_in', session: undefined, page: 'sign-in' },
  ])('loads the page the redirect leads to, for $name', async ({ at, session, page }) => {
    await preloadLocation(at, session);
    // The whole list is compared, so loading the page at `at` as well as the redirect's target
    // would fail.
    expect(loaded).toEqual([page]);
    expect(shellPreload).toHaveBeenCalledTimes(page === 'home' ? 1 : 0);
  });

  it('loads nothing for a location no route matches', async () => {
    await preloadLocation('/nowhere', signedIn);
    expect(loaded).toEqual([]);
    expect(shellPreload).not.toHaveBeenCalled();
  });
});
