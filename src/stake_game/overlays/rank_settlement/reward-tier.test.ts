/*
 * Pins the amounts at which the drawing changes, taking the value on each side of both boundaries:
 * 99 and 100, then 199 and 200.
 */
import { describe, expect, it } from 'vitest';
import { rewardTierOf } from './reward-tier.ts';

describe('rewardTierOf', () => {
  it.each([
    { amount: 0, tier: 'small', picture: 'ic_cash_with_brown_border_l' },
    { amount: 99, tier: 'small', picture: 'ic_cash_with_brown_border_l' },
    { amount: 100, tier: 'medium', picture: 'stake_game_reward_second' },
    { amount: 199, tier: 'medium', picture: 'stake_game_reward_second' },
    { amount: 200, tier: 'large', picture: 'stake_game_reward_first' },
  ])('a reward of $amount is drawn $tier', ({ amount, tier, picture }) => {
    const t = rewardTierOf(amount);
    expect(t.name).toBe(tier);
    // The slash before the name makes the whole file name match, not just its ending.
    expect(t.picture).toContain(`/${picture}.webp`);
  });
});
