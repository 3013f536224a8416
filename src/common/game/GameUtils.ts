import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { DioUtil } from '@/common/dio_util';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { gameVersionKey } from '@/common/persisted/persisted-keys';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { DailyActTypes, reportDailyActivity } from '@/common/utils/daily-activity';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';

/** The heartbeat's period while a game is held. */
export const HEARTBEAT_MS = 5500;

/** Whether the game page may use the web cache for a game without an offline package. */
export const PageCacheStatus = {
  /** No decision: the game runs from its offline package, or the check did not run. */
  normal: 'normal',
  /** The page version is the one seen last time. */
  valid: 'valid',
  /** The version changed, is unknown or could not be read. */
  expired: 'expired',
} as const;
export type PageCacheStatus = (typeof PageCacheStatus)[keyof typeof PageCacheStatus];

/** What the play session needs of the rest of the app; `GameUtils.instance` uses the app's own. */
export interface GameSessionDeps {
  /** The envelope's `data` of a request; rejects with the request error. */
  request(
    path: string,
    options: { method: 'get' | 'post'; data?: Record<string, unknown>; securityApi?: boolean },
  ): Promise<unknown>;
  /** The current route location. */
  location(): string;
  gameSecEnabled(): boolean;
  h5CacheEnabled(): boolean;
  logEvent(name: string, parameters: Record<string, unknown> | undefined, firebaseLog: boolean): void;
  reportPlayGame(gameId: number): void;
  reloadAbFlags(): void;
  readVersion(gameId: number): string | undefined;
  writeVersion(gameId: number, version: string): void;
}

const appDeps: GameSessionDeps = {
  request: async (path, options) => (await DioUtil.instance.request(path, options)).data,
  location: () => mainScopeContainer.read(routeNameStateProvider),
  gameSecEnabled: () => mainScopeContainer.read(platformConfigStateProvider).gameSecEnabled,
  h5CacheEnabled: () => mainScopeContainer.read(platformConfigStateProvider).h5CacheEnabled,
  logEvent: (name, parameters, firebaseLog) =>
    void Analytics.logEvent(GMKEY.exp, name, { parameters, firebaseLog }),
  reportPlayGame: (gameId) => void reportDailyActivity(DailyActTypes.playGame, { gameId }),
  reloadAbFlags: () =>
    void mainScopeContainer
      .notifier(userAbTestProvider)
      .getData()
      .catch(() => undefined),
  readVersion: (gameId) => readKey(gameVersionKey(gameId)),
  writeVersion: (gameId, version) => void writeKey(gameVersionKey(gameId), version),
};

/** A decimal integer game id, or undefined. */
export function parseGameId(gameId: string): number | undefined {
  return /^-?\d+$/.test(gameId.trim()) ? Number(gameId.trim()) : undefined;
}

/**
 * The play session of the hosted game being played: the server's play token, the heartbeat
 * that keeps the play alive and the end of the play. At most one game is held; a new play
 * replaces the held one without ending it on the server. The play is the signed-in user's, so
 * it lives in the user scope: a sign-out stops its heartbeat and forgets its token.
 */
export class GameUtils {
  /** The signed-in user's play session. */
  static get instance(): GameUtils {
    return mainScopeContainer.read(gameUtilsProvider);
  }

