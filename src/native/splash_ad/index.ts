import { Capacitor } from '@capacitor/core';
import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import type { VantrelPangleGlobalAdsPlatform } from './types.ts';
import { unavailableSplashAd } from './unavailable.ts';

export type { SimulatedSplashScript } from './simulated-script.ts';
export type { InitAdArguments, ShowSplashAdArguments, VantrelPangleGlobalAdsPlatform } from './types.ts';

let chosen: Promise<VantrelPangleGlobalAdsPlatform> | undefined;

/**
 * The splash-ad plug-in of this platform, loaded on first use (only the splash ad at start-up
 * asks for it, and only for a signed-in user): the app's own plug-in under Capacitor; in a
 * browser build for the emulator the simulated splash, in a release browser build none. Never
 * rejects: a native module that fails to load leaves the splash unavailable.
 */
export function splashAdPlugin(): Promise<VantrelPangleGlobalAdsPlatform> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./native.ts').then(
        (m) => m.nativeSplashAd,
        () => unavailableSplashAd,
      )
    : SIMULATED_SDKS
      ? import('./web.ts').then((m) => m.simulatedSplashAd)
      : Promise.resolve(unavailableSplashAd);
  return chosen;
}

/** Replaces the plug-in (tests use `FakeSplashAd`). */
export function setSplashAdForTests(next: VantrelPangleGlobalAdsPlatform): void {
  chosen = Promise.resolve(next);
}
