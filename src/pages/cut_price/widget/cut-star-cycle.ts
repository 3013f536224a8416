import type { StarModel } from '@/components/widgets/models';

/** How long a star rests at full size, and again unseen before its next cycle. */
export const CUT_STAR_REST_MS = 100;

/**
 * One star's endless cycle: grow and fade in over its duration, rest, shrink and fade out over
 * its duration, rest unseen, again. The delay comes only before the first cycle.
 */
export function cutStarCycle(star: Pick<StarModel, 'duration' | 'delay'>) {
  const cycleMs = 2 * star.duration + 2 * CUT_STAR_REST_MS;
  const at = (ms: number) => ms / cycleMs;
  return {
    delayMs: star.delay,
    cycleMs,
    keyframes: [
      { offset: 0, opacity: 0, transform: 'scale(0)', easing: 'ease-in-out' },
      { offset: at(star.duration), opacity: 1, transform: 'scale(1)' },
      {
        offset: at(star.duration + CUT_STAR_REST_MS),
        opacity: 1,
        transform: 'scale(1)',
        easing: 'ease-in-out',
      },
      { offset: at(2 * star.duration + CUT_STAR_REST_MS), opacity: 0, transform: 'scale(0)' },
      { offset: 1, opacity: 0, transform: 'scale(0)' },
    ],
  };
}
