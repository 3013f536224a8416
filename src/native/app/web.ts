import type { AppLifecycleName, AppPlatform } from './types.ts';

/**
 * The browser: the page's visibility stands for the lifecycle; there is no back button (the
 * navigator maps the browser's history instead) and no app to leave.
 */
export const webAppPlatform = {
  onLifecycle(listener: (state: AppLifecycleName) => void) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackButton() {
    return () => {};
  },
  onAppLink() {
    return () => {};
  },
  async launchUrl() {
    return undefined;
  },
  async exitApp() {},
} satisfies AppPlatform;
