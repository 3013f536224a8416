import { linkNeighbours } from './link-neighbours';

const CDN_HOST: string = import.meta.env.VITE_CDN_HOST ?? '';
// Further hosts whose pages the app shows from links: comma-separated origins of the build.
const CONTENT_HOSTS: string = import.meta.env.VITE_CONTENT_HOSTS ?? '';

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the content hosts of the build. */
export function contentOrigins(): string[] {
  return [CDN_HOST, ...CONTENT_HOSTS.split(',')]
    .map((h) => originOf(h.trim()))
    .filter((o): o is string => o !== undefined);
}

export function isHttpUrl(address: string): boolean {
  return originOf(address) !== undefined;
}

/**
 * Whether a page address that came from outside the app (a link, a push message, an
 * attribution link) may open inside it: its origin must be a content host, or the origin of
 * the known game `gameId` (of any known game when no game is named).
 */
export function isAllowedWebUrl(address: string, gameId?: string): boolean {
  const origin = originOf(address);
  if (origin === undefined) return false;
  if (contentOrigins().includes(origin)) return true;
  if (gameId !== undefined) return originOf(linkNeighbours().getGameInfo(gameId)?.url) === origin;
  return linkNeighbours()
    .knownGames()
    .some((g) => originOf(g.url) === origin);
}
