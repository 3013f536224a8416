/** The mediation SDK's record of one ad. */
export interface MaxAd {
  adUnitId: string;
  networkName: string;
  creativeId: string;
  /** US dollars. */
  revenue: number;
  /** The test name of the ad's waterfall ("" when the SDK gives none). */
  waterfallTestName: string;
}

/** An SDK error: `code` is the error's name ("noFill", "displayFailed", ...). */
export interface MaxError {
  code: string;
  message: string;
}

export interface MaxReward {
  label: string;
  amount: number;
}

/** The SDK's notifications for one kind of ad, delivered one at a time, in order. */
export interface MaxAdListener {
  onLoaded(ad: MaxAd): void;
  onLoadFailed(adUnitId: string, error: MaxError): void;
  onClicked(ad: MaxAd): void;
  onRevenuePaid(ad: MaxAd): void;
  onDisplayed(ad: MaxAd): void;
  /** A shown ad ends in exactly one of this or `onHidden`. */
  onDisplayFailed(ad: MaxAd, error: MaxError): void;
  onHidden(ad: MaxAd): void;
  /** Rewarded ads only; comes before the same ad's `onHidden`. */
  onRewardReceived?(ad: MaxAd, reward: MaxReward): void;
}

/**
 * The mediation SDK: started once for a user, two listeners (one per kind), and per ad unit a
 * load, a readiness question and a show. Nothing here rejects; a show's outcome comes only
 * through the listener.
 */
export interface MediationAds {
  setCreativeDebuggerEnabled(enabled: boolean): void;
  setUserId(userId: string): void;
  /** Resolves at once when already started. */
  initialize(sdkKey: string): Promise<void>;
  setRewardedListener(listener: MaxAdListener): void;
  setInterstitialListener(listener: MaxAdListener): void;
  loadRewarded(adUnitId: string): void;
  /** undefined when the SDK cannot say. */
  isRewardedReady(adUnitId: string): Promise<boolean | undefined>;
  /** `placement` names where the ad was asked for (the scene). */
  showRewarded(adUnitId: string, placement?: string): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): Promise<boolean | undefined>;
  showInterstitial(adUnitId: string, placement?: string): void;
}

/** What a caller passes for the view it asks from: a view that has gone gets no ad. */
export interface AdContext {
  readonly mounted: boolean;
}
