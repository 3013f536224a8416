/** How long one ad request keeps the next out, whatever its kind. */
export const AD_THROTTLE_MS = 1000;

/** The one throttle of ad requests, shared by rewarded ads and interstitials. */
export class AdThrottle {
  private static _instance: AdThrottle | undefined;
  static get instance(): AdThrottle {
    AdThrottle._instance ??= new AdThrottle();
    return AdThrottle._instance;
  }

  private watching = false;

  /** True when an ad was asked for less than a second ago (give up); otherwise starts the window. */
  setIsWatchingAd(): boolean {
    if (this.watching) return true;
    this.watching = true;
    setTimeout(() => {
      this.watching = false;
    }, AD_THROTTLE_MS);
    return false;
  }
}
