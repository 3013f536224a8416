import { registerPlugin } from '@capacitor/core';
import type { AdvertisingIdService } from './types';

/** The Android project's small plugin over the ads identifier client. */
interface AdvertisingIdPlugin {
  getAdvertisingId(): Promise<{ id?: string | null }>;
}

const plugin = registerPlugin<AdvertisingIdPlugin>('AdvertisingId');

/** Android: the native call; without the plugin, or without an id, there is none. */
export const nativeAdvertisingId = {
  async read(): Promise<string | undefined> {
    try {
      const { id } = await plugin.getAdvertisingId();
      return typeof id === 'string' && id !== '' ? id : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies AdvertisingIdService;
