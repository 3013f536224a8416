import type { AdvertisingIdService } from './types';

/** A browser has no advertising id. */
export const webAdvertisingId = {
  async read(): Promise<string | undefined> {
    return undefined;
  },
} satisfies AdvertisingIdService;
