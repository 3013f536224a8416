import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideBridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { Crashlytics } from './Crashlytics.ts';
import { provideStartupServices } from './services.ts';

type PreloaderModule = typeof import('@/affiliates/AffiliatesHeadlessPreloader');
let preloaderModule: PreloaderModule | undefined;

// The offers page's code loads with its first preload (after the first screen), not before.
const loadPreloader = () =>
  import('@/affiliates/AffiliatesHeadlessPreloader').then((m) => {
    preloaderModule = m;
    return m;
  });

/**
 * Wires the offers page into start-up (its preload), the ad readiness (a ready page counts as
 * an ad) and the game bridge (rewarded ads, for which the page may stand in), and the bridge's
 * crash reports.
 */
export function installAffiliatesServices(): void {
  provideStartupServices({
    preloadAffiliatesPage: () =>
      void loadPreloader().then((m) => m.AffiliatesHeadlessPreloader.instance.preloadAffiliatesPage()),
  });
  provideNeighbours({
    affiliatesPageLoaded: () => preloaderModule?.AffiliatesHeadlessPreloader.instance.isPageReady ?? false,
  });
  provideBridgeNeighbours({
    recordError: (name, information) => Crashlytics.recordError(name, information),
  });
}
