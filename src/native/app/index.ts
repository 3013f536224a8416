import { Capacitor } from '@capacitor/core';
import { nativeAppPlatform } from './native.ts';
import type { AppPlatform } from './types.ts';
import { webAppPlatform } from './web.ts';

export type { AppLifecycleName, AppPlatform } from './types.ts';

let current: AppPlatform = Capacitor.isNativePlatform() ? nativeAppPlatform : webAppPlatform;

/** The app platform in force (native under Capacitor, else the browser's). */
export function appPlatform(): AppPlatform {
  return current;
}

/** Replaces it (tests hand in `FakeAppPlatform`). */
export function setAppPlatform(platform: AppPlatform): void {
  current = platform;
}
