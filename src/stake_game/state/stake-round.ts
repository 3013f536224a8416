import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, Notifier } from '@/common/core';
import { BAD_RECORD_MESSAGE, DioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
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
  stakeGameFatalErrorProvider,
  stakeGameRefreshTimerProvider,
  stakeGameStateProvider,
  stakeGameTextProvider,
  stakeTimerProvider,
} from './stake-state.ts';

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Our client reports a reply that does not read as a request error too; the game treats that as
// its own failure, not the server's.
export const isRequestError = (e: unknown): e is DioException =>
  e instanceof DioException && e.type !== 'cancel' && e.message !== BAD_RECORD_MESSAGE;

export const codeOf = (e: unknown) => (isRequestError(e) ? e.message : undefined);

/** The server's text, else the code's default text. */
export const refusal = (e: DioException) => e.errorMessage || stakeErrorDefaultText(e.message) || '';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

export const state = () => mainScopeContainer.notifier(stakeGameStateProvider);
export const reloadBankroll = () =>
  void mainScopeContainer
    .notifier(userBankrollProvider)
    .loadBankroll()
    .catch(() => undefined);
export const logEvent = (kind: GMKEY, name: string, parameters?: Record<string, unknown>) =>
  void Analytics.logEvent(kind, name, parameters ? { parameters } : {}).catch(() => undefined);

/**
 * The stake game's round: when it is loaded, refreshed and settled, and every change of the
 * server's data turned into calls on the map. Its flags are the only guards between the clocks,
 * the requests and the taps; every operation clears the flags it set on every way out. The
 * user's purchases and moves build on it (`StakeGameTools`).
 */
export class StakeGameRound extends Notifier<undefined> {
  gameType: StakeGameType = 'GOLD';
  isBusy = false;
  isSettling = false;
  settlePending = false;
  isDialogShowing = false;
  protected updateCompleter: Deferred | undefined;
  protected map: StakeMapPort = standInMapPort();
  protected dialogs: StakeDialogPort = standInDialogPort();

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
  protected closeGame(error: DioException): void {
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
