const env = import.meta.env;

/** The mediation SDK key and ad units of this build. */
export const AD_SETTINGS = {
  sdkKey: env.VITE_MAX_SDK_KEY ?? '',
  /** Rewarded ads while `hasBiddingRewardedAds` is off. */
  rewardedUnit: env.VITE_MAX_REWARDED_UNIT ?? '',
  /** Rewarded ads while `hasBiddingRewardedAds` is on: the first is preferred when ready. */
  biddingUnit1: env.VITE_MAX_BIDDING_UNIT_1 ?? '',
  biddingUnit2: env.VITE_MAX_BIDDING_UNIT_2 ?? '',
  interstitialUnitV1: env.VITE_MAX_INTERSTITIAL_UNIT_V1 ?? '',
  interstitialUnitV2: env.VITE_MAX_INTERSTITIAL_UNIT_V2 ?? '',
};
export type AdSettings = typeof AD_SETTINGS;
