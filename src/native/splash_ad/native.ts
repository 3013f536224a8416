import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { InitAdArguments, ShowSplashAdArguments, VantrelPangleGlobalAdsPlatform } from './types.ts';

/**
 * The app's own Android plug-in over the splash SDK. A Capacitor call resolves with an object,
 * so each method's boolean answer comes as `{ value }`; the event maps come through the one
 * listener "adEvent".
 */
interface VantrelPangleGlobalAdsPlugin {
  initAd(args: InitAdArguments): Promise<{ value?: unknown } | undefined>;
  showSplashAd(args: ShowSplashAdArguments): Promise<{ value?: unknown } | undefined>;
  addListener(eventName: 'adEvent', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<VantrelPangleGlobalAdsPlugin>('VantrelPangleGlobalAds');

/** Android: plug-in calls only. An app built without the plug-in rejects, which reads as false. */
export const nativeSplashAd = {
  initAd: async (args) => (await plugin.initAd(args))?.value,
  showSplashAd: async (args) => (await plugin.showSplashAd(args))?.value,
  onEvent(listener) {
    const handle = plugin.addListener('adEvent', listener).catch(() => undefined);
    return () => void handle.then((h) => h?.remove());
  },
} satisfies VantrelPangleGlobalAdsPlatform;
