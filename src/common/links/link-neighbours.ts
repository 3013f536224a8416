import { serviceRegistry } from '@/common/core/service-registry';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/**
 * A game the app knows from the home data (`GameData`): its id (as text), its page address and
 * what the game page shows and hands to the game.
 */
export interface KnownGame {
  gameId: string;
  url?: string;
  name?: string;
  gameIcon?: string;
  launchUrl?: string;
  offlineVersion?: number;
}

/** Where an invite code came from, as the invite pop-up reports it. */
export type InviteSource = 'clipBoard' | 'deeplink' | 'qrCode';

/**
 * What link handling asks of parts of the app that are built later: the home data and its list
 * of known games, opening a game, the invite pop-up, and the time of the last return to the
 * foreground. Start-up registers the home tab's data and known games, and the play session's
 * `enterGame`.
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

const standIns = (): LinkNeighbours => ({
  // Start-up provides the home tab's data; on their own (unit tests) no game is known.
  loadHomeData: async () => {},
  getGameInfo: () => undefined,
  knownGames: () => [],
  // Start-up provides the play session's `enterGame`; on their own (unit tests) the page opens.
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
  registry.reset();
}
