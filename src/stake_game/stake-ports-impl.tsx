import { mainScopeContainer } from '@/common/core';
import { popupHost } from '@/components/pop_widget/popup-host';
import { showChooseRoomGuide, stakeGuide } from './overlays/guide/stake-guide.ts';
import { showKillerComeDialog } from './overlays/KillerComeDialog.tsx';
import { STAKE_MASK_OVERLAY } from './overlays/overlay-names.ts';
import { showStakeGameResultPage } from './overlays/result/StakeGameResultPage.tsx';
import { showSwitchRoomDialog } from './overlays/SwitchRoomDialog.tsx';
import { showBuyTicketDialog, showWatchAdDialog } from './overlays/tickets/ticket-dialogs.tsx';
import { StakeGameManager } from './stake_game.ts';
import { StakeGameTools } from './state/StakeGameTools.ts';
import { type StakeDialogPort, type StakeMapPort, standInDialogPort } from './state/stake-ports.ts';
import { stakeGameStateProvider, stakeGameTextProvider } from './state/stake-state.ts';

const game = () => StakeGameManager.instance.init();
// Work the controller started for a root that has since gone ends with it.
const map = () => {
  const g = game();
  return g.isRemoved ? undefined : g.mapIfLoaded;
};

/**
 * The controller's map port over the current game root. Operations on a map that has not loaded
 * do nothing. A rebuild and an animated refresh are started, not awaited: their walkers take
 * seconds, and the controller must not hold its busy flag through them.
 */
export function stakeMapPort(): StakeMapPort {
  return {
    refreshGame: async () => {
      void game()
        .refreshGame()
        .catch(() => undefined);
    },
    playBgm: (isKiller) => game().playBgm({ isKiller }),
    refreshRoomList: async (options) => {
      const running = map()?.refreshRoomList(options);
      if (!options.animate) await running;
    },
    setMainPlayerBetAmount: () => map()?.setMainPlayerBetAmount(),
    setMainPlayerInitialPosition: () => map()?.setMainPlayerInitialPosition(),
    setHighLightRoom: (roomId) => map()?.setHighLightRoom(roomId),
    highLightRoomId: () => map()?.highLightRoomId,
    animateMainPlayerToRoom: async (roomId, animate) => {
      await map()?.animateMainPlayerToRoom(roomId, animate);
    },
    loadKiller: async () => {
      await map()?.loadKiller();
    },
    animateKillerToRoom: async (roomIds) => {
      await map()?.animateKillerToRoom(roomIds);
    },
    showSpreadAnimation: async (roomId) => {
      if (map()) await game().showSpreadAnimation(roomId);
    },
    setRoomSettleAsset: (roomIds) => map()?.setRoomSettleAsset(roomIds),
    showMask: () => void game().overlays.add(STAKE_MASK_OVERLAY),
    hideMask: () => void game().overlays.remove(STAKE_MASK_OVERLAY),
  };
}

/** The controller's dialogs; `bonusGameLock` is the win tab's lock, which the screen reads. */
export function stakeDialogPort(bonusGameLock: StakeDialogPort['bonusGameLock']): StakeDialogPort {
  return {
    ...standInDialogPort(),
    showKillerComeDialog: () => {
      const texts = mainScopeContainer.read(stakeGameTextProvider);
      const hint = mainScopeContainer.read(stakeGameStateProvider)?.settleAniHint;
      return showKillerComeDialog({ text: texts?.settleAniText ?? 'The dragon is coming!!!', hint });
    },
    showSwitchRoomDialog: () =>
      showSwitchRoomDialog(
        StakeGameTools.instance.gameType,
        mainScopeContainer.read(stakeGameTextProvider)?.roomPop,
      ),
    showBuyTicketDialog,
    showWatchAdDialog,
    showResultPage: showStakeGameResultPage,
    closeTopDialog: () => popupHost().pop(),
    showChooseRoomGuide: () => showChooseRoomGuide(StakeGameManager.instance.highlightedRoom),
    removeGuide: () => stakeGuide.removeGuide(),
    bonusGameLock,
  };
}
