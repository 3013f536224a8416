import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleName, AppPlatform } from './types.ts';

/** Adds a plugin listener now and removes it when the returned function runs. */
function listen(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** The Capacitor app plugin: lifecycle, hardware back button, app links, exit. */
export const nativeAppPlatform = {
  onLifecycle(listener: (state: AppLifecycleName) => void) {
    const stops = [
      listen(App.addListener('resume', () => listener('resumed'))),
      listen(App.addListener('pause', () => listener('paused'))),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  },
  onBackButton(listener: () => void) {
    return listen(App.addListener('backButton', () => listener()));
  },
  onAppLink(listener: (url: string) => void) {
    return listen(App.addListener('appUrlOpen', (e) => listener(e.url)));
  },
  async launchUrl() {
    return (await App.getLaunchUrl())?.url || undefined;
  },
  async exitApp() {
    await App.exitApp();
  },
} satisfies AppPlatform;
