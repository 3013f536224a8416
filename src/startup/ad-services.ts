import { provideAdNeighbours } from '@/ad/ad-neighbours';
import { SidController } from '@/common/auth/SidController';
import { neighbours, provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideBridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { provideKitNeighbours } from '@/components/kit-neighbours';
import { afterFirstScreen } from './late-load.ts';
import { provideStartupServices } from './services.ts';

// Each loads its code with its first use: the gate with the first ad, the offers page with its
// preload.
const ad = () => import('@/ad');
const preloader = () =>
  import('@/affiliates/AffiliatesHeadlessPreloader').then((m) => m.AffiliatesHeadlessPreloader.instance);

/**
 * Wires the ads in: the mediation SDK's start, the splash ad at start-up, the ad readiness of
 * app-wide state, the game bridge's rewarded ad and interstitial, and what the gate asks of
 * the offers page (the store's feature provides the super-player offer).
 */
export function installAdServices(): void {
  provideStartupServices({
    // The per-user services start with the root's first commit: the ads' code waits for the
    // first screen.
    initAds: () =>
      void afterFirstScreen()
        .then(ad)
        .then((m) => m.initAds()),
    // Without a session there is no splash ad, so its code is not even loaded; a chunk that
    // fails to load must not stop the start either.
    showSplashAd: async () =>
      SidController.instance.sid
        ? ad()
            .then((m) => m.showSplashAd())
            .catch(() => false)
        : false,
  });
  provideNeighbours({ checkRewardedAdLoaded: () => ad().then((m) => m.checkRewardedAdLoaded()) });
  provideBridgeNeighbours({
    watchRewardedAd: (context, scene) => ad().then((m) => m.watchRewardedAd(context, scene)),
    watchInterstitial: (gameId) =>
      ad()
        .then((m) => m.watchInterstitial(gameId))
        .catch(() => false),
  });
  provideKitNeighbours({
    watchRewardedAd: (context, scene, options) =>
      ad().then((m) => m.watchRewardedAd(context, scene, options)),
  });
  provideAdNeighbours({
    affiliatesPageLoaded: () => neighbours().affiliatesPageLoaded(),
    showAffiliatesPage: (scene) => preloader().then((p) => p.showAffiliatesPage(scene)),
  });
}
