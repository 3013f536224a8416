import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { SidController } from '@/common/auth/SidController';
import { InitialLinkManager } from './InitialLinkManager';
import { linkNeighbours } from './link-neighbours';
import { type LinkUri, parseLinkUri } from './link-uri';
import { openAppRoute } from './openAppRoute';
import { isAllowedWebUrl } from './web-allow-list';

// The attribution service's short-link host: its links are resolved by the SDK, not here.
const ATTRIBUTION_LINK_HOST: string = import.meta.env.VITE_ATTRIBUTION_LINK_HOST ?? '';

/**
 * Handles an app link (also an attribution deep link or a push message's "url"): records what
 * it asks for and opens it now, or after sign-in for a game. Page addresses from the link open
 * inside the app only when they are allowed. Never fails.
 */
export async function openAppLink(link: string | LinkUri): Promise<void> {
  try {
    const uri = typeof link === 'string' ? parseLinkUri(link) : link;
    if (!uri) return;
    if (ATTRIBUTION_LINK_HOST && uri.host === ATTRIBUTION_LINK_HOST) return;
    const manager = InitialLinkManager.instance;
    manager.parseInitialLink(uri.query);
    void Analytics.logEvent(GMKEY.exp, 'app_launch_url', {
      parameters: { hd_from: uri.query.hd_from ?? '' },
    });
    let path = uri.path;
    // A bare link only records its parameters; the next `goToInitialLink` acts on them.
    if (path.length <= 1) return;
    path = path.replace('/apppath', '');
    const webUrl = uri.query.webUrl ?? '';
    if (path.includes('/webgame') && webUrl !== '') {
      const gameId = `${path}/${encodeURIComponent(webUrl)}`.split('/')[2] ?? '';
      if (isAllowedWebUrl(webUrl, gameId)) {
        await linkNeighbours().enterGame(gameId, webUrl);
        return;
      }
      // Not the game's own page: the game opens by its id, after sign-in when signed out.
      if (!gameId) {
        openAppRoute('/game');
        return;
      }
      manager.pendingGameId = gameId;
    }
    if (manager.pendingGameId && SidController.instance.sid) {
      await manager.goToInitialLink();
      return;
    }
    // "/apppath" alone names no page; a game waits for the sign-in.
    if (path === '' || (path.includes('/webgame') && webUrl !== '')) return;
    if (path.includes('/webact') && webUrl !== '') path = `${path}/${encodeURIComponent(webUrl)}`;
    await manager.openLinkedPath(path);
  } catch {
    // Link handling never shows an error.
  }
}
