/*
 * Checks the SDK level and the feedback lines of the device services against a mocked device
 * plugin. Tables run the same expectations over several implementations, each row preparing its
 * own situation: the fake by setting a field, the native one by choosing what getInfo answers.
 * Every test begins with a reset mock, so an answer has to be set before the service is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from './fake';
import { nativeDeviceInfo } from './native';
import type { DeviceInfoService } from './types';
import { webDeviceInfo } from './web';

/**
 * Hoisted so that it exists when the mock factory below, which is moved above the imports, reads
 * it.
 */
const plugin = vi.hoisted(() => ({ getInfo: vi.fn<() => Promise<Record<string, unknown>>>() }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugin.getInfo } }));

beforeEach(() => {
  // Drops the answers as well as the recorded calls, so no test inherits another's device.
  plugin.getInfo.mockReset();
});

/** Each implementation on an Android 14 device (where it can be one) and off Android. */
describe.each<{ name: string; android14: () => DeviceInfoService; offAndroid: () => DeviceInfoService }>([
  { name: 'web', android14: () => webDeviceInfo, offAndroid: () => webDeviceInfo },
  {
    name: 'fake',
    android14: () => Object.assign(new FakeDeviceInfo(), { sdk: 34 }),
    // Has to be set explicitly, because the fake starts out with level 34.
    offAndroid: () => Object.assign(new FakeDeviceInfo(), { sdk: undefined }),
  },
  {
    name: 'native',
    android14: () => {
      plugin.getInfo.mockResolvedValue({ androidSDKVersion: 34 });
      return nativeDeviceInfo;
    },
    offAndroid: () => {
      // The answer lacks androidSDKVersion altogether, and the native service must read that as
      // undefined.
      plugin.getInfo.mockResolvedValue({});
      return nativeDeviceInfo;
    },
  },
])('the $name device info', ({ name, android14, offAndroid }) => {
  it('reads the SDK level of an Android device, none in a browser', async () => {
    // The web row returns the same service in both situations, so its expected level is undefined
    // even here.
    expect(await android14().androidSdkVersion()).toBe(name === 'web' ? undefined : 34);
  });

  it('reads no SDK level off Android', async () => {
    expect(await offAndroid().androidSdkVersion()).toBeUndefined();
  });
});

describe('the native device info', () => {
  it('reads no SDK level, never a throw, when the plugin fails', async () => {
    // An async function that throws gives a rejected promise, the way a failing plugin call would.
    plugin.getInfo.mockImplementation(async () => {
      throw new Error('no device plugin');
    });
    await expect(nativeDeviceInfo.androidSdkVersion()).resolves.toBeUndefined();
  });
});

describe.each([
  { name: 'web', service: webDeviceInfo },
  { name: 'native', service: nativeDeviceInfo },
])('the $name feedback lines', ({ service }) => {
  // The second case leaves out the name, which must come back as "unknown", and its isVirtual of
  // true must turn into isPhysicalDevice false.
  it.each([
    {
      case: 'a phone',
      info: { model: 'Pixel 7', name: "Ava's phone", isVirtual: false, androidSDKVersion: 34 },
      lines: { display: 'unknown', isPhysicalDevice: true, model: 'Pixel 7', device: "Ava's phone" },
    },
    {
      case: 'an emulator without a name',
      info: { model: 'sdk_gphone64', isVirtual: true },
      lines: { display: 'unknown', isPhysicalDevice: false, model: 'sdk_gphone64', device: 'unknown' },
    },
  ])('describe $case, the build display id "unknown"', async ({ info, lines }) => {
    plugin.getInfo.mockResolvedValue(info);
    expect(await service.feedbackInfo()).toEqual(lines);
  });

  it('answers unknown lines, never a throw, when the plugin fails', async () => {
    // With no answer to read, the device still counts as physical; only the texts become
    // "unknown".
    plugin.getInfo.mockRejectedValue(new Error('no device plugin'));
    expect(await service.feedbackInfo()).toEqual({
      display: 'unknown',
      isPhysicalDevice: true,
      model: 'unknown',
      device: 'unknown',
    });
  });
});