  /** The id of the held game; undefined when none is held. */
  gameId: string | undefined;
  /** Its play token (null when the server gave none). */
  token: string | null = null;
  private heartBeatTimer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly deps: GameSessionDeps) {}

  /** The user left: the heartbeat stops and nothing more is sent for this play. */
  dispose(): void {
    this.disposed = true;
    this.stopHeartBeat();
    this.gameId = undefined;
    this.token = null;
  }

  get isHeld(): boolean {
    return this.gameId !== undefined;
  }

  getGameSecEnabled(): boolean {
    return this.deps.gameSecEnabled();
  }

  /** Logs the visit and asks the server for a play token, holding the game on success. Never fails. */
  async logGamePlay(gameId: string): Promise<void> {
    try {
      this.deps.logEvent('visit_game', { game_id: gameId }, true);
      const id = parseGameId(gameId);
      if (id === undefined) return;
      this.deps.reportPlayGame(id);
      const data = await this.deps.request('/game/play', {
        method: 'post',
        data: { gameId },
        securityApi: true,
      });
      if (this.disposed || !this.getGameSecEnabled()) return;
      this.gameId = gameId;
      this.token = typeof data === 'string' ? data : data == null ? null : String(data);
      this.startSafetyHeartBeat();
    } catch {
      // A play the server refused is simply not held.
    }
  }

  /** Starts (or restarts) the heartbeat; its first tick comes one period from now. */
  startSafetyHeartBeat(): void {
    this.stopHeartBeat();
    this.heartBeatTimer = setInterval(() => this.tick(), HEARTBEAT_MS);
  }

  private tick(): void {
    // The home tab on screen means the game page is gone without having ended the play.
    if (this.deps.location() === '/game' && this.isHeld) {
      void this.exitGame();
      this.deps.logEvent('game_exit_by_route', undefined, false);
      return;
    }
    void this.gameSafetyHeartBeat().catch(() => undefined);
  }

  /** One heartbeat request for the held game; nothing without a game and token. */
  async gameSafetyHeartBeat(): Promise<void> {
    const { gameId, token } = this;
    if (gameId === undefined || token === null) return;
    await this.deps.request('/game/playing', { method: 'post', data: { gameId, token } });
  }

  /**
   * Ends the held play: the heartbeat stops and the game is no longer held, always (also when
   * the configuration turned the play session off meanwhile, which would otherwise leave the
   * heartbeat running for ever); the server hears of the end only while the session is on.
   * Never fails.
   */
  async exitGame(): Promise<void> {
    const { gameId, token } = this;
    this.stopHeartBeat();
    this.gameId = undefined;
    this.token = null;
    if (gameId === undefined || !this.getGameSecEnabled()) return;
    try {
      await this.deps.request('/game/endPlay', { method: 'post', data: { gameId, token } });
      this.deps.reloadAbFlags();
    } catch {
      // The play is over on this side whatever the server answered.
    }
  }

  /**
   * Compares the game's published page version with the one seen last time and keeps the new
   * one: `valid` when unchanged, `expired` otherwise (first visit, change, or any failure).
   */
  async checkPageCacheStatus(gameId: number | null | undefined): Promise<PageCacheStatus> {
    if (gameId === null || gameId === undefined) return PageCacheStatus.expired;
    try {
      const stored = this.deps.readVersion(gameId);
      if (!this.deps.h5CacheEnabled()) return PageCacheStatus.expired;
      const data = await this.deps.request(`/meta/game/versionInfo?gameId=${gameId}`, { method: 'get' });
      const version =
        data !== null && typeof data === 'object'
          ? (data as Record<string, unknown>).prodVersionName
          : undefined;
      if (version === null || version === undefined) return PageCacheStatus.expired;
      const text = String(version);
      this.deps.writeVersion(gameId, text);
      return stored !== undefined && stored === text ? PageCacheStatus.valid : PageCacheStatus.expired;
    } catch {
      return PageCacheStatus.expired;
    }
  }

  private stopHeartBeat(): void {
    if (this.heartBeatTimer !== undefined) clearInterval(this.heartBeatTimer);
    this.heartBeatTimer = undefined;
  }
}

class GameUtilsHolder extends Notifier<GameUtils> {
  build(): GameUtils {
    const session = new GameUtils(appDeps);
    this.ref.onDispose(() => session.dispose());
    return session;
  }
}

export const gameUtilsProvider = provider(() => new GameUtilsHolder(), {
  name: 'gameUtilsProvider',
  scope: 'user',
});

/**
 * The one way into a hosted game: logs the play (not awaited: the page opens while the token is
 * on its way) and pushes the game page with the address encoded as one path segment.
 */
export function enterGame(gameId: string, url: string): void {
  void GameUtils.instance.logGamePlay(gameId);
  void appNavigator().push(paths.webgame({ gameId, encodedUrl: url }));
}

/** `checkPageCacheStatus` of the app's play session. */
export function checkPageCacheStatus(gameId: number | null | undefined): Promise<PageCacheStatus> {
  return GameUtils.instance.checkPageCacheStatus(gameId);
}
