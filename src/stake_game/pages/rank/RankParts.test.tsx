/*
 * Renders the podium and the ranking row with small player records and checks how amounts and
 * rewards appear. The two differ on purpose in the assertions: the podium shortens long amounts
 * and keeps a reward of 0, while a row spells the amount out and hides the reward.
 */
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { StakeGameUserRankModelSchema } from '@/stake_game/model/stake-rank-records';
import { RankPodium, RankRow } from './RankParts.tsx';
import { podiumOf } from './rank-layout.ts';

/**
 * Tests name the fields they care about and leave the rest of the record to the schema.
 */
const player = (fields: Record<string, unknown>) => readRecord(StakeGameUserRankModelSchema, fields);

// Outlined text draws its words twice (outline and fill); a person reads the fill.
const shown = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('div:not([aria-hidden])')].at(-1)?.textContent ?? el.textContent;

describe('the rank views', () => {
  it('shortens the podium amount and keeps its reward block at 0', () => {
    const { getAllByTestId } = render(
      <RankPodium slots={podiumOf([player({ amount: 1_234_567, rewardNum: 0 })])} gameType="GOLD" />,
    );
    const [card] = getAllByTestId('podium-card');
    expect(card?.dataset.place).toBe('first');
    // The thousands are cut off, not rounded: 1,234,567 becomes 1234k, not 1235k.
    expect(within(card as HTMLElement).getByTestId('rank-amount').textContent).toBe('1234k');
    expect(card?.textContent).toContain('0');
    // One player still yields three slots, so two placeholders are left.
    expect(getAllByTestId('podium-empty')).toHaveLength(2);
  });

  it.each([
    { name: 'a list row', mine: false },
    { name: "the user's bar", mine: true },
  ])('$name shows the amount in full and no reward block at 0', ({ mine }) => {
    // The seven-digit amount is the length at which the podium shortens, so it shows that rows do
    // not.
    const { getByTestId, queryByTestId } = render(
      <RankRow player={player({ amount: 1_234_567, rewardNum: 0 })} place="7" gameType="BONUS" mine={mine} />,
    );
    expect(shown(getByTestId('rank-amount'))).toBe('1234567');
    expect(queryByTestId('rank-reward')).toBeNull();
  });

  // 1 is the smallest whole reward that passes the check of both layouts.
  it.each([
    { name: 'a list row', mine: false, reward: 1 },
    { name: "the user's bar", mine: true, reward: 1 },
  ])('$name shows a reward of $reward', ({ mine, reward }) => {
    const { getByTestId } = render(
      <RankRow
        player={player({ rewardNum: reward, isSuperPlayer: true })}
        place=""
        gameType="GOLD"
        mine={mine}
      />,
    );
    expect(shown(getByTestId('rank-reward'))).toBe(String(reward));
    expect(getByTestId('super-frame')).toBeTruthy();
  });
});
