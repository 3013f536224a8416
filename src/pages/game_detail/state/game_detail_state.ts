import { AsyncNotifier, AsyncValue, family } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { fetchGameDetail, type GameDetailModel } from '../model/game_detail_model';

/** The pause after every load, so the page's entrance settles before the record replaces it. */
export const DETAIL_PAUSE_MS = 300;

/** Where the challenge task the page last finished presenting for a game is kept. */
export const challengeTaskKey = (gameId: string) => `gameId:${gameId}-challengeTaskId:`;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** One game's detail record, loaded fresh for every visit of its page. */
export class GameDetail extends AsyncNotifier<GameDetailModel> {
  constructor(readonly gameId: string) {
    super();
  }

  build(): Promise<GameDetailModel> {
    return this.initialize(this.gameId);
  }

  async initialize(gameId: string): Promise<GameDetailModel> {
    const model = await fetchGameDetail(gameId);
    await pause(DETAIL_PAUSE_MS);
    return model;
  }

  /**
   * Skips while loading; after an error shows the loading skeleton (no old value); otherwise
   * reloads while the shown record stays. Never rejects.
   */
  override async refresh(): Promise<void> {
    // An error that kept an earlier record must still go through the skeleton.
    if (this.state.status === 'error' && !this.isBuilding) this.state = AsyncValue.error(this.state.error);
    await super.refresh();
  }

  /** Stores the first task of the first group as the challenge presented; null when there is none. */
  setLastChallengeTaskId(): void {
    const taskId = this.state.value?.details?.[0]?.tasks?.[0]?.taskId;
    void LocalStore.instance.set(challengeTaskKey(this.gameId), taskId ?? null);
  }

  clearLastChallengeTaskId(): void {
    void LocalStore.instance.remove(challengeTaskKey(this.gameId));
  }
}

export const gameDetailProvider = family((gameId: string) => new GameDetail(gameId), {
  name: 'gameDetailProvider',
  autoDispose: true,
  scope: 'user',
});

/** What the page does with its challenge card after a refresh on return. */
export type ChallengeReplay = 'keep' | 'enter' | 'exit';

/**
 * Same task as stored: nothing replays; nothing stored: the entrance plays again; another task:
 * the old card leaves first.
 */
export function challengeReplay(stored: unknown, taskId: number): ChallengeReplay {
  if (typeof stored !== 'number') return 'enter';
  return Math.trunc(stored) === taskId ? 'keep' : 'exit';
}

export const readStoredChallengeTaskId = (gameId: string): unknown =>
  LocalStore.instance.get(challengeTaskKey(gameId));
