/*
 * Turns a reward amount into one of three fixed drawing records, so a caller gets the picture, its
 * sizes and its stars as one matching set. The records are built once when the module loads and
 * handed out by reference, so a change made to a returned record would show in every later use of
 * that tier.
 */
import type { StarModel } from '@/components/widgets/models';

const W = 'assets/stake_game/widget_images/';

/** How the previous day's reward is drawn: its picture, the block round it and its stars. */
export interface RewardTier {
  name: 'large' | 'medium' | 'small';
  picture: string;
  pictureSize: { width: number; height: number };
  blockSize: { width: number; height: number };
  stars: readonly StarModel[];
}

/**
 * The order of the arguments carries the meaning: star(28, 0, 87.5, 1500, 450) is size 28 at x 0,
 * y 87.5, with duration 1500 and delay 450.
 */
const star = (size: number, x: number, y: number, duration: number, delay: number): StarModel => ({
  size,
  offset: { x, y },
  duration,
  delay,
  color: '#FFFFFF',
});

const LARGE: RewardTier = {
  name: 'large',
  picture: `${W}stake_game_reward_first.webp`,
  pictureSize: { width: 223.98, height: 174.86 },
  blockSize: { width: 280, height: 210 },
  stars: [star(28, 0, 87.5, 1500, 450), star(35, 208.25, 19.25, 1500, 100), star(21, 246.75, 70, 1500, 900)],
};

const MEDIUM: RewardTier = {
  name: 'medium',
  picture: `${W}stake_game_reward_second.webp`,
  pictureSize: { width: 218.09, height: 173.06 },
  blockSize: { width: 280, height: 210 },
  stars: [star(31, 8, 93, 1500, 450), star(39, 202, 16, 1200, 500), star(21, 237, 156, 1500, 900)],
};

const SMALL: RewardTier = {
  name: 'small',
  picture: `${W}ic_cash_with_brown_border_l.webp`,
  pictureSize: { width: 160, height: 160 },
  blockSize: { width: 206, height: 210 },
  stars: [star(24, 0, 23.55, 1500, 450), star(32, 174, 79, 1500, 100), star(16, 11, 106, 1500, 900)],
};

/** 200 and more: the first-place picture; 100 to 199: the second-place one; below: the cash picture. */
export function rewardTierOf(rewardAmount: number): RewardTier {
  // The larger bound must come first, since 250 would also pass the check for 100.
  if (rewardAmount >= 200) return LARGE;
  if (rewardAmount >= 100) return MEDIUM;
  return SMALL;
}
