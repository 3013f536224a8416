import { defineFeature } from '@/features/define-feature';
import { lazyPage } from '@/navigation/lazy-page';
import { route } from '@/navigation/route-def';
import { intParam, type RouteMatch } from '@/navigation/route-match';
import { paths } from '@/navigation/route-paths';

// The game page and the in-app browser share one family (and its frame code).
const WebGameComponent = lazyPage(() => import('./WebGameComponent.tsx').then((m) => m.WebGameComponent));
const WebViewNormal = lazyPage(() => import('./WebViewNormal.tsx').then((m) => m.WebViewNormal));
const WebGamePkComponent = lazyPage(() =>
  import('./web_game_pk/WebGamePkComponent.tsx').then((m) => m.WebGamePkComponent),
);

/** The page address of a web route: its URL-decoded parameter. */
const decodedUrl = (m: RouteMatch) => m.params.encodedUrl;

/** The in-app browser hides its bar when the page address's own query says "disableNav=true". */
function disableNav(url: string): boolean {
  try {
    return new URL(url).searchParams.get('disableNav') === 'true';
  } catch {
    return false;
  }
}

/**
 * The game pages and the in-app browser: their routes, and the bridge's handler sets of a game,
 * a hidden page and a match.
 */
export const webViewFeature = defineFeature({
  name: 'web_view',
  routes: [
    route(paths.webgame, {
      name: 'webgame',
      transition: 'slide',
      page: WebGameComponent,
      args: (m) => ({ url: decodedUrl(m), gameId: intParam(m.params.gameId, 'gameId') }),
    }),
    route(paths.webgamePk, {
      name: 'webgamePk',
      transition: 'slide',
      page: WebGamePkComponent,
      args: (m) => ({
        url: decodedUrl(m),
        stageId: intParam(m.params.stageId, 'stageId'),
        gameId: intParam(m.params.gameId, 'gameId'),
        hasInterstitial: m.params.hasInterstitial === 'true',
      }),
    }),
    route(paths.webview, {
      name: 'webview',
      transition: 'slide',
      page: WebViewNormal,
      args: (m) => ({ url: decodedUrl(m), disableNav: disableNav(decodedUrl(m)) }),
    }),
  ],
  bridgeHandlers: {
    game: () => import('./bridge/sets.ts').then((m) => m.GAME_HANDLERS),
    headless: () => import('./bridge/sets.ts').then((m) => m.HEADLESS_HANDLERS),
    match: () => import('./web_game_pk/bridge/match-handlers.ts').then((m) => m.MATCH_HANDLERS),
  },
});
