import { mainScopeContainer } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { provideDioHooks, type SessionErrorEvent } from '@/common/dio_util/dio-hooks';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from '@/common/user/UserInfo';
import { authControllerProvider } from './AuthController';
import { systemOperatingText } from './auth-texts';
import { SidController } from './SidController';

/**
 * Reacts to a reply that ends the session. Only the session in force is ended, once: a second
 * reply of the same session, or a late reply of a session already replaced, changes nothing.
 */
export async function handleSessionError(event: SessionErrorEvent): Promise<void> {
  const current = SidController.instance.sid;
  if (!current) return;
  if (event.sid !== undefined && event.sid !== current) return;
  const auth = mainScopeContainer.notifier(authControllerProvider);
  switch (event.code) {
    case 'SID_EXPIRED':
      return auth.signOut();
    case 'SINGLE_AUTHENTIFICATION_REQUIRED':
      return auth.signOut({ abortBySingleSignOn: true });
    case 'SYS_OPERATING':
      neighbours().showTextToast(event.toastText ?? systemOperatingText());
      return auth.signOut();
  }
}

/**
 * Gives the HTTP client its request headers (the session), the configuration it reads at call
 * time, the user id of its attestation events and the reaction to session errors. Start-up
 * calls it once, before the first request.
 */
export function installSessionHooks(): void {
  provideDioHooks({
    session: () => SidController.instance,
    config: () => mainScopeContainer.read(platformConfigStateProvider),
    userId: () => mainScopeContainer.read(userInfoProvider)?.id,
    onSessionError: handleSessionError,
  });
}
