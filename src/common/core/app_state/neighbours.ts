import { serviceRegistry } from '@/common/core/service-registry';
import { startTrace } from '@/native/perf_trace';
import { pushToken } from '@/native/push_token';

/**
 * Services of neighbouring parts of the app that app-wide state and the session call: ads, the
 * offerwall, push tokens, navigation, toasts, task progress, analytics and traces. Each starts
 * inert (or at the adapter that serves it), so this code runs and is tested before its
 * neighbours exist; start-up hands the real ones to `provideNeighbours` before the first sign-in.
 */
export interface NeighbourServices {
  /** A performance trace; `stop` ends it. Defaults to the perf-trace adapter. */
  startTrace(name: string): { stop(): void };
  /** One analytics event of a kind ("clk", "exp", "dur"): `Analytics.logEvent`. */
  logEvent(kind: 'clk' | 'exp' | 'dur', name: string, parameters?: Record<string, unknown>): void;
  /** `checkRewardedAdLoaded` of the ad service: a rewarded reward can be paid now. */
  checkRewardedAdLoaded(): Promise<boolean>;
  /** The affiliates preloader's last load report (false until a load has succeeded). */
  affiliatesPageLoaded(): boolean;
  /** `TapjoyManager.init`: starts the offerwall SDK once. */
  startOfferwall(): void;
  /** `TapjoyManager.clearPlacement`: forgets the current user's offerwall placement. */
  clearOfferwallPlacement(): Promise<void>;
  /** `FCMController.updateServerNotificationToken(getOnly: true)`: the push token or "". */
  fetchPushToken(): Promise<string>;
  /** `FCMController.deleteToken`: starts deleting the push token and returns at once. */
  deletePushToken(): void;
  /** Sets the published route name (sign-out sets it to ""). */
  setRouteName(location: string): void;
  /** Navigates the root router to a location ("/sign_in" after sign-out). */
  go(location: string): void;
  /** The one toast of the app. */
  showTextToast(text: string): void;
  /** `reportTask(taskType)`: reports a platform task's progress. */
  reportTask(taskType: number): Promise<unknown>;
  /** The signed-in profile's language and country, read once by the locale's first build. */
  profileLocale(): { language?: string; country?: string } | undefined;
  /** `initAppService`: starts the per-user services after a sign-in. */
  initAppService(options: { isLogging: boolean; userId?: number }): void;
  /** Reads the race state's future: starts loading the race when it is not loaded yet. */
  preloadRankPage(): void;
}

const defaults: NeighbourServices = {
  startTrace: (name) => startTrace(name),
  logEvent() {},
  checkRewardedAdLoaded: async () => false,
  affiliatesPageLoaded: () => false,
  startOfferwall() {},
  clearOfferwallPlacement: async () => {},
  fetchPushToken: () => pushToken().getToken(),
  deletePushToken: () =>
    void pushToken()
      .deleteToken()
      .catch(() => undefined),
  setRouteName() {},
  go() {},
  showTextToast() {},
  reportTask: async () => false,
  initAppService() {},
  profileLocale: () => undefined,
  preloadRankPage() {},
};

const registry = serviceRegistry<NeighbourServices>('neighbours', () => ({ ...defaults }));

/** The services in force; read at call time, so a later `provideNeighbours` takes effect. */
export function neighbours(): NeighbourServices {
  return registry.get();
}

/** Registers real services; the ones not given keep what was registered before. */
export function provideNeighbours(services: Partial<NeighbourServices>): void {
  registry.provide(services);
}

/** Back to the defaults (unit tests). */
export function resetNeighbours(): void {
  registry.reset();
}
