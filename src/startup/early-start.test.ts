import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps: string[] = [];
const deviceId = vi.fn(async () => {
  steps.push('device id');
  return 'D1';
});
const packageInfo = vi.fn(async () => void steps.push('package'));

vi.mock('@/common/core/LocalStore', () => ({
  LocalStore: { open: async () => void steps.push('store') },
}));
vi.mock('@/common/persisted/persisted-key', () => ({ openHeldSecureKeys: async () => undefined }));
vi.mock('@/common/persisted/persisted-keys', () => ({ HELD_SECURE_KEYS: [] }));
vi.mock('@/common/auth/SidController', () => ({
  SidController: { instance: { loadPackageInfo: () => packageInfo() } },
}));
vi.mock('@/common/platform/platform-config', () => ({
  getPlatformConfigLocal: async () => void steps.push('config'),
}));
vi.mock('./device-id.ts', () => ({ getDeviceId: () => deviceId() }));

beforeEach(() => {
  steps.length = 0;
  vi.resetModules();
});

const fresh = () => import('./early-start.ts').then((m) => m.startEarly);

describe('startEarly', () => {
  it('asks for the configuration once the session, device id and version are known, and only once', async () => {
    const startEarly = await fresh();
    const early = startEarly();
    expect(startEarly()).toBe(early);
    await early.config;
    expect(steps[0]).toBe('store');
    expect(steps.at(-1)).toBe('config');
    expect(steps.filter((s) => s === 'config')).toHaveLength(1);
  });

  it.each([
    [
      'an unknown package version still sends it',
      () => packageInfo.mockRejectedValueOnce(new Error('x')),
      true,
    ],
    ['without a device id it is not sent', () => deviceId.mockRejectedValueOnce(new Error('x')), false],
  ])('%s', async (_, fail, sent) => {
    fail();
    const early = (await fresh())();
    await expect(early.config).resolves.toBeUndefined();
    expect(steps.includes('config')).toBe(sent);
    if (!sent) await expect(early.deviceId).rejects.toThrow('x');
  });
});
