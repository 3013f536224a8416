import { adapterSlot } from '../adapter-slot.ts';
import type { UpgradePlatform } from './types.ts';
import { webUpgradePlatform } from './web.ts';

export type { AppStore, ImmediateUpdateResult, InAppUpdate, StoreListing, UpgradePlatform } from './types.ts';

const slot = adapterSlot<UpgradePlatform>(webUpgradePlatform);

/**
 * The store and Play's update service in force. No installed plugin serves Play's in-app update
 * yet, so the Android app uses the inert one as well until one is added.
 */
export function upgradePlatform(): UpgradePlatform {
  return slot.get();
}

export function setUpgradePlatform(platform: UpgradePlatform): void {
  slot.set(platform);
}
