import type { VantrelPangleGlobalAdsPlatform } from './types.ts';

/** A build without the splash SDK: it never starts, so no splash ad is ever shown. */
export const unavailableSplashAd = {
  async initAd() {
    return false;
  },
  async showSplashAd() {
    return false;
  },
  onEvent() {
    return () => {};
  },
} satisfies VantrelPangleGlobalAdsPlatform;
