import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBarsService } from './types';
import { webSystemBars } from './web';

/**
 * Android through the status-bar plugin. The plugin serves the top bar only; the navigation
 * bar keeps the style the app's theme gives it, and portrait is fixed by the app's manifest.
 */
export const nativeSystemBars = {
  async setBarStyle({ transparent, darkIcons }) {
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (transparent) await StatusBar.setBackgroundColor({ color: '#00000000' });
    // The plugin names styles after the background: "Light" draws dark icons.
    await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
  },
  async setSystemUiMode(_mode, { top }) {
    if (top) await StatusBar.show();
    else await StatusBar.hide();
  },
  lockPortrait: webSystemBars.lockPortrait,
} satisfies SystemBarsService;
