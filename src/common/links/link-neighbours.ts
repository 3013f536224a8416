import { serviceRegistry } from '@/common/core/service-registry';
import { DioUtil } from '@/common/dio_util';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/** A game the app knows from the home data: its id (as text) and its page address. */
export interface KnownGame {
  gameId: string;
  url?: string;
}

/** Where an invite code came from, as the invite pop-up reports it. */
export type InviteSource = 'clipBoard' | 'deeplink' | 'qrCode';

/**
 * What link handling asks of parts of the app that are built later: the home data and its list
 * of known games, opening a game, the invite pop-up, and the time of the last return to the
 * foreground. The home data and the game opener have small working stand-ins, so links work
 * end to end before those parts exist; their owners register the real ones at start-up.
 */
export interface LinkNeighbours {
  /** `HomePageState.initialize`: loads the home data, which fills the known games. */
  loadHomeData(): Promise<void>;
  /** `GameInfo.getGameInfo(id)`: the known game with that id, compared as text. */
  getGameInfo(gameId: string): KnownGame | undefined;
  /** Every known game (for the origin check of page addresses from links). */
  knownGames(): readonly KnownGame[];
  /** `enterGame(gameId, url)`: logs the play and opens "/webgame/<id>/<encoded url>". */
  enterGame(gameId: string, url: string): void | Promise<void>;
  /** `CommonInviteHelper.inviteSource = source`. */
  setInviteSource(source: InviteSource): void;
  /** `CommonInviteHelper.tryDisplayInviteDialog()`. */
  tryDisplayInviteDialog(): void | Promise<void>;
  /** `lastResumeTime`: server time (ms) of the latest return to the foreground, if any. */
  lastResumeTime(): number | undefined;
}

let standInGames: KnownGame[] = [];

function readGames(list: unknown): KnownGame[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((g) => {
    if (g === null || typeof g !== 'object') return [];
    const { gameId, url } = g as Record<string, unknown>;
    if (gameId === undefined || gameId === null) return [];
    return [{ gameId: String(gameId), url: typeof url === 'string' ? url : undefined }];
  });
}

/** Stand-in of the home data: the banner games, then the list games not among them. */
async function loadStandInGames(): Promise<void> {
  const response = await DioUtil.instance.request('/index/game/game');
  const data = (response.data ?? {}) as Record<string, unknown>;
  const banner = readGames(data.bannerGames);
  const ids = new Set(banner.map((g) => g.gameId));
  standInGames = [...banner, ...readGames(data.games).filter((g) => !ids.has(g.gameId))];
}

const standIns = (): LinkNeighbours => ({
  loadHomeData: loadStandInGames,
  getGameInfo: (gameId) => standInGames.find((g) => g.gameId === String(gameId)),
  knownGames: () => standInGames,
  enterGame(gameId, url) {
    void appNavigator().push(paths.webgame({ gameId, encodedUrl: url }));
  },
  setInviteSource() {},
  tryDisplayInviteDialog() {},
  lastResumeTime: () => undefined,
});

const registry = serviceRegistry<LinkNeighbours>('links', standIns);

export function linkNeighbours(): LinkNeighbours {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideLinkNeighbours(services: Partial<LinkNeighbours>): void {
  registry.provide(services);
}

/** Back to the stand-ins (unit tests). */
export function resetLinkNeighbours(): void {
  standInGames = [];
  registry.reset();
}
