import { linkNeighbours } from '@/common/links/link-neighbours';
import { gameFrameAddress } from '@/common/links/outside-address';
import { isAllowedWebUrl } from '@/common/links/web-allow-list';

export interface GameAddressDeps {
  /** Whether `address` is of the game's own host: a content host of the build, or its record's origin. */
  isGameHost(address: string, gameId: string): boolean;
  /** Whether the home list, which holds the games' records, knows the game. */
  knowsGame(gameId: string): boolean;
  /** Loads the home list; never fails. */
  loadGames(): Promise<void>;
}

export const appGameAddressDeps: GameAddressDeps = {
  isGameHost: (address, gameId) => isAllowedWebUrl(address, gameId),
  knowsGame: (gameId) => linkNeighbours().getGameInfo(gameId) !== undefined,
  loadGames: () =>
    linkNeighbours()
      .loadHomeData()
      .catch(() => undefined),
};

/**
 * The address the page of game `gameId` may frame, or undefined. The route's address can come
 * from anywhere (typed, linked, pushed), and the frame is handed the session id: so only http(s),
 * never the app's own origin, and only that game's own host. A game the home list does not know
 * yet (a cold start on the game's page) is looked up once before its address is refused.
 */
export async function gamePageAddress(
  address: string,
  gameId: number,
  appOrigin: string,
  deps: GameAddressDeps,
): Promise<string | undefined> {
  const url = gameFrameAddress(address, appOrigin);
  if (url === undefined) return undefined;
  const id = String(gameId);
  if (deps.isGameHost(url, id)) return url;
  if (deps.knowsGame(id)) return undefined;
  await deps.loadGames();
  return deps.isGameHost(url, id) ? url : undefined;
}
