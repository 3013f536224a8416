import { AsyncNotifier, Notifier, provider, type RefreshOptions } from '@/common/core';
import type { ProviderContainer } from '@/common/core/container';
import { isDioException } from '@/common/dio_util';
import { getNeighbors } from '../common/map-utils.ts';
import { GameTaskType } from '../constants/enums.ts';
import {
  type GameData,
  type GameStatusModel,
  type GameTaskItem,
  gameDataOfSettlement,
  INITIAL_GAME_STATUS,
} from '../model/game-records.ts';
import { copyMapTile, type MapData } from '../model/map-records.ts';
import { gameManagerProvider } from './game-manager.ts';
import { GMKEY, slgApiProvider } from './slg-api.ts';

/** How long a lock holds at most when nobody clears it. */
export const LOCK_RELEASE_MS = 20_000;
/** Counted seconds after which the next tick refreshes the game data. */
export const GAP_COUNT_LIMIT = 12;
/** How long after the game data's first load the screen coming into view needs no refresh. */
export const JUST_LOADED_MS = 3000;
/** The season has ended: the play request answers with this code, and the settlement shows. */
export const SEASON_SETTLE_FINISH = 'SEASON_SETTLE_FINISH';

const api = (c: ProviderContainer) => c.read(slgApiProvider);

/**
 * The game's one action lock: set while a load or an action talks to the server. It releases
 * itself 20 s after it was last set, so a lost clear never blocks the game for good.
 */
export class GameLock extends Notifier<boolean> {
  private release: ReturnType<typeof setTimeout> | undefined;

  build(): boolean {
    this.ref.onDispose(() => this.cancel());
    return false;
  }

  setLock(lock: boolean): void {
    this.cancel();
    this.state = lock;
    if (lock) {
      this.release = setTimeout(() => {
        this.release = undefined;
        this.state = false;
      }, LOCK_RELEASE_MS);
    }
  }

  private cancel(): void {
    if (this.release !== undefined) clearTimeout(this.release);
    this.release = undefined;
  }
}

export const gameLockProvider = provider(() => new GameLock(), { name: 'gameLockProvider', scope: 'user' });

/**
 * The refresh cycle: counts the unpaused seconds since the last successful load (the views add
 * them to the times the map data carried) and refreshes the game data on the tick after the
 * twelfth counted second. A paused timer keeps ticking without counting.
 */
