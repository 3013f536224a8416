import type { MaxAd, MaxAdListener, MaxError, MaxReward, MediationAds } from '@/native/ads';
import { type CountStore, recordAdDisplayedToday } from './ad-display-count.ts';
import type { AdSettings } from './ad-units.ts';
import { once } from './once.ts';

/** How long the ad hint shows before an interstitial, and how long it stays under it. */
export const AD_HINT_MS = 2400;
export const AD_HINT_OVERLAP_MS = 200;
/** Retries after a failed load, per kind; a unit is loaded at most this many times in a row. */
export const REWARDED_RETRY_MS = 3000;
export const INTERSTITIAL_RETRY_MS = 10_000;
export const MAX_LOAD_FAILURES = 3;
/** Reloads after a hidden ad. */
export const REWARDED_RELOAD_MS = 10;
export const INTERSTITIAL_RELOAD_MS = 80;

/** What the wrapper needs of the app; the real ones are wired in `app-lovin.ts`. */
export interface AppLovinDeps {
  sdk(): MediationAds;
  settings: AdSettings;
  flags(): { hasBiddingRewardedAds: boolean; hasInterstitialV2: boolean };
  sid(): string | undefined;
  userId(): number | undefined;
  logEvent(
    kind: 'exp' | 'clk',
    name: string,
    parameters: Record<string, unknown>,
    firebaseLog?: boolean,
  ): void;
  logAdRevenue(network: string, parameters: Record<string, unknown>, revenue: number): void;
  updateAdLoadStatus(): void;
  store(): CountStore;
  now(): Date;
  showHint(): void;
  hideHint(): void;
}

type Kind = 'rewarded' | 'interstitial';
const AD_TYPE: Record<Kind, string> = { rewarded: 'rewardedAd', interstitial: 'interstitialAd' };

/**
 * The one wrapper of the mediation SDK: starts it for the user, keeps the units in use filled
 * (a reload after every hidden ad, a bounded retry after a failed load), reports every
 * notification, counts the ads displayed per day and shows an ad when asked.
 */
export class AppLovinAd {
  private readonly failures = new Map<string, number>();
  private pendingRewarded: ((rewarded: boolean) => void) | undefined;
  private pendingInterstitial: ((done: boolean) => void) | undefined;
  private lastReward: MaxReward | undefined;
  private lastScene = 0;

  constructor(private readonly deps: AppLovinDeps) {}

  /** Starts the SDK for the signed-in user and loads the units the flags pick. */
  async initialize(): Promise<void> {
    const { deps } = this;
    if (!deps.sid()) return;
    const sdk = deps.sdk();
    sdk.setCreativeDebuggerEnabled(false);
    sdk.setUserId(String(deps.userId() ?? 0));
    try {
      await sdk.initialize(deps.settings.sdkKey);
    } catch {
      // A failed start still installs the listeners and asks for ads: the SDK may come up later.
    }
    sdk.setRewardedListener(this.rewardedListener());
    sdk.setInterstitialListener(this.interstitialListener());
    const flags = deps.flags();
    const s = deps.settings;
    if (flags.hasBiddingRewardedAds) {
      sdk.loadRewarded(s.biddingUnit1);
      sdk.loadRewarded(s.biddingUnit2);
    } else {
      sdk.loadRewarded(s.rewardedUnit);
    }
    sdk.loadInterstitial(flags.hasInterstitialV2 ? s.interstitialUnitV2 : s.interstitialUnitV1);
  }

  /** Whether a rewarded ad is ready in the unit or units in use. */
  async checkRewardedAdLoaded(): Promise<boolean> {
    const sdk = this.deps.sdk();
    const s = this.deps.settings;
    if (this.deps.flags().hasBiddingRewardedAds) {
      const [first, second] = await Promise.all([
        sdk.isRewardedReady(s.biddingUnit1),
        sdk.isRewardedReady(s.biddingUnit2),
      ]);
      return first === true || second === true;
    }
    return (await sdk.isRewardedReady(s.rewardedUnit)) === true;
  }

  /**
   * Shows a rewarded ad and answers whether one was ready. `onReward` is called exactly once
   * for a shown ad: with whether the reward was received when it is hidden, or with false when
   * it fails to display. A later show replaces the callback of an earlier one.
   */
  async showRewardedAd(scene: number, onReward: (rewarded: boolean) => void): Promise<boolean> {
    this.pendingRewarded = once(onReward);
    this.lastScene = scene;
    const sdk = this.deps.sdk();
    const s = this.deps.settings;
    const units = this.deps.flags().hasBiddingRewardedAds
      ? [s.biddingUnit1, s.biddingUnit2]
      : [s.rewardedUnit];
    for (const unit of units) {
      if ((await sdk.isRewardedReady(unit)) === true) {
        sdk.showRewarded(unit, String(scene));
        return true;
      }
    }
    return false;
  }

  /**
   * Shows an interstitial after the ad hint and answers whether one was ready. `onDone` is
   * called once: true when the ad is hidden, false when it fails to display.
   */
  async showInterstitialAd(scene: number, onDone: (done: boolean) => void): Promise<boolean> {
    this.pendingInterstitial = once(onDone);
    this.lastScene = scene;
    const sdk = this.deps.sdk();
    const s = this.deps.settings;
    const unit = this.deps.flags().hasInterstitialV2 ? s.interstitialUnitV2 : s.interstitialUnitV1;
    if ((await sdk.isInterstitialReady(unit)) !== true) return false;
    this.deps.showHint();
    await new Promise((resolve) => setTimeout(resolve, AD_HINT_MS));
    setTimeout(() => this.deps.hideHint(), AD_HINT_OVERLAP_MS);
    sdk.showInterstitial(unit, String(scene));
    return true;
  }

