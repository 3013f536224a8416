import { mainScopeContainer } from '@/common/core';
import { neighbours } from '@/common/core/app_state/neighbours';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { DeviceLevelUtil } from '@/common/device_level';
import { getAbTestFromLocal } from '@/common/platform/ab-test-local';
import { batch } from './batch.ts';
import { type EarlyStart, startEarly } from './early-start.ts';
import { afterFirstScreen, firstPageLoaded, loadUpgradeController } from './late-load.ts';
import { preloadFirstRoute } from './preload-first-route.ts';
import { startupServices } from './services.ts';

/**
 * Everything before the first frame, while the native splash screen stays up: storage and
 * Firebase (the first page's code starts loading once storage is open); then attestation, the
 * package version, the device id and the device class; then the configuration (requested as
 * soon as its headers are known, see `startEarly`) and the cached A/B flags; the splash ad when the flags ask for it; once the first page's code is there the
 * splash screen goes; analytics starts without being awaited, sound and the update checker once the
 * first screen shows.
 */
export async function appPrepare(early: EarlyStart = startEarly()): Promise<void> {
  const services = startupServices();
  await batch([
    // The first page's code and pictures load while the rest prepares: with the store open the
    // session is known, so a returning user's redirect to the home tab is followed.
    () => early.storeOpen.then(() => preloadFirstRoute(early)),
    () => services.initFirebase(),
  ]);

  const startInit = neighbours().startTrace('start-init');
  await batch([
    () => services.appCheckPreload().catch(() => undefined),
    () => early.packageInfo,
    () => early.deviceId,
    () => DeviceLevelUtil.instance.init(),
  ]);

  const startReqInit = neighbours().startTrace('start-req-init');
  await batch([() => early.config, () => getAbTestFromLocal()]);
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
