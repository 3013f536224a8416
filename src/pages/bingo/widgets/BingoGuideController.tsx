import { OverlaySlot } from '@/components/overlays/OverlayManager';
import { BingoGuideWidget, type GuidePoint } from './BingoGuideWidget.tsx';

/**
 * Shows the bingo page's hints, one at a time, on the app-wide overlay above the page. A hint
 * stays until `removeGuide`; leaving the page removes it.
 */
export class BingoGuideController {
  private static _instance: BingoGuideController | undefined;

  static get instance(): BingoGuideController {
    BingoGuideController._instance ??= new BingoGuideController();
    return BingoGuideController._instance;
  }

  private readonly slot = new OverlaySlot();

  /** Replaces the hint on screen (if any). Positions are design pixels from the screen's top left. */
  showInWidgetGameGuide(
    position: GuidePoint | 'overDrawButton',
    onTap: () => void,
    { guideText, guideTextPosition }: { guideText?: string; guideTextPosition?: GuidePoint } = {},
  ): void {
    this.slot.show(
      <BingoGuideWidget
        position={position}
        guideText={guideText}
        guideTextPosition={guideTextPosition}
        onTap={onTap}
      />,
    );
  }

  /** Removes the hint on screen; nothing when there is none. */
  removeGuide(): void {
    this.slot.remove();
  }

  get showing(): boolean {
    return this.slot.showing;
  }
}