  private params(kind: Kind, ad: MaxAd, order: readonly string[]): Record<string, unknown> {
    const all: Record<string, unknown> = {
      ad_unit_id: ad.adUnitId,
      game_id: this.lastScene,
      ad_type: AD_TYPE[kind],
      ad_network: ad.networkName,
      ad_test_name: ad.waterfallTestName,
      creative_id: ad.creativeId,
    };
    return Object.fromEntries(order.map((key) => [key, all[key]]));
  }

  private onLoadFailed(kind: Kind, unit: string, error: MaxError): void {
    const { deps } = this;
    const retryMs = kind === 'rewarded' ? REWARDED_RETRY_MS : INTERSTITIAL_RETRY_MS;
    const count = (this.failures.get(unit) ?? 0) + 1;
    this.failures.set(unit, count);
    if (count >= MAX_LOAD_FAILURES) return;
    const info = `ErrorCode.${error.code}`;
    deps.logEvent(
      'exp',
      'ad_fill_fail',
      kind === 'rewarded'
        ? { ad_type: AD_TYPE.rewarded, info, message: error.message, ad_unit_id: unit }
        : { ad_type: AD_TYPE.interstitial, info, message: error.message },
    );
    setTimeout(() => this.load(kind, unit), retryMs);
  }

  private load(kind: Kind, unit: string): void {
    const sdk = this.deps.sdk();
    if (kind === 'rewarded') sdk.loadRewarded(unit);
    else sdk.loadInterstitial(unit);
  }

  private onDisplayed(kind: Kind, ad: MaxAd): void {
    const n = recordAdDisplayedToday(this.deps.store(), this.deps.now());
    const order =
      kind === 'rewarded'
        ? ['ad_unit_id', 'game_id', 'ad_type', 'ad_network', 'ad_test_name', 'creative_id']
        : ['ad_unit_id', 'game_id', 'ad_type', 'creative_id'];
    const params = { ...this.params(kind, ad, order), count: n };
    if (n === 3 || n === 5) this.deps.logEvent('exp', `ad_display_${n}`, { ...params }, true);
    this.deps.logEvent('exp', 'ad_display', params, true);
  }

  private revenue(kind: Kind, ad: MaxAd): void {
    this.deps.logAdRevenue(
      ad.networkName,
      {
        ad_unit_id: ad.adUnitId,
        ad_type: kind === 'rewarded' ? 'rewardedAd' : 'interstitial',
        creative_id: ad.creativeId,
      },
      ad.revenue,
    );
  }

  private rewardedListener(): MaxAdListener {
    const { deps } = this;
    return {
      onLoaded: (ad) => {
        this.failures.set(ad.adUnitId, 0);
        deps.logEvent(
          'exp',
          'ad_fill',
          this.params('rewarded', ad, ['ad_unit_id', 'ad_type', 'ad_network', 'ad_test_name', 'creative_id']),
        );
        deps.updateAdLoadStatus();
      },
      onLoadFailed: (unit, error) => {
        // The first bidding unit waits for the next start, sign-in or hidden ad.
        if (unit === deps.settings.biddingUnit1) return;
        deps.updateAdLoadStatus();
        this.onLoadFailed('rewarded', unit, error);
      },
      onClicked: (ad) =>
        deps.logEvent(
          'clk',
          'ad_clk',
          this.params('rewarded', ad, [
            'game_id',
            'ad_unit_id',
            'ad_type',
            'ad_network',
            'ad_test_name',
            'creative_id',
          ]),
        ),
      onRevenuePaid: (ad) => this.revenue('rewarded', ad),
      onDisplayed: (ad) => {
        this.onDisplayed('rewarded', ad);
        deps.updateAdLoadStatus();
      },
      // The SDK reports no hidden ad after this, so the caller's wait ends here.
      onDisplayFailed: () => this.pendingRewarded?.(false),
      onRewardReceived: (ad, reward) => {
        this.lastReward = reward;
        deps.logEvent(
          'exp',
          'ad_finish',
          this.params('rewarded', ad, [
            'ad_unit_id',
            'game_id',
            'ad_type',
            'ad_network',
            'ad_test_name',
            'creative_id',
          ]),
          true,
        );
      },
      onHidden: (ad) => {
        this.pendingRewarded?.(this.lastReward !== undefined);
        this.lastReward = undefined;
        setTimeout(() => this.load('rewarded', ad.adUnitId), REWARDED_RELOAD_MS);
      },
    };
  }

  private interstitialListener(): MaxAdListener {
    const { deps } = this;
    return {
      onLoaded: (ad) => {
        this.failures.set(ad.adUnitId, 0);
        deps.logEvent(
          'exp',
          'ad_fill',
          this.params('interstitial', ad, ['ad_unit_id', 'ad_type', 'ad_network', 'creative_id']),
        );
      },
      onLoadFailed: (unit, error) => this.onLoadFailed('interstitial', unit, error),
      onClicked: (ad) =>
        deps.logEvent(
          'clk',
          'ad_clk',
          this.params('interstitial', ad, ['ad_unit_id', 'game_id', 'ad_type', 'creative_id']),
        ),
      onRevenuePaid: (ad) => this.revenue('interstitial', ad),
      onDisplayed: (ad) => this.onDisplayed('interstitial', ad),
      onDisplayFailed: () => this.pendingInterstitial?.(false),
      onHidden: (ad) => {
        this.pendingInterstitial?.(true);
        setTimeout(() => this.load('interstitial', ad.adUnitId), INTERSTITIAL_RELOAD_MS);
      },
    };
  }
}
