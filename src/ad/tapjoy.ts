/*
 * Builds the single offer-wall manager and hands it the SDK, its key and callbacks into the app's
 * stores. The session id, placeholder and user id are read again whenever the manager asks, so a
 * sign-in or sign-out after construction is seen without rebuilding it.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { userInfoProvider } from '@/common/user/UserInfo';
import { offerwall } from '@/native/offerwall';
import { startupServices } from '@/startup/services';
import { TapjoyManager } from './TapjoyManager.ts';

/** The offer-wall SDK key of this build (60 letters, digits and underscores). */
export const TAPJOY_SDK_KEY = import.meta.env.VITE_TAPJOY_SDK_KEY ?? '';

let instance: TapjoyManager | undefined;

/** The app's one `TapjoyManager`, made on first use. */
export function tapjoyManager(): TapjoyManager {
  // `??=` constructs on the first call only: importing this module creates no manager, and later
  // calls return the same object.
  instance ??= new TapjoyManager({
    sdk: offerwall,
    sdkKey: TAPJOY_SDK_KEY,
    sid: () => SidController.instance.sid ?? undefined,
    placeholder: () =>
      mainScopeContainer.notifier(userAbTestProvider).getPortalInfo()?.placeholder ?? undefined,
    userId: () => mainScopeContainer.read(userInfoProvider)?.id ?? undefined,
    logEvent: (kind, name, parameters) => void Analytics.logEvent(kind, name, { parameters }),
    refreshHomePage: () => startupServices().refreshHomePage(),
  });
  return instance;
}
