import type { AdContext } from '@/native/ads';

// The gate, the wrapper and their pop-ups load with the first ad asked for, not with the app.
const gate = () => import('./watch-rewarded-ad.tsx');

/**
 * The one entry for a rewarded ad: true when the reward was earned or the ad was skipped, false
 * otherwise. Never rejects.
 */
export function watchRewardedAd(
  context: AdContext | undefined,
  scene: number,
  options?: { bizCode?: string },
): Promise<boolean> {
  return gate()
    .then((m) => m.watchRewardedAd(context, scene, options))
    .catch(() => false);
}

/** Whether a rewarded reward can be paid now (feeds `AdLoadStatus`). */
export function checkRewardedAdLoaded(): Promise<boolean> {
  return gate()
    .then((m) => m.checkRewardedAdLoaded())
    .catch(() => false);
}

/** `AppLovinAd.initialize`: starts the mediation SDK for the signed-in user. */
export function initAds(): Promise<void> {
  return import('./app-lovin.tsx').then((m) => m.appLovinAd().initialize()).catch(() => undefined);
}

/**
 * `watchInterstitial(scene)`: true when an interstitial was shown to its end or skipped, false
 * when none was shown. Never rejects.
 */
export function watchInterstitial(scene: number): Promise<boolean> {
  return import('./watch-interstitial.ts').then((m) => m.watchInterstitial(scene)).catch(() => false);
}

/**
 * `OpenAppAd.showSplashAd` as start-up awaits it: true when the splash ad was shown, false when
 * it was not or when it took longer than start-up waits. Never rejects.
 */
export function showSplashAd(): Promise<boolean> {
  return import('./open-app-ad.ts')
    .then((m) => m.awaitSplashAd(m.openAppAd().showSplashAd()))
    .catch(() => false);
}
