import { Device } from '@capacitor/device';
import type { DeviceInfoService } from './types';

/** The device plugin. */
export const nativeDeviceInfo = {
  async androidSdkVersion() {
    try {
      const { androidSDKVersion } = await Device.getInfo();
      return typeof androidSDKVersion === 'number' ? androidSDKVersion : undefined;
    } catch {
      return undefined;
    }
  },
} satisfies DeviceInfoService;
