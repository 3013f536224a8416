import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycleName, AppPlatform } from './types.ts';

const plugin = () => import('@capacitor/app').then((m) => m.App);

/** Adds a plugin listener now and removes it when the returned function runs. */
function listen(add: () => Promise<PluginListenerHandle>): () => void {
  const handle = add();
  return () => void handle.then((h) => h.remove());
}

/** The Capacitor app plugin: lifecycle, hardware back button, app links, exit. */
export const nativeAppPlatform = {
  onLifecycle(listener: (state: AppLifecycleName) => void) {
    const stops = [
      listen(() => plugin().then((App) => App.addListener('resume', () => listener('resumed')))),
      listen(() => plugin().then((App) => App.addListener('pause', () => listener('paused')))),
    ];
    return () => {
      for (const stop of stops) stop();
    };
  },
  onBackButton(listener: () => void) {
    return listen(() => plugin().then((App) => App.addListener('backButton', () => listener())));
  },
  onAppLink(listener: (url: string) => void) {
    return listen(() => plugin().then((App) => App.addListener('appUrlOpen', (e) => listener(e.url))));
  },
  async launchUrl() {
    const App = await plugin();
    return (await App.getLaunchUrl())?.url || undefined;
  },
  async exitApp() {
    const App = await plugin();
    await App.exitApp();
  },
} satisfies AppPlatform;
