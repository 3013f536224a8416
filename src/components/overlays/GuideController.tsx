import type { ComponentType } from 'react';
import { OverlaySlot } from './OverlayManager.tsx';

/** What a guide's view is given besides its step: the call for each tap on it. */
export interface GuideViewProps {
  onTap: () => void;
}

/**
 * A screen's guide: one step at a time on the app-wide overlay, drawn by the view the screen
 * configures it with. A new step replaces the one on screen; a step stays until `removeGuide`,
 * and removing never takes away what another view put on the overlay.
 */
export class GuideController<Props extends GuideViewProps> {
  private readonly slot = new OverlaySlot();
  private shown = 0;

  constructor(private readonly View: ComponentType<Props>) {}

  /**
   * Shows `step`, calling `onTap` on each tap on it. The answer names this step, so that a late
   * timer can ask `isCurrent` whether it is still the one on screen.
   */
  show(step: Omit<Props, 'onTap'>, onTap: () => void): number {
    this.shown += 1;
    const View = this.View;
    this.slot.show(<View {...({ ...step, onTap } as Props)} />);
    return this.shown;
  }

  /** Removes the step on screen; nothing when there is none. */
  removeGuide(): void {
    this.slot.remove();
  }

  /** Whether a step is on screen. */
  get showing(): boolean {
    return this.slot.showing;
  }

  /** Whether the step `show` answered `shown` with is on screen and none was shown since. */
  isCurrent(shown: number): boolean {
    return this.slot.showing && shown === this.shown;
  }
}
