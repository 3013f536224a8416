/** The arguments of "initAd", under the keys the native side reads. */
export interface InitAdArguments {
  /** The splash SDK's app id (7 decimal digits, a build setting). */
  appId: string;
  appIcon: null;
  debug: false;
}

/** The arguments of "showSplashAd", under the keys the native side reads. */
export interface ShowSplashAdArguments {
  /** The splash placement id (9 decimal digits, a build setting). */
  posId: string;
  /** Passed on as it is; its unit is the native side's. */
  timeout: number;
}

/**
 * The splash-ad plug-in: two methods and one ordered stream of event maps. Answers and events
 * are handed on as the native side sent them; the caller reads them (an answer that is not a
 * boolean, or an event map of the wrong shape, is the caller's to refuse).
 */
export interface VantrelPangleGlobalAdsPlatform {
  /** "initAd": whether the SDK started. Rejects on a channel error. */
  initAd(args: InitAdArguments): Promise<unknown>;
  /** "showSplashAd": whether the splash ad was shown; answers once it has gone. Rejects on a channel error. */
  showSplashAd(args: ShowSplashAdArguments): Promise<unknown>;
  /**
   * Subscribes to the event stream ({"action", "posId", "errCode"?, "errMsg"?} maps, in order).
   * Returns the unsubscribe.
   */
  onEvent(listener: (event: unknown) => void): () => void;
}
