import type { DeviceInfoService } from './types';

/** A browser is not an Android device: there is no SDK level to read. */
export const webDeviceInfo = {
  async androidSdkVersion() {
    return undefined;
  },
} satisfies DeviceInfoService;
