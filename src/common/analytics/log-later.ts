import type { LogEventOptions } from './Analytics';
import type { GMKEY } from './GMKEY';

let analytics: Promise<typeof import('./Analytics')> | undefined;

/**
 * `Analytics.logEvent` for code on the start path: the analytics code loads with the first event
 * rather than with the page. One shared load, so events keep the order they were logged in.
 */
export function logEventLater(kind: GMKEY, name: string, options?: LogEventOptions): void {
  analytics ??= import('./Analytics').catch((e: unknown) => {
    analytics = undefined;
    throw e;
  });
  void analytics.then((m) => m.Analytics.logEvent(kind, name, options)).catch(() => undefined);
}
