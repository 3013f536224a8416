/*
 * Answers a page's "env" call by reading the current app state and the call's context and passing
 * both to `buildEnv`, which fills in fallbacks.
 */
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { DeviceLevelUtil } from '@/common/device_level';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from '@/common/user/UserInfo';
import { defineBridgeHandler, NO_ARGS } from '@/components/js_bridge/bridge-handler';
import { buildEnv } from './env-record';

/** "env": the user, the app and the game as the page needs them (see `buildEnv`). */
export const env = defineBridgeHandler({
  name: 'env',
  args: NO_ARGS,
  // The providers are read inside the call, so a page that asks again after the user changes gets
  // the new one. Headless travels as an option, since it overrides facts rather than being one.
  run: (context) =>
    buildEnv(
      {
        user: mainScopeContainer.read(userInfoProvider),
        appVersion: SidController.instance.packageVersion,
        host: mainScopeContainer.read(platformConfigStateProvider).host,
        launchUrl: context.launchUrl,
        gameId: context.gameId,
        deviceLevel: DeviceLevelUtil.instance.level,
        hasInterstitialV2: mainScopeContainer.read(userAbTestProvider).hasInterstitialV2,
      },
      { headless: context.headless },
    ),
});
