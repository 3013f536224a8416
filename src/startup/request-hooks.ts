import { installAnalyticsHooks } from '@/common/analytics/install-hooks';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { provideDioHooks } from '@/common/dio_util/dio-hooks';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';

/**
 * What the HTTP client needs before the first request: the session's headers, the configuration
 * it reads at call time, the reaction to session errors and the failure reports. The entry
 * installs them before the configuration request, ahead of the rest of the app's services;
 * `installAppServices` then installs the session's own hooks, the same headers and configuration
 * with the user id of attestation events, which no request asks for before it.
 */
export function installRequestHooks(): void {
  provideDioHooks({
    session: () => SidController.instance,
    config: () => mainScopeContainer.read(platformConfigStateProvider),
    // The sign-out's code (the session, its texts and the profile) is not the request's: it
    // loads with the first reply that ends a session.
    onSessionError: (event) => import('@/common/auth/session-hooks').then((m) => m.handleSessionError(event)),
  });
  installAnalyticsHooks();
}
