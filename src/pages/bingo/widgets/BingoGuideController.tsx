import type { ReactElement } from 'react';
import { OverlayManager } from '@/components/overlays/OverlayManager';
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

  private entry: ReactElement | undefined;
  private shown = 0;

  /** Replaces the hint on screen (if any). Positions are design pixels from the screen's top left. */
  showInWidgetGameGuide(
    position: GuidePoint | 'overDrawButton',
    onTap: () => void,
    { guideText, guideTextPosition }: { guideText?: string; guideTextPosition?: GuidePoint } = {},
  ): void {
    this.removeGuide();
    this.shown += 1;
    const entry = (
      <BingoGuideWidget
        key={this.shown}
        position={position}
        guideText={guideText}
        guideTextPosition={guideTextPosition}
        onTap={onTap}
      />
    );
    this.entry = entry;
    OverlayManager.showOverlay(entry);
  }

  /** Removes the hint on screen; nothing when there is none. */
  removeGuide(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = undefined;
    // The overlay shows one view at a time: leave it alone if something else has replaced the hint.
    if (OverlayManager.instance.content === entry) OverlayManager.dismiss();
  }

  get showing(): boolean {
    return this.entry !== undefined;
  }
}
