import { readFeedbackInfo } from './describe';
import type { DeviceInfoService } from './types';

/** A browser is not an Android device: there is no SDK level to read; the plugin's browser side reads the model. */
export const webDeviceInfo = {
  async androidSdkVersion() {
    return undefined;
  },
  feedbackInfo: readFeedbackInfo,
} satisfies DeviceInfoService;
