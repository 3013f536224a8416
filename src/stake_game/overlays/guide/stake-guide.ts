import { mainScopeContainer } from '@/common/core';
import { GuideController } from '@/components/overlays/GuideController';
import { stakeGameTextProvider } from '../../state/stake-state.ts';
import { CHOOSE_ROOM_SETTLE_MS, CHOOSE_ROOM_STEP, PANEL_BUTTON_STEP } from './guide-steps.ts';
import { StakeGameGuideWidget } from './StakeGameGuideWidget.tsx';

const texts = () => mainScopeContainer.read(stakeGameTextProvider);

/**
 * The stake game's hints: at most one step at a time on the app-wide overlay, each lying over
 * the screen without taking its taps. Nothing records that a step was shown: it shows again
 * whenever the user is stuck at the same point.
 */
export const stakeGuide = new GuideController(StakeGameGuideWidget);

/**
 * Points into the map. The tap that ends it reaches the map too: once the map has handled it,
 * a highlighted room (`highlightedRoom`, read from the map then) leads on to the bet step, none
 * ends the guide.
 */
export function showChooseRoomGuide(highlightedRoom: () => number | undefined): void {
  let tapped = false;
  const step = stakeGuide.show(
    {
      handPosition: CHOOSE_ROOM_STEP.hand,
      text: texts()?.guideChooseRoomText ?? 'Choose Room to hide in',
      textPosition: CHOOSE_ROOM_STEP.text,
    },
    () => {
      if (tapped) return;
      tapped = true;
      setTimeout(() => {
        // Removed meanwhile (a settlement, leaving the screen): nothing more to show.
        if (!stakeGuide.showing) return;
        if (highlightedRoom() === undefined) {
          if (stakeGuide.isCurrent(step)) stakeGuide.removeGuide();
        } else {
          showBetGuide();
        }
      }, CHOOSE_ROOM_SETTLE_MS);
    },
  );
}

/** Points at BET once a room is chosen; the tap that stakes ends it. */
export function showBetGuide(): void {
  showPanelStep(texts()?.guideConfirmText ?? 'Confirm your bet');
}

/** Points at JOIN IN for a user who taps a room before joining. */
export function showJoinGameGuide(): void {
  showPanelStep(texts()?.guideJoinGameText ?? 'Join the game');
}

function showPanelStep(text: string): void {
  stakeGuide.show({ handPosition: PANEL_BUTTON_STEP.hand, text, textPosition: PANEL_BUTTON_STEP.text }, () =>
    stakeGuide.removeGuide(),
  );
}
