import type { GrandPrizeModel } from '@/components/reward_pop/model/reward-model';

/** The closed and open box pictures of the first four phase positions. */
const BOXES = [1, 2, 3, 4];

/**
 * The box picture of phase `index`. There are pictures for four positions; a fifth and later
 * phase reuses the fourth's.
 */
export function boxPicture(index: number, open: boolean): string {
  const n = BOXES[Math.min(Math.max(index, 0), BOXES.length - 1)];
  return `assets/images/reward_box/box_${n}${open ? '_op' : ''}.webp`;
}

/** The gap between two markers and the bar's width, in design pixels (a single phase: 1 unscaled pixel). */
export function barGeometry(phases: number): { spacing: number; width: number; unscaledWidth: boolean } {
  if (phases === 1) return { spacing: 0, width: 1, unscaledWidth: true };
  if (phases === 3) return { spacing: 112, width: 416, unscaledWidth: false };
  return { spacing: 80, width: 528, unscaledWidth: false };
}

/** The last phase that is rewarded or claimable, whichever comes later; -1 when none is. */
export function lastReachedPhase(phases: readonly GrandPrizeModel[]): number {
  let d = -1;
  phases.forEach((p, i) => {
    if (p.rewarded || p.canClaim) d = i;
  });
  return d;
}

/**
 * The fill of a bar `width` wide: to the centre of the box after the last reached phase, capped at
 * the bar's end; empty when no phase is reached; whole for a single phase once it is reached.
 */
export function barFill(phases: readonly GrandPrizeModel[], width: number): number {
  const d = lastReachedPhase(phases);
  if (d < 0) return 0;
  const n = phases.length;
  if (n <= 1) return width;
  return Math.min(width, (width / (n - 1)) * (d + 1));
}

/** How long a phase's tooltip stays. */
export const TOOLTIP_MS = 2000;
