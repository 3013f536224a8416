import { AsyncNotifier, Notifier, provider, stampSession, stateProvider } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { readWinPage, requestWinPage, type StakeGameModel, type WinPageModel } from '../model/win_page_model';

/** The card list's key while the tab is not the current route: no list is shown. */
export const WIN_CARDS_KEY_HIDDEN = 'winCardsKey_0';

/** A new entrance of the card list, each time the tab becomes the current route. */
export const newWinCardsKey = (now = Date.now()) => `winCardsKey${now}`;

/**
 * The win tab's data ("/platformgame/winsPlayCards"). Kept once made (never auto-disposed), in
 * the user scope so a sign-out drops it. `refresh` skips while a load runs, shows loading after
 * an error and otherwise reloads behind the cards on screen.
 */
export class WinPageState extends AsyncNotifier<WinPageModel> {
  build(): Promise<WinPageModel> {
    return this.initialize();
  }

  async initialize(): Promise<WinPageModel> {
    const container = this.ref.container;
    const session = stampSession(container);
    const response = await requestWinPage();
    // A reply for a session that has ended meanwhile starts nothing.
    if (session.current()) {
      void container.notifier(userBankrollProvider).loadBankroll();
      void container.notifier(commonBizProvider).getData();
    }
    const model = readWinPage(response);
    if (model.escape && session.current()) this.startStakeGameCountdown(model.escape);
    return model;
  }

  startStakeGameCountdown(stake: StakeGameModel): void {
    this.ref.container.notifier(winStakeTimerProvider).setTimer(stake.rightValue);
  }
}

export const winPageStateProvider = provider(() => new WinPageState(), {
  name: 'winPageStateProvider',
  scope: 'user',
});

/**
 * The stake card's countdown: the seconds left, or none. It runs whether or not the tab shows;
 * one second after it reaches 0 it stops and reloads the tab, but only while "/win" is the
 * current route (otherwise the next arrival at the tab reloads it).
 */
export class WinStakeTimer extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** When the count reaches 0, in `performance.now()` time; none while there is no count. */
  endsAt: number | undefined;

  build(): number | undefined {
    this.ref.onDispose(() => this.cancel());
    return undefined;
  }

  /** Starts, restarts or (with 0 or less) clears the countdown. */
  setTimer(seconds: number): void {
    this.cancel();
    if (seconds <= 0) {
      this.endsAt = undefined;
      this.state = undefined;
      return;
    }
    this.endsAt = performance.now() + seconds * 1000;
    this.state = seconds;
    let remaining = seconds;
    const container = this.ref.container;
    this.timer = setInterval(() => {
      if (remaining > 0) {
        remaining -= 1;
        this.state = remaining;
        return;
      }
      this.cancel();
      if (container.read(routeNameStateProvider) === paths.win()) {
        void container.notifier(winPageStateProvider).refresh();
      }
    }, 1000);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const winStakeTimerProvider = provider(() => new WinStakeTimer(), {
  name: 'winStakeTimerProvider',
  scope: 'user',
});

/** Whether the strategy card's pointing hand is due (set by the rank tab's unlock dialog). */
export const winSLGShowCaseStepProvider = stateProvider(() => false, {
  name: 'winSLGShowCaseStepProvider',
  scope: 'user',
});

/** The key of the card list's current entrance; a new key builds the list anew. */
export const winCardsKeyProvider = stateProvider(() => WIN_CARDS_KEY_HIDDEN, {
  name: 'winCardsKeyProvider',
  scope: 'user',
});

/** An amount as the cards show it: the digits below 10000, else the whole thousands and "K". */
export function winNumToString(n: number): string {
  if (n < 10000) return String(n);
  return `${Math.floor(n / 1000)}K`;
}
