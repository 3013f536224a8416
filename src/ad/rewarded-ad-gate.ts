import type { AdContext } from '@/native/ads';
import type { AdThrottle } from './AdThrottle.ts';
import type { AdTokenManager } from './AdTokenManager.ts';
import { type SkipAdData, superPlayerOfferOf } from './SkipAdData.ts';

/** The balances, flags and configuration the gate reads at the moment it decides. */
export interface GateReads {
  userId: number | undefined;
  isSuperPlayer: boolean;
  hasAffiliateAds: boolean;
  affiliateAdsRandomBase: number;
  adFreeDegradeEnable: boolean;
  skipAdNum: number;
  adFreeExpireTime: number | undefined;
  addFreeForever: boolean;
}

/** What the gate needs of the app; the real ones are wired in `watch-rewarded-ad.ts`. */
export interface GateDeps {
  throttle: AdThrottle;
  tokens: AdTokenManager;
  read(): GateReads;
  fetchSkipAdData(bizCode: string): Promise<SkipAdData>;
  consumeAdsVoucher(bizCode: string): Promise<boolean>;
  loadBankroll(): Promise<void>;
  superPlayerAvailable(module: unknown): Promise<boolean>;
  /** The super-player offer pop-up, without the fly animation: true once bought. */
  buySuperPlayer(module: unknown): Promise<boolean>;
  /** The ticket pop-up: true use, false cancel, undefined check the store or back. */
  showTicketPop(data: SkipAdData): Promise<boolean | undefined>;
  affiliatesPageLoaded(): boolean;
  showAffiliatesPage(scene: number): Promise<boolean>;
  checkRewardedAdLoaded(): Promise<boolean>;
  showRewardedAd(scene: number, onReward: (rewarded: boolean) => void): Promise<boolean>;
  reportTask(taskType: number): Promise<unknown>;
  timestampIsFuture(ms: unknown): boolean;
  logEvent(name: string, parameters?: Record<string, unknown>): void;
  /** A whole number from 1 to 100, uniformly. */
  drawPercent(): number;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The rewarded-ad gate: `watchRewardedAd(context, scene, {bizCode})` answers true when the
 * reward was earned or the ad was skipped, false otherwise, and never rejects.
 */
export function makeRewardedAdGate(deps: GateDeps) {
  /** The degraded fallback: whether a failed skip check may still spare the ad. */
  async function checkSkipAdByDegrade(
    error: unknown,
    bizCode: string,
    scene: number,
    isRewarded: boolean,
  ): Promise<boolean> {
    await deps.loadBankroll().catch(() => undefined);
    const r = deps.read();
    const kind = isRewarded ? 'rv' : 'inter';
    deps.logEvent(`check_skip_${kind}_fail`, {
      e: errorText(error),
      expire: r.adFreeExpireTime ?? null,
      enable: r.adFreeDegradeEnable,
    });
    const granted =
      r.adFreeDegradeEnable &&
      (r.addFreeForever ||
        deps.timestampIsFuture(r.adFreeExpireTime) ||
        (r.userId !== undefined && r.isSuperPlayer));
    if (!granted) return false;
    deps.logEvent(`ad_skip_${kind}_degrade`, { gameId: scene, bizCode });
    return true;
  }

  /** true: skipped and granted; false: show the ad; undefined: the user backed out. */
  async function checkCanSkipRewardAd(bizCode: string, scene: number): Promise<boolean | undefined> {
    try {
      const data = await deps.fetchSkipAdData(bizCode);
      if (data.adFree) {
        deps.logEvent('ad_skip_rewardedAd', { gameId: scene, bizCode });
        return true;
      }
      const offer = superPlayerOfferOf(data);
      if (offer && (await deps.superPlayerAvailable(offer))) {
        if (await deps.buySuperPlayer(offer)) {
          try {
            const again = await deps.fetchSkipAdData(bizCode);
            if (again.adFree !== true) deps.logEvent('ad_free_pop_server_err');
          } catch (e) {
            deps.logEvent('ad_free_pop_server_err', { e: errorText(e) });
          }
          // The purchase is the reward, whatever the server said after it.
          deps.logEvent('ad_skip_rewardedAd', { gameId: scene, bizCode });
          return true;
        }
      }
      if (data.skipAdsNum < 1) return false;
      deps.logEvent('skipad_pop_exp');
      const answer = await deps.showTicketPop(data);
      if (answer !== true) return answer;
      const spent = await deps.consumeAdsVoucher(bizCode);
      await deps.loadBankroll().catch(() => undefined);
      return spent;
    } catch (e) {
      return checkSkipAdByDegrade(e, bizCode, scene, true);
    }
  }

  async function watchRewardedAd(
    context: AdContext | undefined,
    scene: number,
    { bizCode = 'normal' }: { bizCode?: string } = {},
  ): Promise<boolean> {
    if (deps.throttle.setIsWatchingAd()) return false;
    try {
      if (deps.read().userId === undefined) return false;
      const skip = await checkCanSkipRewardAd(bizCode, scene);
      if (skip === true) return true;
      if (skip === undefined) return false;
      if (context?.mounted === false) return false;

      let settle: (rewarded: boolean) => void = () => {};
      const pending = new Promise<boolean>((resolve) => {
        let done = false;
        settle = (rewarded) => {
          if (done) return;
          done = true;
          resolve(rewarded);
        };
      });
      const token = deps.tokens.setToken(bizCode, 'rewarded');

      const r = deps.read();
      let usePage =
        r.hasAffiliateAds && deps.affiliatesPageLoaded() && deps.drawPercent() <= r.affiliateAdsRandomBase;
      if (!(await deps.checkRewardedAdLoaded())) usePage = true;

      let outcome: boolean;
      if (usePage) {
        outcome = await deps.showAffiliatesPage(scene);
      } else {
        if (!(await deps.showRewardedAd(scene, settle))) settle(false);
        outcome = await pending;
      }
      if (outcome) {
        await deps.tokens.reportToken(token);
        void deps.reportTask(20).catch(() => undefined);
      }
      return outcome;
    } catch {
      return false;
    }
  }

  /** Whether something can pay a rewarded reward now: a ready ad, a ticket or an ad-free pass. */
  async function checkRewardedAdLoaded(): Promise<boolean> {
    const r = deps.read();
    if (r.userId === undefined) return false;
    if (await deps.checkRewardedAdLoaded()) return true;
    return r.skipAdNum >= 1 || r.addFreeForever || deps.timestampIsFuture(r.adFreeExpireTime);
  }

  return { watchRewardedAd, checkCanSkipRewardAd, checkSkipAdByDegrade, checkRewardedAdLoaded };
}

export type RewardedAdGate = ReturnType<typeof makeRewardedAdGate>;
