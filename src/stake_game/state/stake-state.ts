import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { DioException } from '@/common/dio_util';
import { isCancel } from '@/common/dio_util/DioException';
import { MoneyAction } from '@/common/money';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import {
  betStakeGame,
  buyStakeTicket,
  fetchStakeTexts,
  queryStakeSettlement,
  refreshStakeGame,
  settleStakeGame,
  stakeErrorDefaultText,
  stakeUseProp,
  stakeUseTicket,
} from '../model/stake-api.ts';
import type {
  StakeGameDataModel,
  StakeGameResultModel,
  StakeGameTextModel,
  StakeGameType,
} from '../model/stake-records.ts';
import { withRetries } from './stake-retry.ts';

/** The stake screen's route; the clocks act only while it is the current one. */
export const STAKE_ROUTE = '/stake';

const onStakeRoute = () => mainScopeContainer.read(routeNameStateProvider) === STAKE_ROUTE;

/**
 * The text of a refused ticket or prop request: the server's text, else the default text of its
 * code, else (a failure without a code the game knows) the connection text.
 */
function refusalText(error: unknown): string {
  const connection = S.current.front_error_connection;
  if (!(error instanceof DioException)) return connection;
  return error.errorMessage || stakeErrorDefaultText(error.message) || connection;
}

/**
 * The stake game's requests that spend or pay: each one at a time, and held after an unknown
 * outcome until the round and the balances have reloaded.
 */
export const stakeRequests = {
  bet: new MoneyAction(),
  useTicket: new MoneyAction(),
  buyTicket: new MoneyAction(),
  useProp: new MoneyAction(),
};

async function flagRequest(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch (error) {
    // A request held by its action was not sent: nothing to say.
    if (isCancel(error)) return false;
    void showTextToast(refusalText(error));
    return false;
  }
}

/** The latest data of the current game; its requests, except the texts. */
export class StakeGameState extends Notifier<StakeGameDataModel | undefined> {
  build(): StakeGameDataModel | undefined {
    return undefined;
  }

  private get held(): StakeGameDataModel {
    const data = this.state;
    if (!data) throw new Error('No stake game data is held yet');
    return data;
  }

  /** Loads the round of the selected game. */
  async startNewGame(gameType: StakeGameType): Promise<void> {
    this.state = await refreshStakeGame(gameType);
    this.setGameTimer();
  }

  /** Refreshes the round of the held game. */
  async updateGame(): Promise<void> {
    this.state = await refreshStakeGame(this.held.gameType);
    this.setGameTimer();
  }

  /** Sets the countdown to the held round's time and the refresh clock anew. */
  setGameTimer(): void {
    const data = this.state;
    if (!data) return;
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(data.game.resetTime);
    mainScopeContainer.notifier(stakeGameRefreshTimerProvider).setTimer();
  }

  /**
   * A stake: the first (room and amount), an addition (amount) or a move (room). A stake the
   * server answers after the time-out is taken as one in time, then `onLate` shows it.
   */
  async takeStake(amount?: number, roomId?: number, onLate?: () => unknown): Promise<void> {
    const before = this.held;
    const data = await stakeRequests.bet.send(() => betStakeGame(before.gameType, roomId, amount), {
      reload: () => this.updateGame(),
      onLateReply: (late) => {
        this.tookStake(before, late);
        return onLate?.();
      },
    });
    this.tookStake(before, data);
  }

  private tookStake(before: StakeGameDataModel, data: StakeGameDataModel): void {
    void Analytics.logEvent(GMKEY.clk, before.gameType === 'GOLD' ? 'bet_gold' : 'bet_bonus').catch(
      () => undefined,
    );
    // The join hint belongs to the round's start; a stake's answer does not change it.
    this.state = { ...data, joinHint: before.joinHint };
    this.setGameTimer();
  }

  useTicket(): Promise<boolean> {
    const gameType = this.held.gameType;
    return flagRequest(() =>
      stakeRequests.useTicket.send(() => stakeUseTicket(gameType), { reload: () => this.updateGame() }),
    );
  }

