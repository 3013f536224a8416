import type { MediationAds } from './types.ts';

/** A build without the mediation SDK: nothing ever loads, so no ad is ever ready or shown. */
export const unavailableMediationAds = {
  setCreativeDebuggerEnabled() {},
  setUserId() {},
  async initialize() {},
  setRewardedListener() {},
  setInterstitialListener() {},
  loadRewarded() {},
  async isRewardedReady() {
    return false;
  },
  showRewarded() {},
  loadInterstitial() {},
  async isInterstitialReady() {
    return false;
  },
  showInterstitial() {},
} satisfies MediationAds;
