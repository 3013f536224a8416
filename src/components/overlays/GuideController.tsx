import type { ComponentType, ReactNode } from 'react';
import { OverlaySlot } from './OverlayManager.tsx';

/** What a guide's view is given besides its step: the call for each tap on it. */
export interface GuideViewProps {
  onTap: () => void;
}

/** Where a guide controller draws its steps. */
export interface GuideHost {
  /** Draws `node`; the answer takes that one away again. */
  add(node: ReactNode): () => void;
}

/**
 * The app-wide overlay, which shows one view at a time: a step stays there until it is taken
 * away, and taking it away never removes what another view put on the overlay since.
 */
function appOverlayHost(): GuideHost {
  const slot = new OverlaySlot();
  let current: ReactNode;
  return {
    add(node) {
      current = node;
      slot.show(node);
      return () => {
        if (current !== node) return;
        current = undefined;
        slot.remove();
      };
    },
  };
}

export interface GuideOptions {
  /** Where the steps are drawn; the app-wide overlay when not given. */
  host?: GuideHost;
  /** Several steps stay on screen at once, each until it is removed; else a new step replaces the one on screen. */
  several?: boolean;
}

/**
 * A screen's guide, drawn by the view the screen configures it with: by default one step at a
 * time on the app-wide overlay, where a new step replaces the one on screen. A step stays until
 * it is removed.
 */
export class GuideController<Props extends GuideViewProps> {
  private readonly host: GuideHost;
  private readonly several: boolean;
  /** The steps on screen, by the number `show` answered, with their removal. */
  private readonly steps = new Map<number, () => void>();
  private shown = 0;

  constructor(
    private readonly View: ComponentType<Props>,
    { host = appOverlayHost(), several = false }: GuideOptions = {},
  ) {
    this.host = host;
    this.several = several;
  }

  /**
   * Shows `step`, calling `onTap` on each tap on it. The answer names this step, so that a late
   * timer can ask `isCurrent` whether it is still the one on screen, or `remove` it alone.
   */
  show(step: Omit<Props, 'onTap'>, onTap: () => void): number {
    if (!this.several) this.removeGuide();
    this.shown += 1;
    const View = this.View;
    this.steps.set(this.shown, this.host.add(<View {...({ ...step, onTap } as Props)} />));
    return this.shown;
  }

  /** Removes the step `show` answered `shown` with; nothing when it is no longer on screen. */
  remove(shown: number): void {
    const removal = this.steps.get(shown);
    if (!removal) return;
    this.steps.delete(shown);
    removal();
  }

  /** Removes every step on screen; nothing when there is none. */
  removeGuide(): void {
    for (const shown of [...this.steps.keys()]) this.remove(shown);
  }

  /** Whether a step is on screen. */
  get showing(): boolean {
    return this.steps.size > 0;
  }

  /** How many steps are on screen. */
  get count(): number {
    return this.steps.size;
  }

  /** Whether the step `show` answered `shown` with is on screen and none was shown since. */
  isCurrent(shown: number): boolean {
    return this.steps.has(shown) && shown === this.shown;
  }
}
