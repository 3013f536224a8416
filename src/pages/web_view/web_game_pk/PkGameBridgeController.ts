import type { PKWaitingModel } from '@/pages/pk/state/pk-game-session';
import { CREEP_CAP } from './pk-load-progress';
import { type RetryClock, realClock, withPkRetry } from './pk-retry';
import { ValueCell } from './value-cell';

/** The answer of "pkLoadFinish": the play time of the started match, in seconds. */
export interface PkStartAnswer {
  success: true;
  gameTimeLimit: number;
}

/** The outcome of a score report. */
export interface PkGameScore {
  score: number;
  success: boolean;
}

/** The code of a start refused for want of the entry fee. */
export const ENTRY_FEE_INSUFFICIENT = 'ENTRY_FEE_INSUFFICIENT';
/** "pkLoadFinish" waits at least this long, so the overlay is seen. */
export const LOAD_FINISH_MIN_MS = 1000;
/** The full bar stays this long before the game gets its answer. */
export const FULL_BAR_MS = 100;

/** What the controller needs of the screen and the rest of the app. */
export interface PkBridgeDeps {
  startGame(
    sessionId: number | null,
    stageId: number,
  ): Promise<{ pkGameRecordId?: number; gamePlayTime: number }>;
  endGame(pkGameRecordId: number | null, score: number): Promise<{ score: number }>;
  evictGame(pkGameRecordId: number): void;
  stopPolling(): void;
  /** The request error's code and display text, when it is one. */
  errorOf(e: unknown): { code: string; text?: string } | undefined;
  toast(text: string): void;
  /** Leaves the match screen (one route change). */
  leave(): void;
  /** Replaces the match screen by the result page of a session. */
  showResult(sessionId: number): void;
  isMounted(): boolean;
  /** An exposure event; `throttled` drops a repeat within 1 s. */
  logEvent(name: string, parameters: Record<string, unknown>, throttled: boolean): void;
  isSuperPlayer(): boolean;
  startTrace(name: string): { stop(): void };
  reloadGame(): void;
  clock?: RetryClock;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The match side of the game bridge for one match screen: what the three match handlers
 * (`bridge/`) call, the server start and score report, and the callbacks the matchmaking overlay calls. The start is made
 * once matchmaking has a session id and the page has loaded; the page's "pkLoadFinish" waits
 * for it as long as it takes (a Retry after a failed start included).
 */
export class PkGameBridgeController {
  sessionId: number | undefined;
  pkGameRecordId: number | undefined;
  readonly loadProgress = new ValueCell(0);
  readonly gameStartOk = new ValueCell(true);
  readonly overlayShown = new ValueCell(false);
  private readonly match = deferred<true>();
  private matched = false;
  private readonly start = deferred<PkStartAnswer>();
  private started: PkStartAnswer | undefined;
  private trace: { stop(): void } | undefined;
  private exited = false;
  private readonly clock: RetryClock;

  constructor(
    readonly gameId: number,
    readonly stageId: number,
    readonly hasInterstitial: boolean,
    private readonly deps: PkBridgeDeps,
  ) {
    this.clock = deps.clock ?? realClock;
  }

  private get eventParams() {
    return { game_id: this.gameId, stage_id: this.stageId, super_player: this.deps.isSuperPlayer() };
  }

  setLoadProgress(value: number): void {
    this.loadProgress.set(value);
  }

  initPkWaitingOverlay(): void {
    this.overlayShown.set(true);
  }

  removePkWaitingOverlay(): void {
    this.overlayShown.set(false);
  }

  /** Starts the load trace, which "pkLoadFinish" stops; the match handlers are added with it. */
  startLoadTrace(): void {
    this.trace = this.deps.startTrace('pk_game_load');
  }

  async pkLoadFinish(): Promise<PkStartAnswer> {
    if (this.started) return this.started;
    await Promise.all([this.match.promise, this.clock.sleep(LOAD_FINISH_MIN_MS)]);
    this.setLoadProgress(CREEP_CAP);
    await this.togglePkStart();
    this.setLoadProgress(1);
    await this.clock.sleep(FULL_BAR_MS);
    this.deps.logEvent('match_success', this.eventParams, true);
    const answer = await this.start.promise;
    this.removePkWaitingOverlay();
    try {
      this.trace?.stop();
    } catch {
      // A trace that cannot stop changes nothing for the player.
    }
    return answer;
  }

  /** The overlay shows a model: a usable session id is taken, and the first one lets the start go. */
  onMatched(model: PKWaitingModel): void {
    if (model.sessionId === undefined || model.matchFailed) return;
    this.sessionId = model.sessionId;
    if (!this.matched) {
      this.matched = true;
      this.match.resolve(true);
    }
  }

  onReloadGame(): void {
    this.setLoadProgress(0);
    this.deps.reloadGame();
  }

  onStartGame(): void {
    void this.togglePkStart();
  }

  onBack(): void {
    this.evictGame();
    this.deps.stopPolling();
    if (this.deps.isMounted()) this.leaveOnce(() => this.deps.leave());
    this.removePkWaitingOverlay();
  }

  async togglePkStart(): Promise<void> {
    const time = await this.getGamePlayTime();
    if (time < 1) {
      this.gameStartOk.set(false);
      return;
    }
    if (this.started) return;
    this.started = { success: true, gameTimeLimit: time };
    this.start.resolve(this.started);
  }

  private async getGamePlayTime(): Promise<number> {
    try {
      const reply = await withPkRetry(
        () => this.deps.startGame(this.sessionId ?? null, this.stageId),
        this.clock,
      );
      this.pkGameRecordId = reply.pkGameRecordId;
      return reply.gamePlayTime;
    } catch (e) {
      const error = this.deps.errorOf(e);
      if (error?.code === ENTRY_FEE_INSUFFICIENT) {
        this.deps.toast(error.text || ENTRY_FEE_INSUFFICIENT);
        this.leaveOnce(() => this.deps.leave());
      }
      return 0;
    }
  }

  async reportGameScore(score: number): Promise<PkGameScore> {
    try {
      const reply = await withPkRetry(
        () => this.deps.endGame(this.pkGameRecordId ?? null, score),
        this.clock,
      );
      return { score: reply.score, success: reply.score !== 0 };
    } catch {
      return { score: 0, success: false };
    }
  }

  /**
   * The page's exit. The ordinary exit shows the session's result when a session id is known;
   * an error exit only when the game was also started on the server (there is a result to
   * settle); otherwise the screen is left. One route change at most, whatever the page repeats.
   */
  exitGame(hasError: boolean, errorMsg: unknown): void {
    if (hasError) {
      this.deps.logEvent('pk_game_exit_error', { gameId: this.gameId, errorMsg }, false);
    } else {
      this.setLoadProgress(0);
    }
    if (!this.deps.isMounted()) return;
    const sessionId = this.sessionId;
    const hasResult = sessionId !== undefined && (!hasError || this.pkGameRecordId !== undefined);
    this.leaveOnce(() => (hasResult ? this.deps.showResult(sessionId) : this.deps.leave()));
  }

  private evictGame(): void {
    if (this.pkGameRecordId !== undefined) this.deps.evictGame(this.pkGameRecordId);
  }

  private leaveOnce(leave: () => void): void {
    if (this.exited) return;
    this.exited = true;
    leave();
  }
}
