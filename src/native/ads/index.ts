import { adapterSlot } from '../adapter-slot.ts';
import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import type { AdService } from './types.ts';
import { unavailableAdService } from './unavailable.ts';
import { rewardedAdWatcher } from './watch-rewarded-ad.ts';
import { webAdService } from './web.ts';

export type { AdContext, AdService, RewardedAdRequest, RewardedAdResult } from './types.ts';
export { SIMULATED_AD_MS } from './web.ts';

// No ad SDK plugin is installed yet: a build for the emulator shows the simulated test ad on
// every platform, a release build has no ads.
const slot = adapterSlot<AdService>(SIMULATED_SDKS ? webAdService : unavailableAdService);

/** The rewarded-ad service in force. */
export function ads(): AdService {
  return slot.get();
}

/** Replaces the service (start-up on a platform with an ad SDK; tests with the fake). */
export function setAds(service: AdService): void {
  slot.set(service);
}

/**
 * The one entry for a rewarded ad: `watchRewardedAd(context, scene, {bizCode})` resolves with
 * whether the reward was earned, and never rejects.
 */
export const watchRewardedAd = rewardedAdWatcher(ads);
