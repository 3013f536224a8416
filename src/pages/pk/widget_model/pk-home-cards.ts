import type { PKEntryModel, PKEntryRewardModel } from '../model/pk-records.ts';

/** The prizes a home card shows: the entry's list, or its single prize when the list is empty. */
export function homeCardRewards(entry: PKEntryModel): readonly PKEntryRewardModel[] {
  if (entry.rewards.length > 0) return entry.rewards;
  return [{ rewardType: entry.rewardType, rewardNum: entry.rewardNum }];
}

/** A reward chip's width in design px: a lone chip is wide, several share the row. */
export const rewardChipWidth = (count: number) => (count === 1 ? 216 : 128);

/** The one prize a tomorrow card shows: the first of the list, or the entry's single prize. */
export function tomorrowReward(entry: PKEntryModel): PKEntryRewardModel {
  return entry.rewards[0] ?? { rewardType: entry.rewardType, rewardNum: entry.rewardNum };
}

/** How many cards from the start of the carousel play the red tag's entrance. */
export const TAG_ENTRANCE_CARDS = 2;

/**
 * The red tag of the card at `index`: none without a reward to claim; otherwise it rises in on the
 * first cards and sits at rest on the later ones (they are off screen when the block appears).
 */
export function redTagOf(entry: Pick<PKEntryModel, 'hasUnreceivedRewards'>, index: number) {
  if (!entry.hasUnreceivedRewards) return undefined;
  return { entrance: index < TAG_ENTRANCE_CARDS };
}
