import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { LocalStore } from '@/common/core/LocalStore';
import { DeviceLevelUtil } from '@/common/device_level';
import { openHeldSecureKeys } from '@/common/persisted/persisted-key';
import { HELD_SECURE_KEYS } from '@/common/persisted/persisted-keys';
import { getAbTestFromLocal, getPlatformConfigLocal } from '@/common/platform/platform-config';
import { batch } from './batch.ts';
import { getDeviceId } from './device-id.ts';
import { afterFirstScreen, firstPageLoaded, loadUpgradeController } from './late-load.ts';
import { preloadFirstRoute } from './preload-first-route.ts';
import { startupServices } from './services.ts';

/**
 * Everything before the first frame, while the native splash screen stays up: storage and
 * Firebase (the first page's code starts loading once storage is open); then attestation, the
 * package version, the device id and the device class; then the cached configuration and A/B
 * flags; the splash ad when the flags ask for it; once the first page's code is there the
 * splash screen goes; analytics starts without being awaited, sound and the update checker once the
 * first screen shows.
 */
export async function appPrepare(): Promise<void> {
  const services = startupServices();
  await batch([
    // The first page's code and pictures load while the rest prepares: with the store open the
    // session is known, so a returning user's redirect to the home tab is followed.
    () =>
      LocalStore.open()
        .then(() => openHeldSecureKeys(HELD_SECURE_KEYS))
        .then(preloadFirstRoute),
    () => services.initFirebase(),
  ]);

  const startInit = neighbours().startTrace('start-init');
  await batch([
    () => services.appCheckPreload().catch(() => undefined),
    () => SidController.instance.loadPackageInfo().catch(() => undefined),
    () => getDeviceId(),
    () => DeviceLevelUtil.instance.init(),
  ]);

  const startReqInit = neighbours().startTrace('start-req-init');
  await batch([() => getPlatformConfigLocal(), () => getAbTestFromLocal()]);
  startReqInit.stop();
  startInit.stop();

  if (mainScopeContainer.read(userAbTestProvider).hasOpenAppAds) {
    await services.showSplashAd();
  }
  // The first render does not yield: drawn before the page's code is there, it would draw a
  // blank page and then draw again, while the code's own evaluation waits behind it.
  await firstPageLoaded();
  await services.hideSplashScreen().catch(() => undefined);

  void services.initAnalytics().catch(() => undefined);
  // Sound and the update checker are not the first screen's: their code loads once it shows.
  void afterFirstScreen().then(() => {
    void services.initAudio().catch(() => undefined);
    void loadUpgradeController().then(
      (c) => c.init(),
      () => undefined,
    );
  });
}
