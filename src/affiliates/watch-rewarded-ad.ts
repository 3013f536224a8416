import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { type AdContext, ads, watchRewardedAd } from '@/native/ads';
import { AffiliatesHeadlessPreloader } from './AffiliatesHeadlessPreloader';

/**
 * A rewarded ad, or the offers page in its place: the page stands in when it is ready and
 * either the A/B flags ask for it or no ad is loaded. True when the reward was earned.
 */
export async function watchRewardedAdOrOffers(
  context: AdContext | undefined,
  scene: number,
): Promise<boolean> {
  const preloader = AffiliatesHeadlessPreloader.instance;
  if (preloader.isPageReady) {
    const wanted = mainScopeContainer.read(userAbTestProvider).hasAffiliateAds;
    if (wanted || !(await ads().isRewardedReady())) return preloader.showAffiliatesPage(scene);
  }
  return watchRewardedAd(context, scene);
}
