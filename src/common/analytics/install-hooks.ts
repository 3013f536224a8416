import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { startTrace } from '@/native/perf_trace';

type AnalyticsClass = typeof import('./Analytics').Analytics;
let analytics: Promise<AnalyticsClass> | undefined;

// The analytics code loads on the first event, off the first screen's path; one promise for
// all, so events keep the order they were logged in.
function withAnalytics(use: (a: AnalyticsClass) => Promise<unknown>): void {
  analytics ??= import('./Analytics').then((m) => m.Analytics);
  void analytics.then(use).catch(() => undefined);
}

/**
 * Connects analytics to the parts that report through it: the HTTP client's "http_err" events
 * (batched), the session's and configuration's events and their performance traces. Start-up
 * calls it once, before the first request.
 */
export function installAnalyticsHooks(): void {
  provideDioHooks({
    logEvent: (e) =>
      withAnalytics((a) =>
        a.logEvent(e.kind, e.name, { parameters: e.parameters, immediately: e.immediately }),
      ),
  });
  provideNeighbours({
    logEvent: (kind, name, parameters) => withAnalytics((a) => a.logEvent(kind, name, { parameters })),
    startTrace: (name) => startTrace(name),
  });
}
