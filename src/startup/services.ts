import { Capacitor } from '@capacitor/core';
import { serviceRegistry } from '@/common/core/service-registry';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import { getAcceptSuccessInviteCode } from '@/common/utils/invite-code';
import { advertisingId } from '@/native/advertising_id';
import { AppCheck } from '@/native/app_check';
import { firebaseApp } from '@/native/firebase_app';
import { Crashlytics } from './Crashlytics.ts';
import { afterFirstScreen, lateServices as late, withLateServices as withLate } from './late-load.ts';

/**
 * The services start-up calls that other parts of the app provide: Firebase, attestation,
 * analytics and page durations, sound, push, attribution, ads, purchases, deep links, the
 * home page, daily activity and offline games. Those already built are wired here; the others
 * start as no-ops so start-up runs before they exist, and each part registers its own with
 * `provideStartupServices` when it is built.
 */
export interface StartupServices {
  /** Starts the platform's Firebase app (a browser build has none); never rejects. */
  initFirebase(): Promise<void>;
  /** `AppCheck.preload`: activates attestation (failures are its own). */
  appCheckPreload(): Promise<void>;
  /** `AppCheck.getAppCheckToken()`, not forced. */
  refreshAppCheckToken(): Promise<unknown>;
  /** The platform's advertising id; undefined, "" or a rejection without one. */
  advertisingId(): Promise<string | undefined>;
  /** `OpenAppAd.showSplashAd`: completes when the splash ad has gone (or could not show). */
  showSplashAd(): Promise<unknown>;
  /** Takes the native splash screen away. */
  hideSplashScreen(): Promise<void>;
  /** `Analytics.init` (which calls `Crashlytics.init` first). */
  initAnalytics(): Promise<void>;
  /** `AudioMgr.init`. */
  initAudio(): Promise<void>;
  /** `initSystemOverlay`: transparent bars, dark status icons, portrait only. */
  initSystemOverlay(): void;
  /** `initDeepLinks`: hands the launch link and every later app link to `openAppLink`. */
  initDeepLinks(): void;
  /** `AppsflyerManager.init`. */
  initAttribution(): void;
  /** `FCMController.setupInteractedMessage`. */
  setupInteractedMessage(): void;
  /** `FCMController.listenTokenRefresh(register)`. */
  listenTokenRefresh(register: boolean): void;
  /** `IapController.init`. */
  initPurchases(): void;
  /** `AppLovinAd.initialize`. */
  initAds(): void;
  /** `AffiliatesHeadlessPreloader.preloadAffiliatesPage`. */
  preloadAffiliatesPage(): void;
  /** `reportDailyActivity(platformLanding)`. */
  reportPlatformLanding(): void;
  /** Firebase Analytics' standard login event. */
  logFirebaseLogin(): void;
  /** `Analytics.logFirebaseEvent(name)`. */
  logFirebaseEvent(name: string): void;
  /** `Analytics.logEvent` with `firebaseLog` as given. */
  logEvent(
    kind: 'clk' | 'exp' | 'dur',
    name: string,
    parameters: Record<string, unknown>,
    firebaseLog: boolean,
  ): void;
  /** `getAcceptSuccessInviteCode`: the accepted invite code kept on the device, or "". */
  acceptedInviteCode(): string;
  /** `AnalyticDurLog.start(location)`: restarts the page-duration clock. */
  startPageDuration(location: string): void;
  /** `AnalyticDurLog.report()`: reports the duration of the page shown until now. */
  reportPageDuration(): void;
  /** `TimeSyncInterceptor.getServerTime()`. */
  serverTime(): Date;
  /** `refreshHomePage`. */
  refreshHomePage(): void;
  /** Sends the home data's request ahead of the home tab's code (a start whose first screen it is). */
  prefetchHomeData(): void;
  /** `OfflineGame.pause` / `resume`: the offline-game downloads. */
  pauseOfflineDownloads(): void;
  resumeOfflineDownloads(): void;
}

const noop = () => {};
// The router rewrites the address bar at its first navigation, and the link handling's code
// loads after the first frame: the address the browser opened the app with is taken now.
const PAGE_ADDRESS_AT_START = typeof window === 'undefined' ? undefined : window.location.href;
const done = async () => {};

async function hideNativeSplash(): Promise<void> {
  // Read at once: in a browser the first frame waits for nothing here.
  if (!Capacitor.isNativePlatform()) return;
  const { SplashScreen } = await import('@capacitor/splash-screen');
  await SplashScreen.hide();
}

const defaults: StartupServices = {
  initFirebase: () =>
    firebaseApp()
      .initializeApp()
      .then(() => undefined),
  appCheckPreload: () => AppCheck.instance.preload(),
  refreshAppCheckToken: () => AppCheck.instance.getAppCheckToken(),
  advertisingId: () => advertisingId().read(),
  showSplashAd: done,
  hideSplashScreen: hideNativeSplash,
  initAnalytics: async () => {
    Crashlytics.init();
    // The batch uploader's code is not the first screen's.
    await afterFirstScreen();
    await (await late()).Analytics.init();
  },
  initAudio: () => late().then((m) => m.AudioMgr.instance.init()),
  initSystemOverlay: () => withLate((m) => m.initSystemOverlay()),
  initDeepLinks: () => withLate((m) => m.initDeepLinks(PAGE_ADDRESS_AT_START)),
  initAttribution: () => withLate((m) => m.AppsflyerManager.init()),
  setupInteractedMessage: () => withLate((m) => m.FCMController.instance.setupInteractedMessage()),
  listenTokenRefresh: (register) => withLate((m) => m.FCMController.instance.listenTokenRefresh(register)),
  // The purchase service loads after the first screen, with the first start or sign-in.
  initPurchases: () =>
    void afterFirstScreen()
      .then(() => import('@/IAP'))
      .then((m) => m.initPurchases()),
  initAds: noop,
  preloadAffiliatesPage: noop,
  reportPlatformLanding: () => withLate((m) => m.reportDailyActivity(m.DailyActTypes.platformLanding)),
  logFirebaseLogin: () => withLate((m) => m.Analytics.instance.logEvent('login')),
  logFirebaseEvent: (name) => withLate((m) => m.Analytics.logFirebaseEvent(name)),
  logEvent: (kind, name, parameters, firebaseLog) =>
    withLate((m) => m.Analytics.logEvent(kind, name, { parameters, firebaseLog })),
  acceptedInviteCode: () => getAcceptSuccessInviteCode() ?? '',
  startPageDuration: (location) => withLate((m) => m.AnalyticDurLog.start(location)),
  reportPageDuration: () => withLate((m) => m.AnalyticDurLog.report()),
  serverTime: () => TimeSyncInterceptor.getServerTime(),
  refreshHomePage: noop,
  prefetchHomeData: noop,
  pauseOfflineDownloads: noop,
  resumeOfflineDownloads: noop,
};

const registry = serviceRegistry<StartupServices>('startup', () => ({ ...defaults }));

/** The services in force, read at call time. */
export function startupServices(): StartupServices {
  return registry.get();
}

/** Registers real services; those not given keep what they had. */
export function provideStartupServices(services: Partial<StartupServices>): void {
  registry.provide(services);
}

/** Back to the defaults (unit tests). */
export function resetStartupServices(): void {
  registry.reset();
}
