import { watchRewardedAd } from '@/ad';
import { mainScopeContainer, provider } from '@/common/core';
import { throttle } from '@/common/utils/throttle';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { isStakeClosingCode, StakeErrorCode } from '../model/stake-api.ts';
import type { StakeGameDataModel, StakeGameType } from '../model/stake-records.ts';
import {
  codeOf,
  isRequestError,
  refusal,
  reloadBankroll,
  StakeGameRound,
  sleep,
  state,
} from './stake-round.ts';
import {
  pauseStakeGameAutoFresh,
  resumeStakeGameAutoFresh,
  STAKE_ROUTE,
  stakeGameStateProvider,
  stakeGameTextProvider,
} from './stake-state.ts';

/** The rewarded-ad scene of the stake game's tickets. */
const STAKE_AD_SCENE = -9;

/**
 * The stake game's controller: the round (`StakeGameRound`) and the user's choices on it: the
 * stakes and room moves, the joins, the tickets and the retrieved stakes, the switch of game.
 * One per user: a sign-out drops it with its flags and its selected game.
 */
export class StakeGameTools extends StakeGameRound {
  /** The signed-in user's controller, made on first use. */
  static get instance(): StakeGameTools {
    return mainScopeContainer.notifier(stakeGameToolsProvider);
  }

  /** Refused while settling. */
  private refusedWhileSettling(): boolean {
    if (!this.isSettling) return false;
    void showTextToast(mainScopeContainer.read(stakeGameTextProvider)?.noOperationToast ?? 'Game settling');
    return true;
  }

  /**
   * A stake the server took after the time-out, whose failure the player was told: the map and
   * the balance show it as a stake in time does, after any running update.
   */
  private async showLateStake(previous: StakeGameDataModel | undefined): Promise<void> {
    if (this.updateCompleter) await this.updateCompleter.promise;
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await this.updateGameWithData(previous);
    } finally {
      this.isBusy = false;
    }
    reloadBankroll();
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
      await state().takeStake(amount, roomId, () => this.showLateStake(previous));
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
}

export const stakeGameToolsProvider = provider(() => new StakeGameTools(), {
  name: 'stakeGameToolsProvider',
  scope: 'user',
});

/** Sets the game the stake screen opens with (the guides pick it before opening "/stake"). */
export function setStakeGameType(type: StakeGameType): void {
  StakeGameTools.instance.gameType = type;
}
