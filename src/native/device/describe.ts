import type { DeviceInfo } from '@capacitor/device';
import type { FeedbackDeviceInfo } from './types';

export const UNKNOWN_DEVICE: FeedbackDeviceInfo = Object.freeze({
  display: 'unknown',
  isPhysicalDevice: true,
  model: 'unknown',
  device: 'unknown',
});

const textOr = (v: unknown) => (typeof v === 'string' && v !== '' ? v : 'unknown');

/** The feedback lines from the device plugin's answer; it names no build display id. */
export function feedbackInfoOf(info: Partial<DeviceInfo>): FeedbackDeviceInfo {
  return {
    display: 'unknown',
    isPhysicalDevice: info.isVirtual !== true,
    model: textOr(info.model),
    device: textOr(info.name),
  };
}

/** Reads the plugin (loaded on first use, as the browser needs it only for feedback). */
export async function readFeedbackInfo(): Promise<FeedbackDeviceInfo> {
  try {
    const { Device } = await import('@capacitor/device');
    return feedbackInfoOf(await Device.getInfo());
  } catch {
    return UNKNOWN_DEVICE;
  }
}
