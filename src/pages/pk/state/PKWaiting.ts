import { AsyncNotifier, AsyncValue, family } from '@/common/core';
import { evictPkGame, pollMatch, requestMatch } from '../model/pk-match-api.ts';
import type { PKWaitingModel } from '../model/pk-waiting-records.ts';

/** The wait between a matchmaking reply and the next poll. */
export const PK_POLL_MS = 3000;

/**
 * Matchmaking for one stage: the server's latest view of the match. Each reply (first request,
 * retry or poll) re-arms one 3 s poll, unless it says the match failed or polling was stopped;
 * a failed poll ends polling quietly. Disposal stops polling for good, and a reply that comes
 * after it is dropped. Nothing here shows a toast.
 */
export class PKWaiting extends AsyncNotifier<PKWaitingModel> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private disposed = false;

  constructor(readonly stageId: number) {
    super();
  }

  async build(): Promise<PKWaitingModel> {
    this.ref.onDispose(() => {
      this.disposed = true;
      this.cancelTimer();
    });
    const model = await requestMatch(this.stageId);
    this.setTimer(model.matchFailed);
    return model;
  }

  /** A new first request: loading without the previous model, then the reply or the error. */
  async retryMatch(): Promise<void> {
    if (this.disposed) return;
    this.state = AsyncValue.loading();
    try {
      const model = await requestMatch(this.stageId);
      if (this.disposed) return;
      this.state = AsyncValue.data(model);
      this.setTimer(model.matchFailed);
    } catch (error) {
      if (!this.disposed) this.state = AsyncValue.error(error);
    }
  }

  /** One poll with the latest session id; a failure leaves the model and ends polling. */
  async refreshData(): Promise<void> {
    if (this.disposed || this.state.status === 'error') return;
    const sessionId = this.state.value?.sessionId ?? null;
    try {
      const model = await pollMatch(this.stageId, sessionId);
      if (this.disposed) return;
      this.state = AsyncValue.data(model);
      this.setTimer(model.matchFailed);
    } catch {
      // A failed poll is not shown: the last model stays and polling ends until a retry.
    }
  }

  /** Re-arms the single poll timer, unless the match failed or polling was stopped. */
  setTimer(matchFailed: boolean): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (matchFailed || this.stopped || this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.refreshData();
    }, PK_POLL_MS);
  }

  /** Stops polling for the rest of this notifier's life (a later retry still sends its request). */
  cancelTimer(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Gives up a started game record; a failure is ignored. */
  evictGame(pkGameRecordId: number): void {
    evictPkGame(pkGameRecordId).catch(() => undefined);
  }
}

/** Matchmaking per stage id, gone (and polling with it) once nothing watches it. */
export const pKWaitingProvider = family((stageId: number) => new PKWaiting(stageId), {
  name: 'pKWaitingProvider',
  autoDispose: true,
  scope: 'user',
});
