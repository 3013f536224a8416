import { OverlaySlot } from '@/components/overlays/OverlayManager';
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

  private readonly slot = new OverlaySlot();

  /** Replaces the step on screen (if any) by a new one. Positions are CSS pixels from the overlay's top left corner. */
  showInWidgetGameGuide(
    handPosition: GuidePoint,
    text: string,
    bubblePosition: GuidePoint,
    onTap: () => void,
  ): void {
    this.slot.show(
      <FortuneWheel2GuideWidget
        handPosition={handPosition}
        bubblePosition={bubblePosition}
        text={text}
        onTap={onTap}
      />,
    );
  }

  /** Removes the step on screen; nothing when there is none. */
  removeGuide(): void {
    this.slot.remove();
  }

  /** Whether a step is on screen. */
  get showing(): boolean {
    return this.slot.showing;
  }
}
