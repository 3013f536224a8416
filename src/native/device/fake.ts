import type { DeviceInfoService, FeedbackDeviceInfo } from './types';

/** Test double: the SDK level and feedback lines you set (undefined level: not Android). */
export class FakeDeviceInfo implements DeviceInfoService {
  sdk: number | undefined = 34;
  info: FeedbackDeviceInfo = {
    display: 'TQ3A.230901.001',
    isPhysicalDevice: true,
    model: 'Pixel 7',
    device: 'panther',
  };

  async androidSdkVersion(): Promise<number | undefined> {
    return this.sdk;
  }

  async feedbackInfo(): Promise<FeedbackDeviceInfo> {
    return this.info;
  }
}
