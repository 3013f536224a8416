import { neighbours } from '@/common/core/app_state/neighbours';
import { checkPageCacheStatus, PageCacheStatus } from '@/common/game/GameUtils';
import type { OfflinePage } from '@/offline/app-offline';
import { OfflineGame } from './offline-game';

/** How long downloads stay paused after opening a game that has to come from the network. */
export const NO_CACHE_PAUSE_MS = 15_000;
/** The shortest time the version check keeps the cover up. */
export const CHECK_MIN_MS = 250;
/** The wait between settling the settings and showing the frame. */
export const SETTLE_MS = 80;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface GameInitResult {
  status: PageCacheStatus;
  offlineDir: string | null;
}

export interface GameInitDeps {
  /** Starts loading the race, whose result this page does not wait for. */
  startRankLoad(): void;
  getOfflineDir(gameId: number, offlineVersion: number): Promise<string | null>;
  checkPageCacheStatus(gameId: number): Promise<PageCacheStatus>;
  pauseDownloads(): void;
  resumeDownloads(): void;
  pauseWhenEnterNoCacheGame(): boolean;
}

/** The app's deps; `onOfflinePage` hears the stored copy of the page that `url` names, if any. */
export const appGameInitDeps = (
  pauseWhenEnterNoCacheGame: () => boolean,
  url: string,
  onOfflinePage: (page: OfflinePage | null) => void,
): GameInitDeps => ({
  startRankLoad: () => neighbours().preloadRankPage(),
  getOfflineDir: async (id, version) => {
    const page = await OfflineGame.offlinePage(id, version, url);
    onOfflinePage(page);
    return page?.offlineDir ?? null;
  },
  checkPageCacheStatus,
  pauseDownloads: () => OfflineGame.pause(),
  resumeDownloads: () => OfflineGame.resume(),
  pauseWhenEnterNoCacheGame,
});

/**
 * Settles how a game page loads, once the race has started loading: its stored package, else the page version check (at least
 * 250 ms, so the cover does not flash), then 80 ms more. Opening a game that has neither a
 * package nor a valid page cache pauses the package downloads for 15 s, which runs on after
 * the page has gone. `alive` says whether the page still exists; once it does not, nothing more
 * is done.
 */
export async function gameInit(
  gameId: number,
  offlineVersion: number,
  deps: GameInitDeps,
  alive: () => boolean,
  onSettings: (status: PageCacheStatus) => void,
): Promise<GameInitResult | undefined> {
  deps.startRankLoad();
  const dir = await deps.getOfflineDir(gameId, offlineVersion);
  if (!alive()) return undefined;
  let status: PageCacheStatus = PageCacheStatus.normal;
  if (!dir) [status] = await Promise.all([deps.checkPageCacheStatus(gameId), sleep(CHECK_MIN_MS)]);
  if (!alive()) return undefined;
  onSettings(status);
  await sleep(SETTLE_MS);
  if (!alive()) return undefined;
  if (dir === null && status !== PageCacheStatus.valid && deps.pauseWhenEnterNoCacheGame()) {
    deps.pauseDownloads();
    setTimeout(() => deps.resumeDownloads(), NO_CACHE_PAUSE_MS);
  }
  return { status, offlineDir: dir };
}
