import { AsyncNotifier, AsyncValue, family, mainScopeContainer, Notifier, provider } from '@/common/core';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { fetchStakeGameRank, fetchStakeGameRankDot } from '../model/stake-rank-api.ts';
import type { StakeGameRankModel, StakeGameRankPop } from '../model/stake-rank-records.ts';
import type { StakeGameType } from '../model/stake-records.ts';
import { stakeGameStateProvider } from './stake-state.ts';

/** How often the rank page reloads the rank while it is shown. */
export const RANK_REFRESH_MS = 30_000;
/** The wait after the first load before the previous day's reward pop-up opens. */
export const RANK_POP_DELAY_MS = 500;

/** Opens the previous day's reward pop-up over whatever is on top (its code loads then); resolves once it is closed. */
export const openStakeGameRankSettlement = (pop: StakeGameRankPop): Promise<void> =>
  import('../overlays/rank_settlement/StakeGameRankSettlement.tsx').then((m) =>
    m.showStakeGameRankSettlement(pop),
  );

/** The game of the round the controller holds, if one is held. */
const heldGameType = (): StakeGameType | undefined =>
  mainScopeContainer.read(stakeGameStateProvider)?.gameType;

/**
 * Today's rank of one game (the family key), with its 30-second refresh while the page is shown.
 * The first load and every refresh ask for the key's game, so they always show the same game.
 */
export class StakeGameRankState extends AsyncNotifier<StakeGameRankModel> {
  private timer: ReturnType<typeof setInterval> | undefined;
  // Refreshes may overlap when a reply is slow; only the latest one started may land.
  private refreshSeq = 0;

  constructor(readonly gameType: StakeGameType) {
    super();
  }

  async build(): Promise<StakeGameRankModel> {
    const model = await fetchStakeGameRank(this.gameType);
    const container = this.ref.container;
    container.notifier(stakeGameRankTimerStateProvider).setTimer(model.remainTime);
    const { pop } = model;
    if (pop && model.showPop) {
      setTimeout(() => {
        void container.notifier(stakeGameRankRedDotStateProvider).updateDot(this.gameType);
        void openStakeGameRankSettlement(pop).catch(() => undefined);
      }, RANK_POP_DELAY_MS);
    }
    this.setTimer();
    this.ref.onDispose(() => this.killTimer());
    return model;
  }

  /** One silent reload: the new rank, or the error view until a later refresh succeeds. Never rejects. */
  async refreshData(): Promise<void> {
    const seq = ++this.refreshSeq;
    let next: AsyncValue<StakeGameRankModel>;
    try {
      next = AsyncValue.data(await fetchStakeGameRank(this.gameType));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    if (seq !== this.refreshSeq) return;
    if (next.status === 'data') this.setData(next.value);
    else this.state = next;
  }

  /** The error view's retry: loads again from loading (countdown, pop-up check and timer anew). */
  override async refresh(): Promise<void> {
    if (this.state.status === 'loading' || this.isBuilding) return;
    if (this.state.status === 'error') this.state = AsyncValue.loading();
    this.ref.container.invalidate(stakeGameRankStateProvider(this.gameType));
    await this.future.catch(() => undefined);
  }

  /** Starts the refresh timer, replacing a running one; the first refresh comes a period later. */
  setTimer(): void {
    this.killTimer();
    this.timer = setInterval(() => void this.refreshData(), RANK_REFRESH_MS);
  }

  /** Stops the refresh timer; a refresh under way is dropped. */
  killTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.refreshSeq++;
  }
}

export const stakeGameRankStateProvider = family(
  (gameType: StakeGameType) => new StakeGameRankState(gameType),
  { name: 'stakeGameRankStateProvider', autoDispose: true, scope: 'user' },
);

/** Seconds left until the daily reset, counted down once a second from the first load. */
export class StakeGameRankTimerState extends Notifier<number | undefined> {
  private ticker: ReturnType<typeof setInterval> | undefined;

  build(): number | undefined {
    this.ref.onDispose(() => this.stop());
    return undefined;
  }

  /** Counts down from `remainTime`; the ticker ends one tick after the value reaches 0. */
  setTimer(remainTime: number): void {
    this.stop();
    this.state = Math.max(0, remainTime);
    this.ticker = setInterval(() => {
      const left = this.state ?? 0;
      if (left > 0) this.state = left - 1;
      else this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

export const stakeGameRankTimerStateProvider = provider(() => new StakeGameRankTimerState(), {
  name: 'stakeGameRankTimerStateProvider',
  autoDispose: true,
  scope: 'user',
});

/** The rank button's red dot: off until the server's first answer. */
export class StakeGameRankRedDotState extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  /**
   * Asks the server for the flag of the held round's game (`fallback` when no round is held);
   * every failure turns the dot off. Never rejects.
   */
  async updateDot(fallback?: StakeGameType): Promise<void> {
    const gameType = heldGameType() ?? fallback;
    let dot = false;
    if (gameType) {
      try {
        dot = await fetchStakeGameRankDot(gameType);
      } catch {
        dot = false;
      }
    }
    this.ref.container.notifier(stakeGameRankRedDotStateProvider).state = dot;
  }
}

export const stakeGameRankRedDotStateProvider = provider(() => new StakeGameRankRedDotState(), {
  name: 'stakeGameRankRedDotStateProvider',
  scope: 'user',
});

/**
 * The rank button's bubble: due once a calendar day until the button is tapped. Read once per
 * run, so a day that begins while the app runs shows no new bubble before the next start.
 */
export class StakeGameRankBubbleState extends Notifier<boolean> {
  build(): boolean {
    return checkShouldExecuteByDay(PersistedKeys.stakeGameRankBubbleDay, { onlyGetValue: true });
  }

  /** The button was tapped: no bubble again today. */
  dismiss(): void {
    checkShouldExecuteByDay(PersistedKeys.stakeGameRankBubbleDay);
    this.state = false;
  }
}

// The day is the installation's, not an account's, so it outlives a sign-out like the stored day.
export const stakeGameRankBubbleProvider = provider(() => new StakeGameRankBubbleState(), {
  name: 'stakeGameRankBubbleProvider',
});

/** The bubble's gate for code outside React. */
export const StakeGameRankBubble = {
  get showRankBubble(): boolean {
    return mainScopeContainer.read(stakeGameRankBubbleProvider);
  },
  setShowRankBubble(): void {
    mainScopeContainer.notifier(stakeGameRankBubbleProvider).dismiss();
  },
};
