/*
 * Reads the Android SDK level and the feedback lines through Capacitor's Device plugin; a rejected
 * plugin call becomes undefined or `UNKNOWN_DEVICE`, so callers need no catch.
 */
import { Device } from '@capacitor/device';
import { feedbackInfoOf, UNKNOWN_DEVICE } from './describe';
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
  async feedbackInfo() {
    try {
      return feedbackInfoOf(await Device.getInfo());
    } catch {
      return UNKNOWN_DEVICE;
    }
  },
} satisfies DeviceInfoService;
