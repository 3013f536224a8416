/*
 * Holds the twinkling-star layouts for prize pictures and picks one by reward currency. The sets
 * share size, duration and color through one helper and differ in positions and delays.
 */
import { Currency } from '@/common/user/Currency';
import type { StarModel } from '@/components/widgets/models';

/**
 * Offsets belong to the 224 by 192 prize picture, and staggered delays keep the stars from
 * starting together.
 */
const star = (x: number, y: number, delay: number): StarModel => ({
  size: 24,
  offset: { x, y },
  duration: 500,
  delay,
  color: '#FFFFFF',
});

export const goldStars: readonly StarModel[] = [star(122, 116, 0), star(28, 24, 550), star(178, 52, 1100)];
export const cashStars: readonly StarModel[] = [
  star(174, 92, 0),
  star(8, 42, 350),
  star(194, 40, 700),
  star(52, 118, 1100),
  star(18, 92, 1400),
];
export const diamondStars: readonly StarModel[] = [
  star(96, 80, 0),
  star(190, 116, 350),
  star(26, 116, 700),
  star(186, 44, 1100),
  star(18, 64, 1400),
];
export const dollarStars: readonly StarModel[] = [
  star(158, 142, 0),
  star(36, 140, 350),
  star(64, 148, 700),
  star(38, 34, 1100),
  star(146, 28, 1400),
];

/** The star set of a stage's prize picture, by its reward currency. */
export function starsFor(rewardType: Currency): readonly StarModel[] {
  if (rewardType === Currency.CASH) return cashStars;
  if (rewardType === Currency.DIAMOND) return diamondStars;
  if (rewardType === Currency.DOLLAR) return dollarStars;
  // Gold and any currency not named above end up here, so the result is never undefined.
  return goldStars;
}
