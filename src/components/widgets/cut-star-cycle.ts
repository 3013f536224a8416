import type { StarModel } from '@/components/widgets/models';

/** How long a star rests at full size, and unseen after it has shrunk, before the extra pause. */
export const CUT_STAR_REST_MS = 100;

/** How many stars at the head of a list are drawn mirrored. */
export const CUT_STAR_MIRRORED = 4;

/**
 * One star's endless cycle, D being its duration: grow and fade in over D, rest 100 ms, shrink
 * and fade out over D, stay unseen 100 ms and another D, again (every 3D + 200 ms). The delay
 * comes only before the first cycle.
 */
export function cutStarCycle(star: Pick<StarModel, 'duration' | 'delay'>, mirrored = false) {
  const d = star.duration;
  const cycleMs = 3 * d + 2 * CUT_STAR_REST_MS;
  const at = (ms: number) => ms / cycleMs;
  const flip = mirrored ? 'scaleX(-1) ' : '';
  const scale = (s: number) => `${flip}scale(${s})`;
  return {
    delayMs: star.delay,
    cycleMs,
    keyframes: [
      { offset: 0, opacity: 0, transform: scale(0), easing: 'ease-in-out' },
      { offset: at(d), opacity: 1, transform: scale(1) },
      { offset: at(d + CUT_STAR_REST_MS), opacity: 1, transform: scale(1), easing: 'ease-in-out' },
      { offset: at(2 * d + CUT_STAR_REST_MS), opacity: 0, transform: scale(0) },
      { offset: 1, opacity: 0, transform: scale(0) },
    ],
  };
}

/** The same cycle for a star drawn mirrored. */
export const mirroredCutStarCycle = (star: Pick<StarModel, 'duration' | 'delay'>) => cutStarCycle(star, true);
