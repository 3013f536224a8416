/*
 * Builds one `AppLovinAd` on first use and keeps it for later calls, wiring it to the session, A/B
 * flags, user record, analytics, local store and hint overlay. Flags, session and user are passed
 * as functions, so the ad code gets their values at the moment it asks, not those at construction.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { AppsflyerManager } from '@/common/analytics/AppsflyerManager';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { LocalStore } from '@/common/core/LocalStore';
import { userInfoProvider } from '@/common/user/UserInfo';
import { AdHint } from '@/components/overlays/AdHint';
import { OverlayManager } from '@/components/overlays/OverlayManager';
import { mediationAds } from '@/native/ads';
import { AppLovinAd } from './AppLovinAd.ts';
import { AD_SETTINGS } from './ad-units.ts';

let instance: AppLovinAd | undefined;

/** The app's one `AppLovinAd`, over the mediation adapter in force. */
export function appLovinAd(): AppLovinAd {
  instance ??= new AppLovinAd({
    sdk: mediationAds,
    settings: AD_SETTINGS,
    flags: () => mainScopeContainer.read(userAbTestProvider),
    // A null sid becomes undefined, the one empty value this dependency hands on.
    sid: () => SidController.instance.sid ?? undefined,
    userId: () => mainScopeContainer.read(userInfoProvider)?.id ?? undefined,
    // `void` drops the promise, so an ad event does not wait for analytics.
    logEvent: (kind, name, parameters, firebaseLog) =>
      void Analytics.logEvent(kind, name, { parameters, firebaseLog }),
    logAdRevenue: (network, parameters, revenue) =>
      void AppsflyerManager.logAdRevenue(network, parameters, revenue),
    updateAdLoadStatus: () => void mainScopeContainer.notifier(adLoadStatusProvider).update(),
    store: () => LocalStore.instance,
    now: () => new Date(),
    showHint: () => OverlayManager.showOverlay(<AdHint />),
    hideHint: () => OverlayManager.dismiss(),
  });
  return instance;
}
