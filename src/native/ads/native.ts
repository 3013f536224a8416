/*
 * Translates between the app's listener interface and the plug-in's global object and window
 * events. Calls go straight to the plug-in. Its answers come back as window events, which a table
 * maps to listener methods after their loose fields have been turned into typed records. The
 * window subscriptions are made once, when the implementation is created, and each event looks up
 * the listener installed at that moment.
 */
import { ListenerPair } from './listeners.ts';
import type { MaxAd, MaxAdListener, MaxError, MediationAds } from './types.ts';

// The mediation SDK's Cordova plug-in (cordova-plugin-applovin-max) sets `window.applovin` under
// Capacitor and reports through window events named by kind and notification.
interface AppLovinPlugin {
  initialize(sdkKey: string, callback: (config: unknown) => void): void;
  setUserId(userId: string): void;
  loadRewardedAd(adUnitId: string): void;
  isRewardedAdReady(adUnitId: string): boolean;
  showRewardedAd(adUnitId: string, placement?: string): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string, placement?: string): void;
}

type EventInfo = Record<string, unknown>;
/**
 * Makes a string of any field: null and undefined become "", and a number such as 204 becomes
 * "204", so codes compare as strings.
 */
const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
/**
 * Missing fields become "" and a revenue that is not a number becomes 0, so a listener never has
 * to handle undefined here.
 */
const adOf = (info: EventInfo): MaxAd => ({
  adUnitId: text(info.adUnitId),
  networkName: text(info.networkName),
  creativeId: text(info.creativeId),
  revenue: typeof info.revenue === 'number' ? info.revenue : 0,
  waterfallTestName: text((info.waterfall as EventInfo | undefined)?.testName),
});
/**
 * `errorCode` is read only when `code` is null or undefined; a `code` of 0 is kept and becomes
 * "0".
 */
const errorOf = (info: EventInfo): MaxError => ({
  code: text(info.code ?? info.errorCode),
  message: text(info.message),
});

/**
 * The keys are the exact event names subscribed to below, and a misspelt one would simply never
 * fire. They follow no single pattern (`OnInterstitialHiddenEvent` but
 * `OnInterstitialAdFailedToDisplayEvent`, and `RevenuePaid` has no `Event` ending), so do not
 * derive one from another.
 */
const EVENTS = {
  rewarded: {
    OnRewardedAdLoadedEvent: (l: MaxAdListener, i: EventInfo) => l.onLoaded(adOf(i)),
    OnRewardedAdLoadFailedEvent: (l: MaxAdListener, i: EventInfo) =>
      l.onLoadFailed(text(i.adUnitId), errorOf(i)),
    OnRewardedAdClickedEvent: (l: MaxAdListener, i: EventInfo) => l.onClicked(adOf(i)),
    OnRewardedAdRevenuePaid: (l: MaxAdListener, i: EventInfo) => l.onRevenuePaid(adOf(i)),
    OnRewardedAdDisplayedEvent: (l: MaxAdListener, i: EventInfo) => l.onDisplayed(adOf(i)),
    OnRewardedAdFailedToDisplayEvent: (l: MaxAdListener, i: EventInfo) =>
      l.onDisplayFailed(adOf(i), errorOf(i)),
    OnRewardedAdHiddenEvent: (l: MaxAdListener, i: EventInfo) => l.onHidden(adOf(i)),
    // A missing reward still notifies, with label "" and amount 0; an amount sent as the string
    // "5" arrives as 5.
    OnRewardedAdReceivedRewardEvent: (l: MaxAdListener, i: EventInfo) =>
      l.onRewardReceived?.(adOf(i), {
        label: text((i.reward as EventInfo | undefined)?.label),
        amount: Number((i.reward as EventInfo | undefined)?.amount ?? 0),
      }),
  },
  interstitial: {
    OnInterstitialLoadedEvent: (l: MaxAdListener, i: EventInfo) => l.onLoaded(adOf(i)),
    OnInterstitialLoadFailedEvent: (l: MaxAdListener, i: EventInfo) =>
      l.onLoadFailed(text(i.adUnitId), errorOf(i)),
    OnInterstitialClickedEvent: (l: MaxAdListener, i: EventInfo) => l.onClicked(adOf(i)),
    OnInterstitialRevenuePaid: (l: MaxAdListener, i: EventInfo) => l.onRevenuePaid(adOf(i)),
    OnInterstitialDisplayedEvent: (l: MaxAdListener, i: EventInfo) => l.onDisplayed(adOf(i)),
    OnInterstitialAdFailedToDisplayEvent: (l: MaxAdListener, i: EventInfo) =>
      l.onDisplayFailed(adOf(i), errorOf(i)),
    OnInterstitialHiddenEvent: (l: MaxAdListener, i: EventInfo) => l.onHidden(adOf(i)),
  },
} as const;

function plugin(): AppLovinPlugin | undefined {
  // Read afresh on each call, so a plug-in that sets the global after this module has loaded is
  // still found.
  return (globalThis as { applovin?: AppLovinPlugin }).applovin;
}

/** The mediation SDK on Android: plug-in calls only. Without the plug-in nothing loads. */
export function makeNativeMediationAds(): MediationAds {
  const listeners = new ListenerPair();
  for (const kind of ['rewarded', 'interstitial'] as const) {
    for (const [name, deliver] of Object.entries(EVENTS[kind])) {
      // The optional call lets the module load where the global object has no `addEventListener`.
      globalThis.addEventListener?.(name, (event) => {
        const listener = listeners.of(kind);
        // The plug-in's fields are read from the event object itself, not from a `detail`
        // property. An event that comes before a listener is installed is dropped.
        if (listener) deliver(listener, event as unknown as EventInfo);
      });
    }
  }
  let started: Promise<void> | undefined;
  return {
    setCreativeDebuggerEnabled() {},
    setUserId: (userId) => plugin()?.setUserId(userId),
    initialize(sdkKey) {
      const sdk = plugin();
      // Returns without setting `started`, so a later call can still start the SDK once the
      // plug-in is there.
      if (!sdk) return Promise.resolve();
      // Callers share this one promise, which resolves when the plug-in calls back. A second call
      // starts nothing, even with another key.
      started ??= new Promise((resolve) => sdk.initialize(sdkKey, () => resolve()));
      return started;
    },
    setRewardedListener: (l) => {
      listeners.rewarded = l;
    },
    setInterstitialListener: (l) => {
      listeners.interstitial = l;
    },
    loadRewarded: (id) => plugin()?.loadRewardedAd(id),
    // Wraps the plug-in's synchronous answer in a promise; without the plug-in it is undefined,
    // meaning unknown, not false.
    isRewardedReady: async (id) => plugin()?.isRewardedAdReady(id),
    showRewarded: (id, placement) => plugin()?.showRewardedAd(id, placement),
    loadInterstitial: (id) => plugin()?.loadInterstitial(id),
    isInterstitialReady: async (id) => plugin()?.isInterstitialReady(id),
    showInterstitial: (id, placement) => plugin()?.showInterstitial(id, placement),
  };
}

/**
 * Created on import, so importing this module is what subscribes to the window events. Another
 * `makeNativeMediationAds` call would add a second set of subscriptions with its own listeners.
 */
export const nativeMediationAds = makeNativeMediationAds();