export class GameGapTimer extends Notifier<number> {
  paused = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  build(): number {
    this.ref.onDispose(() => this.stop());
    return 0;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  setTimer(): void {
    this.stop();
    this.paused = false;
    this.state = 0;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  private tick(): void {
    if (this.state < GAP_COUNT_LIMIT) {
      if (!this.paused) this.state = this.state + 1;
      return;
    }
    this.stop();
    void this.ref.container.notifier(gameMainStateProvider).refresh();
  }

  /** Ends the cycle (the game's screen closed); a load sets it anew. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const gameGapTimerProvider = provider(() => new GameGapTimer(), {
  name: 'gameGapTimerProvider',
  scope: 'user',
});

/** The entry status; only `hasSeasonSettlement` steers the load. */
export class GameStatus extends Notifier<GameStatusModel> {
  build(): GameStatusModel {
    return INITIAL_GAME_STATUS;
  }

  set(status: GameStatusModel): void {
    this.state = status;
  }
}

export const gameStatusProvider = provider(() => new GameStatus(), {
  name: 'gameStatusProvider',
  scope: 'user',
});

/** GET "/zok/game/display" into the status, with a session only; a failure keeps the status. */
export async function updateGameStatus(c: ProviderContainer): Promise<void> {
  const requests = api(c);
  if (!requests.hasSession()) return;
  try {
    const status = await requests.display();
    c.notifier(gameStatusProvider).set(status);
  } catch {
    // The status only decides whether the settlement loads; the last one stays.
  }
}

/**
 * The game data: the running season's play data with its map, or the settlement once the
 * season has ended. It lives as long as the process; the screen watches it.
 */
export class GameMainState extends AsyncNotifier<GameData> {
  /** A refresh the lock held off: what it was asked with, and how to stop waiting for the release. */
  private held: { dataInvalid: boolean; stop: () => void } | undefined;
  private disposeHooked = false;
  /** When the state's own load (its first, or the one after a session change) last ended well. */
  private builtAt = Number.NEGATIVE_INFINITY;

  build(): Promise<GameData> {
    if (!this.disposeHooked) {
      this.disposeHooked = true;
      this.ref.onDispose(() => this.dropHeldRefresh());
    }
    return this.loadGameData().then((data) => {
      this.builtAt = performance.now();
      return data;
    });
  }

  /**
   * The refresh of the screen coming into view. The data the state loaded a moment ago is as new
   * as a refresh would bring: the screen's first showing after the data was asked for with its
   * code asks for nothing more.
   */
  refreshOnShow(): Promise<void> {
    if (performance.now() - this.builtAt < JUST_LOADED_MS) return Promise.resolve();
    return this.refresh();
  }

  async loadGameData({ startNewSeason = false }: { startNewSeason?: boolean } = {}): Promise<GameData> {
    const c = this.ref.container;
    const requests = api(c);
    await new Promise((r) => setTimeout(r, 1));
    setLock(c, true);
    void requests.loadBankroll().catch(() => undefined);
    const timer = c.notifier(gameGapTimerProvider);
    try {
      const status = c.read(gameStatusProvider);
      if (status.hasSeasonSettlement && !this.state.value?.mapData && !startNewSeason) {
        return await this.loadSettlementData();
      }
      const data = await requests.play();
      void c.notifier(gameTaskProvider).refresh();
      void updateGameStatus(c);
      timer.setTimer();
      setLock(c, false);
      return data;
    } catch (error) {
      timer.pause();
      if (isDioException(error) && error.message === SEASON_SETTLE_FINISH) {
        return await this.loadSettlementData();
      }
      if (isDioException(error)) {
        requests.logEvent(GMKEY.exp, 'slg_refresh_error', { error: error.message ?? '' });
      }
      setLock(c, false);
      throw error;
    }
  }

  /** The settlement of the ended season; it does not restart the refresh cycle. */
  async loadSettlementData(): Promise<GameData> {
    const c = this.ref.container;
    try {
      await updateGameStatus(c);
      const settlement = await api(c).seasonSettlement();
      return gameDataOfSettlement(settlement);
    } finally {
      setLock(c, false);
    }
  }

  /** From the settlement to the next season's play data, without a loading state in between. */
  async startNewSeason(): Promise<void> {
    const data = await this.loadGameData({ startNewSeason: true });
    const c = this.ref.container;
    c.notifier(gameMainStateProvider).setData(data);
    await c.notifier(mapStateProvider).refreshGame(true);
  }

  /**
   * Reloads the game data unless a load runs. While the lock is held the refresh waits and runs
   * once the lock is released (the refresh cycle restarts only with a load, so a refresh that
   * was simply dropped would stop it for good). It shows the loading view (the data dropped)
   * when the session changed, when asked with `dataInvalid` or after a failed load; otherwise
   * the current data stays on screen while it reloads. A failure stays in the state; nothing is
   * thrown to the caller.
   */
  override async refresh(options: RefreshOptions = {}): Promise<void> {
    const c = this.ref.container;
    if (c.read(gameLockProvider)) {
      this.holdRefresh(options.dataInvalid === true);
      return;
    }
    if (this.isBuilding || this.state.status === 'loading') return;
    const showLoading = options.dataInvalid === true || this.state.status === 'error';
    const refreshing = super.refresh({ dataInvalid: showLoading });
    // The base starts the reload at once, from no data when asked or when the data on screen
    // belongs to another session: the map is then rebuilt, not redrawn in place.
    const fromEmpty = this.state.value === undefined;
    await refreshing;
    await c.notifier(mapStateProvider).refreshGame(fromEmpty);
  }

  /** Waits for the lock's release to refresh; refreshes asked meanwhile join the one waiting. */
  private holdRefresh(dataInvalid: boolean): void {
    if (this.held) {
      this.held.dataInvalid ||= dataInvalid;
      return;
    }
    const stop = this.ref.container.listen(gameLockProvider, (locked) => {
      if (locked || !this.held) return;
      const { dataInvalid: invalid } = this.held;
      this.dropHeldRefresh();
      // An action refreshes right after it releases the lock: that refresh goes first, and this
      // one then finds the load running and joins it.
      queueMicrotask(() => void this.refresh({ dataInvalid: invalid }));
    });
    this.held = { dataInvalid, stop };
  }

  private dropHeldRefresh(): void {
    this.held?.stop();
    this.held = undefined;
  }
}

export const gameMainStateProvider = provider(() => new GameMainState(), {
  name: 'gameMainStateProvider',
  scope: 'user',
});

/**
 * Completes the map the server sent: every neighbour of an explored plot may be explored next
 * (replaced at its index by a copy with `explorable` true), then the plots are sorted by row and
 * column. The list is changed in place and the same map returned.
 */
export function updateExplorable(data: MapData): MapData {
  const grid = data.mapGridData;
  for (let i = 0; i < grid.length; i++) {
    const tile = grid[i];
    if (!tile.explored) continue;
    for (const neighbour of getNeighbors(tile, grid)) {
      const at = grid.indexOf(neighbour);
      if (at >= 0) grid[at] = copyMapTile(neighbour, { explorable: true });
    }
  }
  grid.sort((a, b) => a.row - b.row || a.col - b.col);
  return data;
}

/** The map of the current game data, completed; it changes only through `refreshGame`. */
export class MapState extends Notifier<MapData | undefined> {
  build(): MapData | undefined {
    const map = this.ref.read(gameMainStateProvider).value?.mapData;
    return map ? updateExplorable(map) : undefined;
  }

  /** Takes the map of the current game data and redraws the game with it. */
  async refreshGame(force: boolean): Promise<void> {
    const c = this.ref.container;
    const map = c.read(gameMainStateProvider).value?.mapData;
    if (!map) return;
    const completed = updateExplorable(map);
    c.notifier(mapStateProvider).state = completed;
    const game = c.notifier(gameManagerProvider)._init();
    await game?.refreshGame(force);
  }
}

export const mapStateProvider = provider(() => new MapState(), { name: 'mapStateProvider', scope: 'user' });

/** The task type number the server counts a viewed plot under. */
const VIEW_TILE_TASK = 28;

/** The current guide task (none when the server has none). */
export class GameTask extends AsyncNotifier<GameTaskItem | undefined> {
  build(): Promise<GameTaskItem | undefined> {
    return api(this.ref.container).task();
  }

  /** Reloads the task unless it is loading; a failure only stays in the state. */
  override async refresh(options: RefreshOptions = {}): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    await super.refresh({ dataInvalid: options.dataInvalid === true });
  }

  /** The task bar disappears. */
  hideTask(): void {
    this.setData(undefined);
  }

  /** A viewed plot counts only for a task that asks to view one. */
  async pushTaskProgress(): Promise<void> {
    const task = this.state.value;
    if (task?.taskType !== GameTaskType.viewTile) return;
    const c = this.ref.container;
    try {
      await api(c).pushTaskProgress({ taskType: VIEW_TILE_TASK, step: 1 });
      void c.notifier(gameTaskProvider).refresh();
    } catch {
      // Progress that did not arrive is counted by the next view.
    }
  }

  /** Claims the current task's reward; true when claimed. */
  async getReward(): Promise<boolean> {
    const c = this.ref.container;
    try {
      await api(c).receiveTask(this.state.value?.id ?? null);
      void c.notifier(gameMainStateProvider).refresh();
      return true;
    } catch {
      void c.notifier(gameTaskProvider).refresh({ dataInvalid: true });
      return false;
    }
  }
}

export const gameTaskProvider = provider(() => new GameTask(), { name: 'gameTaskProvider', scope: 'user' });

function setLock(c: ProviderContainer, lock: boolean): void {
  c.notifier(gameLockProvider).setLock(lock);
}