  buyTicket(): Promise<boolean> {
    const gameType = this.held.gameType;
    return flagRequest(() =>
      stakeRequests.buyTicket.send(() => buyStakeTicket(gameType), { reload: () => this.updateGame() }),
    );
  }

  useProp(gameInstanceId: string): Promise<boolean> {
    const gameType = this.held.gameType;
    return flagRequest(() =>
      stakeRequests.useProp.send(() => stakeUseProp(gameType, gameInstanceId), {
        reload: () => this.updateGame(),
      }),
    );
  }

  /** Settles the held round; the clocks are left as they are. */
  async settleGame(): Promise<void> {
    const data = this.state;
    this.state = await settleStakeGame(data?.gameType, data?.game.gameInstanceId);
  }

  /** The result of the held round, or with `isLast` of the selected game's last settled round. */
  getSettleSummary(isLast: boolean, selected: StakeGameType): Promise<StakeGameResultModel> {
    if (isLast) return queryStakeSettlement(selected, { last: true });
    const data = this.held;
    return queryStakeSettlement(data.gameType, { gameInstanceId: data.game.gameInstanceId });
  }
}

/** The game's display texts. */
export class StakeGameText extends Notifier<StakeGameTextModel | undefined> {
  build(): StakeGameTextModel | undefined {
    return undefined;
  }

  /** Loads the texts, with up to three attempts. */
  async update(): Promise<void> {
    this.state = await withRetries(fetchStakeTexts, 3);
  }
}

/**
 * The round's countdown in milliseconds, never below 0, on a 100 ms step from when it was set:
 * what it reads at any moment is the time set less the whole steps since. Its state changes
 * only when what is read of it changes (the whole seconds shown, the last ten seconds' pulse,
 * the last 100 ms that hold a refresh back), so the page is woken once a second, not ten times.
 * One step after it has run out it starts the settlement (the handler the controller gave it),
 * at the first step on the stake screen.
 * Steps are taken from the clock, not counted: a late timer neither delays nor stretches them.
 */
export class StakeTimer extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private setAt = 0;
  private resetTime = 0;
  private runOut: (() => Promise<void>) | undefined;

  build(): number | undefined {
    this.ref.onDispose(() => this.cancel());
    return undefined;
  }

  setTimer(resetTime: number): void {
    this.cancel();
    this.setAt = performance.now();
    this.resetTime = Math.max(0, resetTime);
    this.state = this.resetTime;
    this.wake();
  }

  /** Stops the countdown; the remaining time keeps its last value. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** What runs when the countdown has run out; returns the function that takes it back. */
  onRunOut(handler: () => Promise<void>): () => void {
    this.runOut = handler;
    return () => {
      if (this.runOut === handler) this.runOut = undefined;
    };
  }

  private wake(): void {
    this.timer = undefined;
    const step = Math.floor((performance.now() - this.setAt) / COUNTDOWN_STEP_MS);
    const left = this.leftAt(step);
    if (left !== this.state && readOf(left) !== readOf(this.state ?? 0)) this.state = left;
    // The settlement's step: the first one after the count reached 0.
    const settleStep = Math.ceil(this.resetTime / COUNTDOWN_STEP_MS) + 1;
    if (step >= settleStep) {
      if (onStakeRoute()) {
        this.state = 0;
        void this.runOut?.();
        return;
      }
      // Off the stake screen: looked at each step until it is current again.
      this.at(step + 1);
      return;
    }
    let next = step + 1;
    while (next < settleStep && readOf(this.leftAt(next)) === readOf(left)) next++;
    this.at(next);
  }

  private leftAt(step: number): number {
    return Math.max(0, this.resetTime - step * COUNTDOWN_STEP_MS);
  }

  private at(step: number): void {
    const delay = this.setAt + step * COUNTDOWN_STEP_MS - performance.now();
    this.timer = setTimeout(() => this.wake(), Math.max(0, delay));
  }
}

const COUNTDOWN_STEP_MS = 100;

/**
 * What is read of a count: its whole seconds, whether the last ten seconds pulse, whether a
 * refresh is held back (100 ms or less left).
 */
function readOf(left: number): string {
  return `${Math.floor(left / 1000)}|${left > 0 && left <= 10_000}|${left <= COUNTDOWN_STEP_MS}`;
}

