/*
 * Binds the interstitial flow to the app's stores, ad SDK and analytics, and exports the resulting
 * `watchInterstitial`. The throttle and the token manager are the same objects the rewarded gate
 * holds, so the two kinds of ad share their state. The degraded skip check is borrowed from the
 * rewarded gate as well.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { userInfoProvider } from '@/common/user/UserInfo';
import { AdThrottle } from './AdThrottle.ts';
import { fetchSkipAdData } from './ad-api.ts';
import { adNeighbours } from './ad-neighbours.ts';
import { appLovinAd } from './app-lovin.tsx';
import { INTERSTITIAL_BIZ_CODE, makeInterstitialEntry } from './interstitial-entry.ts';
import { adTokenManager, checkSkipAdByDegrade } from './watch-rewarded-ad.tsx';

const entry = makeInterstitialEntry({
  throttle: AdThrottle.instance,
  tokens: adTokenManager,
  // Evaluated per call, so flags or a user that change after this module loads are picked up.
  read: () => {
    const flags = mainScopeContainer.read(userAbTestProvider);
    return {
      userId: mainScopeContainer.read(userInfoProvider)?.id ?? undefined,
      hasInterstitialAds: flags.hasInterstitialAds,
      hasInterstitialV2: flags.hasInterstitialV2,
      hasInGameInterstitialAds: flags.hasInGameInterstitialAds,
    };
  },
  // Unlike the rewarded skip check, this one carries the security token.
  fetchSkipAdData: () => fetchSkipAdData('interstitial', INTERSTITIAL_BIZ_CODE, true),
  checkSkipAdByDegrade,
  // `appLovinAd()` and `adNeighbours()` are looked up inside the callbacks, when an ad is wanted,
  // not while this module loads.
  showInterstitialAd: (scene, onDone) => appLovinAd().showInterstitialAd(scene, onDone),
  superPlayerAvailable: (offer) => adNeighbours().superPlayerAvailable(offer),
  buySuperPlayer: (offer) => adNeighbours().buySuperPlayer(offer),
  logEvent: (name, parameters) => void Analytics.logEvent(GMKEY.exp, name, { parameters }),
});

export const { watchInterstitial } = entry;
