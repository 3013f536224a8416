import { mainScopeContainer } from '@/common/core';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { throttle } from '@/common/utils/throttle';
import { type FirebaseAnalyticsService, firebaseAnalytics } from '@/native/firebase_analytics';
import type { AnalyticsBatchHelper } from './AnalyticsBatchHelper';
import { analyticsNeighbours } from './analytics-neighbours';
import { logAttributionEvent } from './attribution-events';
import { commonParameters } from './common-parameters';
import { GMKEY } from './GMKEY';
import { postLog } from './log-host';
import { type ParsedLocation, urlPathParser } from './url-path-parser';

export const REPORT_PATH = '/log/report';

export interface LogEventOptions {
  /** Extended in place with the common parameters; a new map when absent. */
  parameters?: Record<string, unknown>;
  /** Also log the name to Firebase Analytics and the parameters to the attribution SDK. */
  firebaseLog?: boolean;
  /** false: wait in the batch cache while batching is on. */
  immediately?: boolean;
}

let batchingEnabled = false;

let batchHelper: Promise<AnalyticsBatchHelper> | undefined;
let resetHelper: (() => void) | undefined;

// The batch cache and its uploads load with the first batched event or `init`, off the start path.
function wireBatchFailures(): Promise<AnalyticsBatchHelper> {
  batchHelper ??= import('./AnalyticsBatchHelper').then(({ AnalyticsBatchHelper }) => {
    resetHelper = () => AnalyticsBatchHelper.resetForTests();
    const helper = AnalyticsBatchHelper.instance;
    helper.reportFailure = (name, parameters) => void Analytics.logFirebaseEvent(name, { parameters });
    return helper;
  });
  return batchHelper;
}

/**
 * The one entry for analytics: events to the log host (at once, or through the batch cache),
 * mirrored to Firebase Analytics and the attribution SDK when asked. Nothing here ever throws
 * or rejects: a failure loses the event silently.
 */
export const Analytics = {
  /** The Firebase Analytics handle. */
  get instance(): FirebaseAnalyticsService {
    return firebaseAnalytics();
  },

  /** Whether events flagged `immediately: false` wait in the batch cache (set by `init`). */
  get batchingEnabled(): boolean {
    return batchingEnabled;
  },

  async logEvent(kind: GMKEY, name: string, options: LogEventOptions = {}): Promise<void> {
    try {
      const parameters = options.parameters ?? {};
      Object.assign(parameters, commonParameters());
      if (options.firebaseLog) void Analytics.logFirebaseEvent(name, { parameters });
      if (options.immediately !== false || !batchingEnabled) {
        await postLog(REPORT_PATH, { logKey: name, gmKey: kind, goKey: parameters });
      } else {
        (await wireBatchFailures()).store({ logKey: name, gmKey: kind, goKey: parameters });
      }
    } catch {
      // Analytics never disturbs the user.
    }
  },

  /** `logEvent` at most once a second per event name; later calls inside the second are dropped. */
  logEventWithThrottle(kind: GMKEY, name: string, options: Omit<LogEventOptions, 'firebaseLog'> = {}): void {
    throttle(`analytics_throttler_${name}`, 1000, () => {
      void Analytics.logEvent(kind, name, { ...options, firebaseLog: false });
    });
  },

  /** Logs the name alone to Firebase Analytics, and name and parameters to the attribution SDK. */
  async logFirebaseEvent(
    name: string,
    options: { parameters?: Record<string, unknown> } = {},
  ): Promise<void> {
    try {
      await firebaseAnalytics().logEvent(name);
    } catch {
      // Silent.
    }
    await logAttributionEvent(name, options.parameters ?? {});
  },

  async logFirebaseScreen(name: string): Promise<void> {
    try {
      await firebaseAnalytics().logScreenView(name);
    } catch {
      // Silent.
    }
  },

  urlPathParser(location: string): ParsedLocation {
    return urlPathParser(location);
  },

  /** Posts a page's duration ("dur") for the location at once, never batched. */
  async logDuration(parameters: Record<string, unknown>, location: string): Promise<void> {
    try {
      const { logKey, webUrl } = urlPathParser(location);
      const { country: _notSent, ...common } = commonParameters();
      Object.assign(parameters, common);
      if (logKey === '/webgame') {
        const idText = (webUrl ?? '').split('/')[0];
        const gameId = /^[-+]?\d+$/.test(idText) ? Number(idText) : -9999;
        if (analyticsNeighbours().isGameEnterByOfflineMode(gameId)) parameters.useOffline = true;
      }
      const goKey = webUrl === undefined ? parameters : { ...parameters, weburl: webUrl };
      await postLog(REPORT_PATH, { logKey, gmKey: GMKEY.dur, goKey });
    } catch {
      // Silent.
    }
  },

  /**
   * Called once at start, after the configuration is applied: batching is on when
   * "batchLogInterval" is at least 1 s, and the cache's timer starts (or, with 0, what earlier
   * runs left is flushed once).
   */
  init(): Promise<void> {
    try {
      const interval = mainScopeContainer.read(platformConfigStateProvider).batchLogInterval;
      batchingEnabled = interval >= 1;
      return wireBatchFailures().then(
        (helper) => helper.scheduleUpload(interval),
        () => undefined,
      );
    } catch {
      // Events keep going out one by one.
      return Promise.resolve();
    }
  },

  /** Back to the state before `init` (unit tests). */
  resetForTests(): void {
    batchingEnabled = false;
    resetHelper?.();
    batchHelper = undefined;
  },
};