/** Asks the controller for an update; true when the data loaded. */
export type StakeRefresh = (options: { updateAll?: boolean }) => Promise<boolean>;

/**
 * The refresh clock: counts ticks of 460 ms up to 10 (not while paused) and asks for a plain
 * refresh (the handler the controller gave it) on the eleventh.
 */
export class StakeGameRefreshTimer extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private paused = false;
  private refresh: StakeRefresh | undefined;

  build(): number {
    this.ref.onDispose(() => this.stop());
    return 0;
  }

  setTimer(): void {
    this.stop();
    this.paused = false;
    this.state = 0;
    this.timer = setInterval(() => this.tick(), 460);
  }

  /** The clock keeps running but counts nothing until it is set anew. */
  pause(): void {
    this.paused = true;
  }

  /** What the clock asks for a refresh; returns the function that takes it back. */
  onRefresh(handler: StakeRefresh): () => void {
    this.refresh = handler;
    return () => {
      if (this.refresh === handler) this.refresh = undefined;
    };
  }

  /**
   * On the stake screen: a full reload when forced with at most 100 ms left on the countdown,
   * else a plain refresh; then the next tip.
   */
  async trigger(forceUpdate = false): Promise<void> {
    if (!onStakeRoute()) return;
    const left = mainScopeContainer.read(stakeTimerProvider);
    const updateAll = forceUpdate && left !== undefined && left <= 100;
    await this.refresh?.({ updateAll });
    mainScopeContainer.notifier(stakeGameTipProvider).setTip();
  }

  /** Ends the clock (the game's screen closed); the next round's load sets it anew. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.state < 10) {
      if (!this.paused) this.state = this.state + 1;
      return;
    }
    this.stop();
    void this.trigger();
  }
}

/** Raised when loading or reloading the game failed; the screen then offers a retry. */
export class StakeGameFatalError extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  setFatalError(): void {
    this.state = true;
  }

  reset(): void {
    this.state = false;
  }
}

/** The bet panel's tip: the texts' tips in turn; empty, and still, when there are none. */
export class StakeGameTip extends Notifier<string> {
  private index = 0;

  private get tips(): readonly string[] {
    return mainScopeContainer.read(stakeGameTextProvider)?.tips ?? [];
  }

  build(): string {
    this.index = 0;
    return this.tips[0] ?? '';
  }

  setTip(): void {
    const tips = this.tips;
    if (tips.length === 0) {
      this.state = '';
      return;
    }
    this.index = (this.index + 1) % tips.length;
    this.state = tips[this.index] as string;
  }
}

export const stakeGameStateProvider = provider(() => new StakeGameState(), {
  name: 'stakeGameStateProvider',
  scope: 'user',
});
export const stakeGameTextProvider = provider(() => new StakeGameText(), {
  name: 'stakeGameTextProvider',
  scope: 'user',
});
export const stakeTimerProvider = provider(() => new StakeTimer(), {
  name: 'stakeTimerProvider',
  scope: 'user',
});
export const stakeGameRefreshTimerProvider = provider(() => new StakeGameRefreshTimer(), {
  name: 'stakeGameRefreshTimerProvider',
  scope: 'user',
});
export const stakeGameFatalErrorProvider = provider(() => new StakeGameFatalError(), {
  name: 'stakeGameFatalErrorProvider',
  scope: 'user',
});
export const stakeGameTipProvider = provider(() => new StakeGameTip(), {
  name: 'stakeGameTipProvider',
  scope: 'user',
  autoDispose: true,
});

/** Stops the countdown; the remaining time keeps its last value. */
export function cancelStakeGameCountdown(): void {
  mainScopeContainer.notifier(stakeTimerProvider).cancel();
}

/** The refresh clock stops counting until it is set anew. */
export function pauseStakeGameAutoFresh(): void {
  mainScopeContainer.notifier(stakeGameRefreshTimerProvider).pause();
}

/** Refreshes at once (a full reload when the countdown has run out). */
export function resumeStakeGameAutoFresh(): Promise<void> {
  return mainScopeContainer.notifier(stakeGameRefreshTimerProvider).trigger(true);
}
