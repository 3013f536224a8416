import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideDioHooks } from '@/common/dio_util';
import { startTrace } from '@/native/perf_trace';
import { Analytics } from './Analytics';

/**
 * Connects analytics to the parts that report through it: the HTTP client's "http_err" events
 * (batched), the session's and configuration's events and their performance traces. Start-up
 * calls it once, before the first request.
 */
export function installAnalyticsHooks(): void {
  provideDioHooks({
    logEvent: (e) =>
      void Analytics.logEvent(e.kind, e.name, { parameters: e.parameters, immediately: e.immediately }),
  });
  provideNeighbours({
    logEvent: (kind, name, parameters) => void Analytics.logEvent(kind, name, { parameters }),
    startTrace: (name) => startTrace(name),
  });
}
