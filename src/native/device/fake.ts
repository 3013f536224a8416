import type { DeviceInfoService } from './types';

/** Test double: the SDK level you set (undefined: not Android). */
export class FakeDeviceInfo implements DeviceInfoService {
  sdk: number | undefined = 34;

  async androidSdkVersion(): Promise<number | undefined> {
    return this.sdk;
  }
}
