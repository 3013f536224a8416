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
// The request goes out within the call; the reply comes later.
let reply: () => void = () => {};
vi.mock('@/common/platform/platform-config', () => ({
  getPlatformConfigLocal: () => {
    steps.push('config');
    return new Promise<void>((resolve) => {
      reply = () => {
        steps.push('reply');
        resolve();
      };
    });
  },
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
    // The rest of the start waits for the request to be on its way, not for its reply.
    await early.requestSent;
    expect(steps[0]).toBe('store');
    expect(steps.at(-1)).toBe('config');
    reply();
    await early.config;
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
    await early.requestSent;
    expect(steps.includes('config')).toBe(sent);
    reply();
    await expect(early.config).resolves.toBeUndefined();
    expect(steps.includes('config')).toBe(sent);
    if (!sent) await expect(early.deviceId).rejects.toThrow('x');
  });
});
