import { SidController } from '@/common/auth/SidController';
import { neighbours } from '@/common/core/app_state/neighbours';
import { splashAdPlugin } from '@/native/splash_ad';
import { OpenAppAd } from './OpenAppAd.ts';
import { SPLASH_AD_SETTINGS } from './splash-ad-settings.ts';

export { awaitSplashAd } from './OpenAppAd.ts';

let instance: OpenAppAd | undefined;

/** The app's one `OpenAppAd`, over the splash plug-in of this platform. */
export function openAppAd(): OpenAppAd {
  instance ??= new OpenAppAd({
    plugin: splashAdPlugin,
    settings: SPLASH_AD_SETTINGS,
    sid: () => SidController.instance.sid ?? undefined,
    // Analytics' own code loads after the first screen; its neighbour queues until then.
    logEvent: (name) => neighbours().logEvent('exp', name, {}),
    startTrace: (name) => neighbours().startTrace(name),
  });
  return instance;
}
