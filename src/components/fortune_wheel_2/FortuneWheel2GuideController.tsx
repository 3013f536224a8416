import type { ReactElement } from 'react';
import { OverlayManager } from '@/components/overlays/OverlayManager';
import { FortuneWheel2GuideWidget, type GuidePoint } from './FortuneWheel2GuideWidget.tsx';

/**
 * Shows one guide step at a time on the app-wide overlay, above every dialog: a pulsing hand and
 * a text bubble that let every tap through to the screen below while calling `onTap` on each
 * release. The step stays until `removeGuide`.
 */
export class FortuneWheel2GuideController {
  private static _instance: FortuneWheel2GuideController | undefined;

  static get instance(): FortuneWheel2GuideController {
    FortuneWheel2GuideController._instance ??= new FortuneWheel2GuideController();
    return FortuneWheel2GuideController._instance;
  }

  private guideEntry: ReactElement | undefined;
  private shown = 0;

  /** Replaces the step on screen (if any) by a new one. Positions are CSS pixels from the overlay's top left corner. */
  showInWidgetGameGuide(
    handPosition: GuidePoint,
    text: string,
    bubblePosition: GuidePoint,
    onTap: () => void,
  ): void {
    this.removeGuide();
    this.shown += 1;
    const entry = (
      <FortuneWheel2GuideWidget
        key={this.shown}
        handPosition={handPosition}
        bubblePosition={bubblePosition}
        text={text}
        onTap={onTap}
      />
    );
    this.guideEntry = entry;
    OverlayManager.showOverlay(entry);
  }

  /** Removes the step on screen; nothing when there is none. */
  removeGuide(): void {
    const entry = this.guideEntry;
    if (!entry) return;
    this.guideEntry = undefined;
    // The overlay shows one view at a time: leave it alone if something else has replaced the step.
    if (OverlayManager.instance.content === entry) OverlayManager.dismiss();
  }

  /** Whether a step is on screen. */
  get showing(): boolean {
    return this.guideEntry !== undefined;
  }
}
