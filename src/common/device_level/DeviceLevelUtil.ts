import { deviceInfo } from '@/native/device';
import { cdnImageWithSuffix } from './cdn-image.ts';

/** The phone's class by memory; its name ("superLow") is what the bridge and the logs carry. */
export const DeviceLevel = { superLow: 'superLow', low: 'low', medium: 'medium', high: 'high' } as const;
export type DeviceLevel = (typeof DeviceLevel)[keyof typeof DeviceLevel];

/** The device queries the class is measured with. */
export interface DeviceQueries {
  /** Physical memory in megabytes; rejects when unknown. */
  memoryMb(): Promise<number>;
  /** The Android SDK level; rejects off Android. */
  androidSdkInt(): Promise<number>;
}

/** The class of a memory size: below 3600 MB superLow, below 4800 low, below 6200 medium, else high. */
export function levelForMemory(mb: number): DeviceLevel {
  if (mb < 3600) return DeviceLevel.superLow;
  if (mb < 4800) return DeviceLevel.low;
  if (mb < 6200) return DeviceLevel.medium;
  return DeviceLevel.high;
}

const browserQueries: DeviceQueries = {
  async memoryMb() {
    // Chromium (the Android web view too) reports memory in coarse steps of GiB.
    const gb = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    if (typeof gb !== 'number' || !(gb > 0)) throw new Error('device memory unknown');
    return gb * 1024;
  },
  async androidSdkInt() {
    const sdk = await deviceInfo().androidSdkVersion();
    if (sdk === undefined) throw new Error('not Android');
    return sdk;
  },
};

/**
 * The device class and the Android SDK level, measured once at start-up. Until then the class
 * is medium and the level 0; a failed memory query gives low, a failed version query 0.
 */
export class DeviceLevelUtil {
  private static _instance: DeviceLevelUtil | null = null;

  static get instance(): DeviceLevelUtil {
    DeviceLevelUtil._instance ??= new DeviceLevelUtil(browserQueries);
    return DeviceLevelUtil._instance;
  }

  /** A fresh instance over given queries (unit tests). */
  static createForTests(queries: DeviceQueries): DeviceLevelUtil {
    DeviceLevelUtil._instance = new DeviceLevelUtil(queries);
    return DeviceLevelUtil._instance;
  }

  /** `url` with the CDN image processing for the measured class (network pictures call it). */
  static getCdnImageWithSuffix(url: string, height?: number): string {
    return cdnImageWithSuffix(url, height, DeviceLevelUtil.instance.level);
  }

  level: DeviceLevel = DeviceLevel.medium;
  sdkInt = 0;

  private constructor(private readonly queries: DeviceQueries) {}

  /** Measures the class, then the version, and keeps both. */
  async init(): Promise<void> {
    this.level = await this.getDeviceLevel();
    this.sdkInt = await this.checkAndroidSystemVersion();
  }

  async getDeviceLevel(): Promise<DeviceLevel> {
    try {
      return levelForMemory(await this.queries.memoryMb());
    } catch {
      return DeviceLevel.low;
    }
  }

  async checkAndroidSystemVersion(): Promise<number> {
    try {
      return await this.queries.androidSdkInt();
    } catch {
      return 0;
    }
  }
}
