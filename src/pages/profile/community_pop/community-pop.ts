import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { launchNativeBrowser } from '@/common/utils/browser';
import type { CommunityItem } from '../model/profile_model.ts';
import { getCommunityReward } from '../state/profile_providers.ts';

/** A community button's circle and the gap between two, in design pixels. */
export const COMMUNITY_BUTTON = 144;
export const COMMUNITY_GAP = 96;

/**
 * Where the pointer above the reward box starts, in design pixels from the start of the row
 * area: under the first community that pays a reward; undefined when none does.
 */
export function pointerStart(community: readonly CommunityItem[]): number | undefined {
  const index = community.findIndex((c) => c.canClaimReward);
  return index < 0 ? undefined : (COMMUNITY_BUTTON + COMMUNITY_GAP) * index + 124;
}

/**
 * A tap on a community: opens its address and, when it opened and the community pays a reward,
 * claims it and closes the pop-up (whatever the claim answered). Otherwise the pop-up stays.
 */
export async function tapCommunity(item: CommunityItem, close: () => void): Promise<void> {
  void Analytics.logEvent(GMKEY.clk, 'community_pop_click', {
    parameters: { community_id: item.title, reward: item.canClaimReward },
  });
  const opened = await launchNativeBrowser(item.url);
  if (!opened || !item.canClaimReward) return;
  await getCommunityReward();
  close();
}
