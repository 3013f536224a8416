import { mainScopeContainer } from '@/common/core';
import { OverlaySlot } from '@/components/overlays/OverlayManager';
import { stakeGuideHooks } from '../../biz_component/room-hooks.ts';
import { StakeGameManager } from '../../stake_game.ts';
import { stakeGameTextProvider } from '../../state/stake-state.ts';
import {
  CHOOSE_ROOM_SETTLE_MS,
  CHOOSE_ROOM_STEP,
  type GuidePoint,
  PANEL_BUTTON_STEP,
} from './guide-steps.ts';
import { StakeGameGuideWidget } from './StakeGameGuideWidget.tsx';

const texts = () => mainScopeContainer.read(stakeGameTextProvider);
const highlightedRoom = () => StakeGameManager.instance.game?.mapIfLoaded?.highLightRoomId;

/**
 * The stake game's hints: at most one step at a time on the app-wide overlay, each lying over
 * the screen without taking its taps. Nothing records that a step was shown: it shows again
 * whenever the user is stuck at the same point.
 */
export class StakeGameGuideController {
  private static _instance: StakeGameGuideController | undefined;

  static get instance(): StakeGameGuideController {
    StakeGameGuideController._instance ??= new StakeGameGuideController();
    return StakeGameGuideController._instance;
  }

  private readonly slot = new OverlaySlot();
  /** Counts the steps shown, so a late timer can tell whether its step is still the one on screen. */
  private shown = 0;

  /** Replaces the step on screen (if any). */
  showInWidgetGameGuide(
    handPosition: GuidePoint,
    text: string,
    textPosition: GuidePoint,
    onTap: () => void,
  ): void {
    this.shown += 1;
    this.slot.show(
      <StakeGameGuideWidget
        handPosition={handPosition}
        textPosition={textPosition}
        text={text}
        onTap={onTap}
      />,
    );
  }

  /** Removes the step on screen; nothing when there is none. */
  removeGuide(): void {
    this.slot.remove();
  }

  get showing(): boolean {
    return this.slot.showing;
  }

  /**
   * Points into the map. The tap that ends it reaches the map too: once the map has handled it,
   * a highlighted room leads on to the bet step, none ends the guide.
   */
  showChooseRoomGuide(): void {
    let tapped = false;
    this.showInWidgetGameGuide(
      CHOOSE_ROOM_STEP.hand,
      texts()?.guideChooseRoomText ?? 'Choose Room to hide in',
      CHOOSE_ROOM_STEP.text,
      () => {
        if (tapped) return;
        tapped = true;
        const step = this.shown;
        setTimeout(() => {
          // Removed meanwhile (a settlement, leaving the screen): nothing more to show.
          if (!this.slot.showing) return;
          if (highlightedRoom() === undefined) {
            if (this.shown === step) this.removeGuide();
          } else {
            this.showBetGuide();
          }
        }, CHOOSE_ROOM_SETTLE_MS);
      },
    );
  }

  /** Points at BET once a room is chosen; the tap that stakes ends it. */
  showBetGuide(): void {
    this.showPanelStep(texts()?.guideConfirmText ?? 'Confirm your bet');
  }

  /** Points at JOIN IN for a user who taps a room before joining. */
  showJoinGameGuide(): void {
    this.showPanelStep(texts()?.guideJoinGameText ?? 'Join the game');
  }

  private showPanelStep(text: string): void {
    this.showInWidgetGameGuide(PANEL_BUTTON_STEP.hand, text, PANEL_BUTTON_STEP.text, () =>
      this.removeGuide(),
    );
  }
}

/** Points the rooms' taps at the guide's join and bet steps. */
export function installStakeGuideHooks(): void {
  stakeGuideHooks.showJoinGameGuide = () => StakeGameGuideController.instance.showJoinGameGuide();
  stakeGuideHooks.showBetGuide = () => StakeGameGuideController.instance.showBetGuide();
}
