import { watchRewardedAd } from '@/ad';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { BAD_RECORD_MESSAGE, DioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { throttle } from '@/common/utils/throttle';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { isStakeClosingCode, StakeErrorCode, stakeErrorDefaultText } from '../model/stake-api.ts';
import type {
  StakeGameDataModel,
  StakeGamePlayerModel,
  StakeGameResultModel,
  StakeGameRoomDetailModel,
  StakeGameTextModel,
  StakeGameType,
} from '../model/stake-records.ts';
import { type StakeDialogPort, type StakeMapPort, standInDialogPort, standInMapPort } from './stake-ports.ts';
import { stakeResultShownProvider } from './stake-result-shown.ts';
import { withRetries } from './stake-retry.ts';
import {
  cancelStakeGameCountdown,
  pauseStakeGameAutoFresh,
  resumeStakeGameAutoFresh,
  STAKE_ROUTE,
  stakeGameFatalErrorProvider,
  stakeGameRefreshTimerProvider,
  stakeGameStateProvider,
  stakeGameTextProvider,
  stakeTimerProvider,
} from './stake-state.ts';

/** The rewarded-ad scene of the stake game's tickets. */
const STAKE_AD_SCENE = -9;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Our client reports a reply that does not read as a request error too; the game treats that as
// its own failure, not the server's.
const isRequestError = (e: unknown): e is DioException =>
  e instanceof DioException && e.type !== 'cancel' && e.message !== BAD_RECORD_MESSAGE;

const codeOf = (e: unknown) => (isRequestError(e) ? e.message : undefined);

/** The server's text, else the code's default text. */
const refusal = (e: DioException) => e.errorMessage || stakeErrorDefaultText(e.message) || '';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const state = () => mainScopeContainer.notifier(stakeGameStateProvider);
const reloadBankroll = () =>
  void mainScopeContainer
    .notifier(userBankrollProvider)
    .loadBankroll()
    .catch(() => undefined);
const logEvent = (kind: GMKEY, name: string, parameters?: Record<string, unknown>) =>
  void Analytics.logEvent(kind, name, parameters ? { parameters } : {}).catch(() => undefined);

/**
 * The stake game's controller: decides when the round is loaded, refreshed and settled, sends
 * the user's choices and turns every change of the server's data into calls on the map. Its
 * flags are the only guards between the clocks, the requests and the taps; every operation
 * clears the flags it set on every way out. One per user: a sign-out drops it with its flags and
 * its selected game.
 */
export class StakeGameTools extends Notifier<undefined> {
  /** The signed-in user's controller, made on first use. */
  static get instance(): StakeGameTools {
    return mainScopeContainer.notifier(stakeGameToolsProvider);
  }

  gameType: StakeGameType = 'GOLD';
  isBusy = false;
  isSettling = false;
  settlePending = false;
  isDialogShowing = false;
  private updateCompleter: Deferred | undefined;
  private map: StakeMapPort = standInMapPort();
  private dialogs: StakeDialogPort = standInDialogPort();

  /** Hands the user's clocks what they start: the settlement and the refresh. */
  build(): undefined {
    const container = this.ref.container;
    this.ref.onDispose(container.notifier(stakeTimerProvider).onRunOut(() => this.settleGame()));
    this.ref.onDispose(
      container.notifier(stakeGameRefreshTimerProvider).onRefresh((options) => this.updateStakeGame(options)),
    );
    return undefined;
  }

  /**
   * The screen hands in its map and dialogs for as long as it is up; the returned function
   * puts the stand-ins back.
   */
  open(ports: { map: StakeMapPort; dialogs: StakeDialogPort }): () => void {
    this.map = ports.map;
    this.dialogs = ports.dialogs;
    return () => {
      if (this.map === ports.map) this.map = standInMapPort();
      if (this.dialogs === ports.dialogs) this.dialogs = standInDialogPort();
    };
  }

  getStakeInfo(): StakeGameDataModel {
    const data = mainScopeContainer.read(stakeGameStateProvider);
    if (!data) throw new Error('The stake game has not loaded yet');
    return data;
  }

  getPlayerInfo(): StakeGamePlayerModel {
    return this.getStakeInfo().player;
  }

  getRoomListInfo(): readonly StakeGameRoomDetailModel[] {
    return mainScopeContainer.read(stakeGameStateProvider)?.game.roomList ?? [];
  }

  getStakeGameText(): StakeGameTextModel {
    const texts = mainScopeContainer.read(stakeGameTextProvider);
    if (!texts) throw new Error('The stake game texts have not loaded yet');
    return texts;
  }

  /** A full reload (texts, data, the map rebuilt) or a plain refresh; true when the data loaded. */
  async updateStakeGame({ init = false, updateAll = false }: { init?: boolean; updateAll?: boolean } = {}) {
    this.map.hideMask();
    if (!updateAll) {
      const left = mainScopeContainer.read(stakeTimerProvider);
      if (left !== undefined && left <= 100) return false;
    }
    if (this.isBusy) return false;
    if (updateAll) this.settlePending = false;
    this.isBusy = true;
    const marker = deferred();
    this.updateCompleter = marker;
    const withLoading = updateAll && !init;
    if (withLoading) showLoading();
    const previous = updateAll ? undefined : mainScopeContainer.read(stakeGameStateProvider);
    try {
      if (updateAll) {
        logEvent(GMKEY.exp, this.gameType === 'GOLD' ? 'gold_dragon' : 'bonus_dragon');
        cancelStakeGameCountdown();
        await mainScopeContainer.notifier(stakeGameTextProvider).update();
        await state().startNewGame(this.gameType);
      } else {
        await state().updateGame();
      }
      await this.updateGameWithData(previous);
    } catch (error) {
      this.isBusy = false;
      try {
        return await this.updateFailed(error, { init, updateAll });
      } finally {
        this.finishUpdate(marker);
      }
    }
    this.isBusy = false;
    if (this.settlePending) {
      this.settlePending = false;
      await this.settleGame();
    }
    this.finishUpdate(marker);
    if (withLoading) void hideLoading();
    return true;
  }

  private finishUpdate(marker: Deferred): void {
    marker.resolve();
    if (this.updateCompleter === marker) this.updateCompleter = undefined;
  }

  private async updateFailed(error: unknown, { init, updateAll }: { init: boolean; updateAll: boolean }) {
    const code = codeOf(error);
    if (isRequestError(error) && isStakeClosingCode(code)) {
      this.closeGame(error);
      return false;
    }
    if (!updateAll) {
      // Polling goes on after any failed refresh, whatever failed.
      mainScopeContainer.notifier(stakeGameRefreshTimerProvider).setTimer();
      if (this.settlePending) {
        this.settlePending = false;
        await this.settleGame();
      }
      return false;
    }
    if (!init) void hideLoading();
    if (isRequestError(error) && !init)
      mainScopeContainer.notifier(stakeGameFatalErrorProvider).setFatalError();
    return false;
  }

  /** The game closed on the server: its toast, then the win tab. */
  private closeGame(error: DioException): void {
    void showTextToast(refusal(error) || 'Game End');
    void openAppRoute('/win');
  }

  /** Animates the difference between `previous` and the held data. */
  async updateGameWithData(previous: StakeGameDataModel | undefined): Promise<void> {
    const held = this.getStakeInfo();
    this.gameType = held.gameType;
    const sameRound =
      previous !== undefined &&
      previous.gameType === held.gameType &&
      previous.game.gameInstanceId === held.game.gameInstanceId;
    if (!sameRound) {
      this.map.playBgm();
      await this.map.refreshGame();
      return;
    }
    const before = previous.player.myRoomId;
    const now = held.player.myRoomId;
    const entered = now !== undefined && now !== before;
    await this.map.refreshRoomList({ animate: true, myNewRoomId: entered ? now : 0 });
    if (!entered) {
      if (previous.player.betAmount !== undefined && previous.player.betAmount !== held.player.betAmount) {
        this.map.setMainPlayerBetAmount();
      }
    } else {
      void this.setMainPlayerRoom(before === undefined);
    }
    if (held.player.myRoomId === undefined && held.player.status === 'PLAYING')
      this.map.setMainPlayerInitialPosition();
  }

  /** Highlights the user's room and brings the figure there (walking in on the first entry). */
  async setMainPlayerRoom(firstEntry: boolean): Promise<void> {
    const roomId = this.getStakeInfo().player.myRoomId;
    if (roomId === undefined) return;
    this.map.setHighLightRoom(roomId);
    await this.map.animateMainPlayerToRoom(roomId, firstEntry);
  }

  /**
   * The settlement: the settled round, the dragon through the losing rooms, the spread of the
   * stakes, the result page when the user took part, and the next round.
   */
  async settleGame(): Promise<void> {
    // A countdown set again during a settlement (a stake's answer carries the round's last
    // moment) must not start a second one.
    if (this.isSettling) return;
    if (this.isBusy) {
      this.settlePending = true;
      return;
    }
    this.settlePending = false;
    this.clearCurrentDialog();
    this.dialogs.removeGuide();
    this.isBusy = true;
    this.isSettling = true;
    showLoading();
    pauseStakeGameAutoFresh();
    try {
      await state().settleGame();
      void hideLoading();
      this.isBusy = false;
      const data = this.getStakeInfo();
      if (data.game.loserRoomId !== undefined) {
        const losers = data.game.loserRoomIds ?? [data.game.loserRoomId];
        this.map.playBgm(true);
        await this.dialogs.showKillerComeDialog();
        this.map.showMask();
        await this.map.refreshRoomList({ animate: false });
        await this.map.loadKiller();
        await this.map.animateKillerToRoom(losers);
        await Promise.all(losers.map((id) => this.map.showSpreadAnimation(id)));
        this.map.setRoomSettleAsset(losers);
        await sleep(500);
      }
      // Without a losing room there is no dragon, but the round still ends: the result when the
      // user took part, then the next round, so the game never stands still.
      if (data.player.status !== 'WATCHING') await this.getSettleSummary();
      this.map.hideMask();
      reloadBankroll();
      await this.updateStakeGame({ updateAll: true });
    } catch (error) {
      this.isBusy = false;
      if (isRequestError(error) && isStakeClosingCode(error.message)) {
        this.closeGame(error);
      } else {
        void hideLoading();
        this.map.hideMask();
        mainScopeContainer.notifier(stakeGameFatalErrorProvider).setFatalError();
      }
    } finally {
      this.isSettling = false;
    }
  }

  /** Shows the result of the held round, or with `isLast` of the last settled one, when the server has it. */
  async getSettleSummary({ isLast = false }: { isLast?: boolean } = {}): Promise<void> {
    let result: StakeGameResultModel;
    try {
      result = await withRetries(
        () => state().getSettleSummary(isLast, this.gameType),
        10,
        (e) => codeOf(e) === StakeErrorCode.settling,
      );
    } catch (error) {
      if (isRequestError(error)) logEvent(GMKEY.exp, 'stake_settle_summary_error', { error: error.message });
      return;
    }
    // A result shows once per round: the last settled round is asked for on every return to the screen.
    if (!mainScopeContainer.notifier(stakeResultShownProvider).markShown(result.gameInstanceId)) return;
    if (isLast) {
      if (this.updateCompleter) await this.updateCompleter.promise;
      this.dialogs.removeGuide();
      cancelStakeGameCountdown();
      pauseStakeGameAutoFresh();
    }
    this.isDialogShowing = true;
    try {
      await this.dialogs.showResultPage(result);
    } finally {
      this.isDialogShowing = false;
    }
    if (isLast) void resumeStakeGameAutoFresh();
  }

  /** Refused while settling. */
  private refusedWhileSettling(): boolean {
    if (!this.isSettling) return false;
    void showTextToast(mainScopeContainer.read(stakeGameTextProvider)?.noOperationToast ?? 'Game settling');
    return true;
  }

  /**
   * A stake: the first (room and amount), an addition (amount) or a move (room). Sent after a
   * running update and any settlement it started. True when the server took it.
   */
  async takeStake({ amount, roomId }: { amount?: number; roomId?: number }): Promise<boolean> {
    if (this.refusedWhileSettling()) return false;
    showLoading();
    if (this.updateCompleter) await this.updateCompleter.promise;
    this.isBusy = true;
    pauseStakeGameAutoFresh();
    const previous = mainScopeContainer.read(stakeGameStateProvider);
    try {
      await state().takeStake(amount, roomId);
      await this.updateGameWithData(previous);
    } catch (error) {
      this.isBusy = false;
      const code = codeOf(error);
      if (isRequestError(error) && isStakeClosingCode(code)) {
        this.closeGame(error);
        return false;
      }
      if (
        isRequestError(error) &&
        (code === StakeErrorCode.assetNotEnough || code === StakeErrorCode.endBet)
      ) {
        // The toast replaces the loading indicator and stays on screen.
        void showTextToast(refusal(error));
      } else {
        void hideLoading();
      }
      if (this.settlePending) {
        this.settlePending = false;
        await this.settleGame();
      } else {
        void resumeStakeGameAutoFresh();
      }
      return false;
    }
    reloadBankroll();
    this.isBusy = false;
    void hideLoading();
    if (this.settlePending) {
      this.settlePending = false;
      await this.settleGame();
    }
    return true;
  }

  /** Moves the stake to another room once the user confirms. */
  async setMyRoomId(roomId: number): Promise<void> {
    if (this.isBusy || this.refusedWhileSettling()) return;
    this.isDialogShowing = true;
    let answer: boolean | undefined;
    try {
      answer = await this.dialogs.showSwitchRoomDialog();
    } finally {
      this.isDialogShowing = false;
    }
    if (answer === true) await this.takeStake({ roomId });
  }

  /** Joins the round with a ticket; true when the user joined. */
  async enterGame(): Promise<boolean> {
    if (this.refusedWhileSettling()) return false;
    let joined: Promise<boolean> = Promise.resolve(false);
    throttle('entergame_throttler_1', 1000, () => {
      joined = this.join();
    });
    return joined;
  }

  private async join(): Promise<boolean> {
    showLoading();
    if (await state().useTicket()) {
      await this.updateStakeGame();
      void hideLoading();
      return true;
    }
    // The ticket request has shown its toast, which replaced the indicator.
    return false;
  }

  /** Three seconds after a join, points at the rooms if the user has not chosen one. */
  async autoGuideAfterJoin(): Promise<void> {
    await sleep(3000);
    if (this.isDialogShowing || this.isSettling) return;
    if (mainScopeContainer.read(routeNameStateProvider) !== STAKE_ROUTE) return;
    if (this.map.highLightRoomId() !== undefined) return;
    if (mainScopeContainer.read(stakeGameStateProvider)?.player.status !== 'PLAYING') return;
    this.dialogs.showChooseRoomGuide();
  }

  /** Tickets for diamonds (bonus game) or for a rewarded ad (gold game). */
  async buyTicket({ showWatchAdDialog = false }: { showWatchAdDialog?: boolean } = {}): Promise<void> {
    if (this.isDialogShowing) return;
    this.isBusy = true;
    pauseStakeGameAutoFresh();
    this.isDialogShowing = true;
    try {
      let answer: boolean | undefined;
      try {
        if (this.gameType === 'BONUS') {
          answer = await this.dialogs.showBuyTicketDialog();
        } else {
          answer = showWatchAdDialog ? await this.dialogs.showWatchAdDialog() : true;
          if (answer === true) answer = await watchRewardedAd(undefined, STAKE_AD_SCENE);
        }
      } finally {
        this.isDialogShowing = false;
      }
      if (answer === true) {
        showLoading();
        await state().buyTicket();
        reloadBankroll();
        void hideLoading();
      }
    } finally {
      this.isBusy = false;
      // A settlement under way restarts the clock with its next round; a refresh now would
      // hide its mask.
      if (!this.isSettling) void resumeStakeGameAutoFresh();
    }
  }

  /** Retrieves the lost stake of a settled round; the notifier shows any refusal. */
  async useProp(gameInstanceId: string): Promise<void> {
    showLoading();
    await state().useProp(gameInstanceId);
    reloadBankroll();
    void hideLoading();
  }

  /** Shows the other game (the bonus game only when the win tab does not lock it). */
  async switchGameType(type: StakeGameType): Promise<void> {
    if (type === 'BONUS') {
      const lock = this.dialogs.bonusGameLock();
      if (lock?.locked) {
        void showTextToast(lock.toast);
        return;
      }
    }
    if (this.isBusy) return;
    let switching: Promise<void> | undefined;
    throttle('switch_game_type_throttler_1', 1000, () => {
      switching = (async () => {
        this.gameType = type;
        await this.updateStakeGame({ updateAll: true });
        await this.getSettleSummary({ isLast: true });
      })();
    });
    await switching;
  }

  showMask(): void {
    this.map.showMask();
  }

  hideMask(): void {
    this.map.hideMask();
  }

  /** Closes the controller's open dialog, if any (the app came back from the background). */
  clearCurrentDialog(): void {
    if (!this.isDialogShowing) return;
    this.dialogs.closeTopDialog();
    this.isDialogShowing = false;
  }
}

export const stakeGameToolsProvider = provider(() => new StakeGameTools(), {
  name: 'stakeGameToolsProvider',
  scope: 'user',
});

/** Sets the game the stake screen opens with (the guides pick it before opening "/stake"). */
export function setStakeGameType(type: StakeGameType): void {
  StakeGameTools.instance.gameType = type;
}
