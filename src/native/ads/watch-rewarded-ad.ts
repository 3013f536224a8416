import type { AdContext, AdService } from './types.ts';

/**
 * One rewarded ad at a time through `service`: true exactly when the reward was earned. False
 * when another ad is on screen, the asking view has gone, or the ad was not completed or failed.
 * Never rejects.
 */
export function rewardedAdWatcher(service: () => AdService) {
  let showing = false;
  return async function watchRewardedAd(
    context: AdContext | undefined,
    scene: number,
    { bizCode = 'normal' }: { bizCode?: string } = {},
  ): Promise<boolean> {
    if (showing || context?.mounted === false) return false;
    showing = true;
    try {
      return (await service().showRewarded({ scene, bizCode })) === 'earned';
    } catch {
      return false;
    } finally {
      showing = false;
    }
  };
}
