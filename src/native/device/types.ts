/** What the app reads of the device itself. */
export interface DeviceInfoService {
  /** The Android SDK level; undefined off Android. Never rejects. */
  androidSdkVersion(): Promise<number | undefined>;
}
