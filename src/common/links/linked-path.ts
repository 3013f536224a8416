import { isAllowedWebUrl, isHttpUrl } from './web-allow-list';

/** What an app path from outside the app (a link, a push message) may do. */
export type LinkedPathAction =
  | { kind: 'route'; path: string }
  /** The page address is not allowed: open the game by its id instead. */
  | { kind: 'game'; gameId: string }
  | { kind: 'home' }
  | { kind: 'external'; url: string }
  | { kind: 'refuse' };

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * Decides how a linked app path opens. Game pages ("/webgame/<id>/<address>", also the match
 * game) keep their address only when it is allowed, else the game opens by id (the home tab
 * without an id). Browser pages ("/webview/<address>", "/webact/<address>") open inside the app
 * only for allowed addresses; other http(s) addresses go to the external browser, anything
 * else is refused. Every other path opens as it is.
 */
export function linkedPathAction(path: string): LinkedPathAction {
  if (path.startsWith('/webgame')) {
    const segments = path.split('/');
    if (segments.length < 4) return { kind: 'route', path };
    const gameId = segments[2];
    const address = decode(segments[segments.length - 1]);
    if (address !== undefined && isAllowedWebUrl(address, gameId)) return { kind: 'route', path };
    return gameId ? { kind: 'game', gameId } : { kind: 'home' };
  }
  for (const prefix of ['/webview', '/webact']) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(path.indexOf('/', 1) + 1);
    if (!path.includes('/', 1) || rest === '') return { kind: 'route', path };
    const address = decode(rest);
    if (address === undefined) return { kind: 'refuse' };
    if (isAllowedWebUrl(address)) return { kind: 'route', path };
    return isHttpUrl(address) ? { kind: 'external', url: address } : { kind: 'refuse' };
  }
  return { kind: 'route', path };
}
