import type { AdService } from './types.ts';

/** A build without an ad SDK: no rewarded ad is ever ready. */
export const unavailableAdService = {
  async isRewardedReady() {
    return false;
  },
  async showRewarded() {
    return 'unavailable' as const;
  },
} satisfies AdService;
