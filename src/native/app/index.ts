import { adapterSlot } from '../adapter-slot.ts';
import type { AppPlatform } from './types.ts';
import { webAppPlatform } from './web.ts';

export type { AppLifecycleName, AppPlatform } from './types.ts';

const slot = adapterSlot<AppPlatform>(webAppPlatform, {
  name: 'app',
  native: () => import('./native.ts').then((m) => m.nativeAppPlatform),
});

/** The app platform in force (native under Capacitor, else the browser's). */
export function appPlatform(): AppPlatform {
  return slot.get();
}

/** Replaces it (tests hand in `FakeAppPlatform`). */
export function setAppPlatform(platform: AppPlatform): void {
  slot.set(platform);
}
