import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import type { StarModel } from '@/components/widgets/models';

const STAR = 'assets/stake_game/widget_images/ic_star.webp';

/**
 * The stake game's twinkle: after its delay a star grows in 0.4 of its duration, shrinks in 0.6
 * and stays hidden for 0.3, again and again.
 */
export function stakeStarCycle(star: Pick<StarModel, 'duration' | 'delay'>) {
  const cycleMs = 1.3 * star.duration;
  return {
    delayMs: star.delay,
    cycleMs,
    keyframes: [
      { offset: 0, opacity: 1, transform: 'scale(0)' },
      { offset: 0.4 / 1.3, opacity: 1, transform: 'scale(1)' },
      { offset: 1 / 1.3, opacity: 1, transform: 'scale(0)' },
      { offset: 1, opacity: 1, transform: 'scale(0)' },
    ],
  };
}

/** Twinkling stars over a reward block (design pixels from its top-start corner). */
export function StakeStars({ stars }: { stars: readonly StarModel[] }) {
  return <StarFlashWidget stars={stars} width="100%" height="100%" starAsset={STAR} cycle={stakeStarCycle} />;
}
