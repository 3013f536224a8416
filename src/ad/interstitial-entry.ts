import type { AdThrottle } from './AdThrottle.ts';
import type { AdTokenManager } from './AdTokenManager.ts';
import { type SkipAdData, superPlayerOfferOf } from './SkipAdData.ts';

/** Interstitials are always asked for under this business code. */
export const INTERSTITIAL_BIZ_CODE = 'normal';

/** The user and the A/B switches the entry reads at the moment it decides. */
export interface InterstitialReads {
  userId: number | undefined;
  hasInterstitialAds: boolean;
  hasInterstitialV2: boolean;
  hasInGameInterstitialAds: boolean;
}

/** What the entry needs of the app; the real ones are wired in `watch-interstitial.ts`. */
export interface InterstitialDeps {
  throttle: AdThrottle;
  tokens: AdTokenManager;
  read(): InterstitialReads;
  /** "/item/ads" for an interstitial. */
  fetchSkipAdData(): Promise<SkipAdData>;
  /** The rewarded gate's degraded fallback: whether a failed skip check may still spare the ad. */
  checkSkipAdByDegrade(error: unknown, bizCode: string, scene: number, isRewarded: boolean): Promise<boolean>;
  /** `AppLovinAd.showInterstitialAd`: whether one was ready; `onDone` settles a shown one. */
  showInterstitialAd(scene: number, onDone: (done: boolean) => void): Promise<boolean>;
  superPlayerAvailable(offer: unknown): Promise<boolean>;
  /** The super-player offer pop-up, without the fly animation. */
  buySuperPlayer(offer: unknown): Promise<boolean>;
  logEvent(name: string, parameters?: Record<string, unknown>): void;
}

/**
 * `watchInterstitial(scene)`: true when an interstitial was shown to its end or skipped, false
 * when none was shown. Never rejects.
 */
export function makeInterstitialEntry(deps: InterstitialDeps) {
  const bizCode = INTERSTITIAL_BIZ_CODE;

  async function watchInterstitial(scene: number): Promise<boolean> {
    // The throttle is shared with rewarded ads, and a refused call still starts its window.
    if (deps.throttle.setIsWatchingAd()) return false;
    try {
      const r = deps.read();
      if (r.userId === undefined) return false;
      if (!r.hasInterstitialAds && !r.hasInterstitialV2) return false;
      // A positive scene is a hosted game.
      if (!r.hasInGameInterstitialAds && scene > 0) return false;

      let skip: SkipAdData | undefined;
      try {
        skip = await deps.fetchSkipAdData();
        if (skip.adFree) {
          deps.logEvent('ad_skip_InterstitialAd', { gameId: scene, bizCode });
          return true;
        }
      } catch (e) {
        if (await deps.checkSkipAdByDegrade(e, bizCode, scene, false)) return true;
      }

      let settle: (done: boolean) => void = () => {};
      const pending = new Promise<boolean>((resolve) => {
        let settled = false;
        settle = (done) => {
          if (settled) return;
          settled = true;
          resolve(done);
        };
      });
      const token = deps.tokens.setToken(bizCode, 'interstitial');
      if (!(await deps.showInterstitialAd(scene, settle))) settle(false);
      const done = await pending;
      if (done) {
        await deps.tokens.reportToken(token);
        const offer = superPlayerOfferOf(skip);
        // The offer follows a watched ad; whatever the user does there, the ad was watched.
        if (offer && (await deps.superPlayerAvailable(offer))) await deps.buySuperPlayer(offer);
      }
      return done;
    } catch {
      return false;
    }
  }

  return { watchInterstitial };
}
