/*
 * Creates the app's one rewarded-ad gate by binding its dependencies to the stores, ad SDK,
 * pop-ups and server calls, then exports the gate's functions. The token manager is made first and
 * exported, because the interstitial flow has to work with the same one.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { reportTask } from '@/common/guide';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { SkipAdTicketUsePop } from '@/components/ad_pop/SkipAdTicketUsePop';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { AdThrottle } from './AdThrottle.ts';
import { AdTokenManager } from './AdTokenManager.ts';
import { consumeAdsVoucher, fetchAdToken, fetchSkipAdData, reportAdToken } from './ad-api.ts';
import { adNeighbours } from './ad-neighbours.ts';
import { appLovinAd } from './app-lovin.tsx';
import { makeRewardedAdGate } from './rewarded-ad-gate.ts';

/** The app's one token manager. */
export const adTokenManager = new AdTokenManager({
  // The cast is not checked at run time: it relies on callers of the token manager passing one of
  // these two types, as the gate does with 'rewarded'.
  fetch: (tokenType, bizCode) => fetchAdToken(tokenType as 'rewarded' | 'interstitial', bizCode),
  report: reportAdToken,
});

const gate = makeRewardedAdGate({
  throttle: AdThrottle.instance,
  tokens: adTokenManager,
  // The gate calls this more than once in a single watch, for example again after `loadBankroll`
  // in the degraded check. It must read the stores afresh each time, or the decision would rest on
  // old balances.
  read: () => {
    const user = mainScopeContainer.read(userInfoProvider);
    const config = mainScopeContainer.read(platformConfigStateProvider);
    const bank = mainScopeContainer.read(userBankrollProvider);
    return {
      userId: user?.id ?? undefined,
      isSuperPlayer: user?.isSuperPlayer === true,
      hasAffiliateAds: mainScopeContainer.read(userAbTestProvider).hasAffiliateAds,
      affiliateAdsRandomBase: config.affiliateAdsRandomBase,
      adFreeDegradeEnable: config.adFreeDegradeEnable,
      skipAdNum: bank.skipAdNum,
      adFreeExpireTime: bank.adFreeExpireTime ?? undefined,
      addFreeForever: bank.addFreeForever,
    };
  },
  fetchSkipAdData: (bizCode) => fetchSkipAdData('rewarded', bizCode),
  consumeAdsVoucher,
  loadBankroll: () => mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
  superPlayerAvailable: (offer) => adNeighbours().superPlayerAvailable(offer),
  buySuperPlayer: (offer) => adNeighbours().buySuperPlayer(offer),
  // The three answers lead to different ends in the gate: true spends a ticket, false goes on to
  // the ad, and undefined ends the watch with neither.
  showTicketPop: (data) =>
    showKZDialog<boolean>(<SkipAdTicketUsePop data={data} />, { name: 'skip_ad_ticket' }),
  affiliatesPageLoaded: () => adNeighbours().affiliatesPageLoaded(),
  showAffiliatesPage: (scene) => adNeighbours().showAffiliatesPage(scene),
  checkRewardedAdLoaded: () => appLovinAd().checkRewardedAdLoaded(),
  showRewardedAd: (scene, onReward) => appLovinAd().showRewardedAd(scene, onReward),
  reportTask,
  timestampIsFuture: (ms) => TimeSyncInterceptor.timestampIsFuture(ms),
  logEvent: (name, parameters) => void Analytics.logEvent(GMKEY.exp, name, { parameters }),
  // `Math.random()` is below 1, so 0 gives 1 and 0.999 gives 100. The gate compares with `<=`: a
  // base of 30 accepts draws 1 to 30, a base of 0 none and a base of 100 all.
  drawPercent: () => 1 + Math.floor(Math.random() * 100),
});

/**
 * Taking the functions off the object is fine because they close over `deps` and do not use
 * `this`.
 */
export const { watchRewardedAd, checkCanSkipRewardAd, checkRewardedAdLoaded } = gate;
export const checkSkipAdByDegrade = gate.checkSkipAdByDegrade;
