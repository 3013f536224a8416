import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { getSystemLocale } from '@/common/core/app_state/system-locale';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { startupServices } from './services.ts';

/** How long after the other services the affiliates page is preloaded. */
export const AFFILIATES_PRELOAD_DELAY_MS = 2000;

/**
 * Starts the per-user services; each step only starts its work. At start-up (`isLogging`
 * false) the profile is fetched; after a sign-in it was just set from the sign-in reply. The
 * balances load only with a session.
 */
export function initAppService({
  isLogging = false,
  userId,
}: {
  isLogging?: boolean;
  userId?: number;
} = {}): void {
  const services = startupServices();
  logginAppTracker(isLogging, userId);
  services.listenTokenRefresh(!isLogging);
  services.initPurchases();
  // Signed out there are no balances to load: the request would only be refused.
  if (SidController.instance.sid) {
    void mainScopeContainer
      .notifier(userBankrollProvider)
      .loadBankroll()
      .catch(() => undefined);
  }
  services.initAds();
  if (!isLogging) {
    void mainScopeContainer
      .notifier(userInfoProvider)
      .refreshUserInfo()
      .catch(() => undefined);
  }
  setTimeout(() => startupServices().preloadAffiliatesPage(), AFFILIATES_PRELOAD_DELAY_MS);
}

/** The start-up events: a sign-in's, or a normal start's "visit" and "app_start". */
export function logginAppTracker(isLogging: boolean, userId: number | undefined): void {
  const services = startupServices();
  services.reportPlatformLanding();
  if (isLogging) {
    services.logFirebaseLogin();
    services.logEvent(
      'exp',
      'tarvik_install_referer_login',
      { userId: userId === undefined ? '' : userId },
      true,
    );
    return;
  }
  services.logEvent('exp', 'visit', {}, true);
  services.logEvent(
    'exp',
    'app_start',
    { deviceCountry: getSystemLocale().countryCode, acceptInvite: services.acceptedInviteCode() },
    true,
  );
}
