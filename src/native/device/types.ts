/** What the feedback message says of the device. */
export interface FeedbackDeviceInfo {
  /** The system's build display id; "unknown" where the platform gives none. */
  display: string;
  isPhysicalDevice: boolean;
  model: string;
  /** The device's name; "unknown" where the platform gives none. */
  device: string;
}

/** What the app reads of the device itself. */
export interface DeviceInfoService {
  /** The Android SDK level; undefined off Android. Never rejects. */
  androidSdkVersion(): Promise<number | undefined>;
  /** The device lines of a feedback message. Never rejects. */
  feedbackInfo(): Promise<FeedbackDeviceInfo>;
}
