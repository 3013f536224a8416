import { type RefObject, useLayoutEffect } from 'react';
import type { Curve } from '@/engine/curves';

/** How many steps a curve is cut into for the browser's animation. */
const STEPS = 24;

export interface CurveAnimation {
  /** The style at an eased progress, 0 at the start and 1 at the end (past 1 it overshoots). */
  at: (progress: number) => Keyframe;
  durationMs: number;
  curve: Curve;
}

/** The keyframes of an animation whose easing is `curve`, sampled evenly in time. */
export function curveKeyframes({ at, curve }: Pick<CurveAnimation, 'at' | 'curve'>): Keyframe[] {
  return Array.from({ length: STEPS + 1 }, (_, i) => ({ ...at(curve(i / STEPS)), offset: i / STEPS }));
}

/**
 * Plays each animation once on the element when it is first drawn, and leaves it at its end.
 * Where the browser cannot animate, the element shows its end state at once.
 */
export function useEntrance(ref: RefObject<HTMLElement | null>, animations: readonly CurveAnimation[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: an entrance plays once, when first drawn.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const running = animations.map((a) =>
      el.animate(curveKeyframes(a), { duration: a.durationMs, fill: 'both' }),
    );
    return () => {
      for (const r of running) r.cancel();
    };
  }, []);
}
