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

// Resolving against a placeholder origin tells whether a path would leave the app's origin.
const PROBE_ORIGIN = 'http://app.invalid';

/**
 * An app path from outside the app in the form the allow-list and the route match may see, or
 * undefined when it is not a path of the app's own origin: it must begin with one "/" (no
 * scheme, no "//host"), and carry no backslash or control character (address parsers turn
 * those into separators or drop them). Each segment is percent-decoded once to find dot
 * segments ("..", "%2e%2e"), which are resolved; other segments keep their encoding, since
 * page addresses inside them are decoded where they are read. The query and fragment stay.
 */
export function normalizeLinkedPath(raw: string): string | undefined {
  if (!raw.startsWith('/') || raw.startsWith('//')) return undefined;
  if (raw.includes('\\') || [...raw].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
    return undefined;
  const cut = raw.search(/[?#]/);
  const pathPart = cut < 0 ? raw : raw.slice(0, cut);
  const tail = cut < 0 ? '' : raw.slice(cut);
  const kept: string[] = [];
  for (const segment of pathPart.slice(1).split('/')) {
    const decoded = decode(segment);
    if (decoded === undefined) return undefined;
    if (decoded === '.') continue;
    if (decoded === '..') kept.pop();
    else kept.push(segment);
  }
  const path = `/${kept.join('/')}`;
  if (path.startsWith('//')) return undefined;
  try {
    if (new URL(path + tail, PROBE_ORIGIN).origin !== PROBE_ORIGIN) return undefined;
  } catch {
    return undefined;
  }
  return path + tail;
}

/**
 * Decides how a linked app path opens. Game pages ("/webgame/<id>/<address>", also the match
 * game) keep their address only when it is allowed, else the game opens by id (the home tab
 * without an id). Browser pages ("/webview/<address>", "/webact/<address>") open inside the app
 * only for allowed addresses; other http(s) addresses go to the external browser, anything
 * else is refused. Every other path opens as it is, once normalised (`normalizeLinkedPath`);
 * a value that is not a path of the app's origin is refused.
 */
export function linkedPathAction(raw: string): LinkedPathAction {
  const path = normalizeLinkedPath(raw);
  if (path === undefined) return { kind: 'refuse' };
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
