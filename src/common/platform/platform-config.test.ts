import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { AB_TEST_LOCAL_KEY, userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { LocalStore } from '@/common/core/LocalStore';
import { getAbTestFromLocal } from './ab-test-local';
import { defaultPlatformConfig, writePlatformConfig } from './PlatformConfig';
import { platformConfigStateProvider } from './PlatformConfigState';
import {
  FIRST_CONFIG_WAIT_MS,
  getPlatformConfig,
  getPlatformConfigLocal,
  PLATFORM_CONFIG_LOCAL_KEY,
} from './platform-config';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);
vi.mock(
  '@/common/dio_util/DioUtil',
  async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
);

const config = () => mainScopeContainer.read(platformConfigStateProvider);
const cached = writePlatformConfig({
  ...defaultPlatformConfig(),
  batchLogInterval: 30,
  host: 'https://cached',
});
const settled = (p: Promise<unknown>) => {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
};
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  SidController.resetForTests();
  LocalStore.useMemoryForTests();
});

describe('getPlatformConfigLocal', () => {
  it('applies the cached copy at once and the fresh one when it arrives', async () => {
    LocalStore.useMemoryForTests({ [PLATFORM_CONFIG_LOCAL_KEY]: cached });
    const release = fakeApi.hold('/app/config/');
    await getPlatformConfigLocal();
    expect(config()).toMatchObject({ batchLogInterval: 30, host: 'https://cached' });

    release({ batchLogInterval: 10, fbLoginEnabled: false });
    await vi.waitFor(() => expect(config().batchLogInterval).toBe(10));
    expect(config()).toMatchObject({ fbLoginEnabled: false, host: defaultPlatformConfig().host });
    expect(LocalStore.instance.get(PLATFORM_CONFIG_LOCAL_KEY)).toMatchObject({ batchLogInterval: 10 });
  });

  it.each([
    ['nothing is cached', {}],
    ['the cached copy does not read', { [PLATFORM_CONFIG_LOCAL_KEY]: { batchLogInterval: 'soon' } }],
  ])('waits for the server when %s', async (_name, stored) => {
    LocalStore.useMemoryForTests(stored);
    const release = fakeApi.hold('/app/config/');
    const isDone = settled(getPlatformConfigLocal());
    await flush();
    expect(isDone()).toBe(false);
    release({ batchLogInterval: 5 });
    await vi.waitFor(() => expect(isDone()).toBe(true));
    expect(config().batchLogInterval).toBe(5);
  });

  it('keeps the defaults on a first start without network', async () => {
    fakeApi.fail('/app/config/');
    await getPlatformConfigLocal();
    expect(config()).toEqual(defaultPlatformConfig());
    expect(LocalStore.instance.has(PLATFORM_CONFIG_LOCAL_KEY)).toBe(false);
  });
});

describe('getPlatformConfig', () => {
  it.each([
    ['a wrong-typed key', { iapEnabled: 'no' }],
    ['a reply that is not an object', 'maintenance'],
  ])('ignores a malformed reply (%s): state and cache stay', async (_name, data) => {
    LocalStore.useMemoryForTests({ [PLATFORM_CONFIG_LOCAL_KEY]: cached });
    await getPlatformConfigLocal();
    const before = config();
    fakeApi.reply('/app/config/', data);
    await expect(getPlatformConfig()).resolves.toBeUndefined();
    expect(config()).toBe(before);
    expect(LocalStore.instance.get(PLATFORM_CONFIG_LOCAL_KEY)).toEqual(cached);
  });
});

describe('the configuration\'s "host"', () => {
  const previous = 'https://api-2.example';

  it.each([
    { name: 'empty', host: '' },
    { name: 'not an address', host: 'api.example' },
    { name: 'a path', host: 'https://api.example/v1' },
    { name: 'credentials', host: 'https://user:pw@api.example' },
    { name: 'a query', host: 'https://api.example?x=1' },
    { name: 'a script address', host: 'javascript:alert(1)' },
    { name: 'another scheme', host: 'ftp://api.example' },
    { name: '1 MB', host: `https://${'a'.repeat(1 << 20)}.example` },
  ])('keeps the host in force and caches none of a reply whose host is $name', async ({ host }) => {
    LocalStore.useMemoryForTests({ [PLATFORM_CONFIG_LOCAL_KEY]: { ...cached, host: previous } });
    await getPlatformConfigLocal();
    fakeApi.reply('/app/config/', { host, batchLogInterval: 9 });
    await getPlatformConfig();
    expect(config()).toMatchObject({ host: previous, batchLogInterval: 9 });
    expect(LocalStore.instance.get(PLATFORM_CONFIG_LOCAL_KEY)).toMatchObject({ host: previous });
  });

  it.each([
    { name: 'an origin', host: 'https://api-3.example', applied: 'https://api-3.example' },
    { name: 'an origin with a port', host: 'http://10.0.0.2:8080', applied: 'http://10.0.0.2:8080' },
    { name: 'a trailing slash', host: 'https://api-3.example/', applied: 'https://api-3.example' },
  ])('applies and caches $name', async ({ host, applied }) => {
    fakeApi.reply('/app/config/', { host });
    await getPlatformConfig();
    expect(config().host).toBe(applied);
    expect(LocalStore.instance.get(PLATFORM_CONFIG_LOCAL_KEY)).toMatchObject({ host: applied });
  });

  it("starts on the build's host when the cached host is not an origin", async () => {
    LocalStore.useMemoryForTests({ [PLATFORM_CONFIG_LOCAL_KEY]: { ...cached, host: 'javascript:x' } });
    fakeApi.hold('/app/config/');
    await getPlatformConfigLocal();
    expect(config()).toMatchObject({ host: defaultPlatformConfig().host, batchLogInterval: 30 });
  });
});

describe('a first start whose configuration request hangs', () => {
  it('goes on with the defaults after the bound, and applies the reply when it lands', async () => {
    vi.useFakeTimers();
    try {
      const release = fakeApi.hold('/app/config/');
      const isDone = settled(getPlatformConfigLocal());
      await vi.advanceTimersByTimeAsync(FIRST_CONFIG_WAIT_MS - 1);
      expect(isDone()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(isDone()).toBe(true);
      expect(config()).toEqual(defaultPlatformConfig());

      release({ batchLogInterval: 12 });
      await vi.waitFor(() => expect(config().batchLogInterval).toBe(12));
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PlatformConfigState.update', () => {
  it('notifies once for the same object and again for an equal new one', () => {
    const seen = vi.fn();
    const stop = mainScopeContainer.listen(platformConfigStateProvider, seen);
    const state = mainScopeContainer.notifier(platformConfigStateProvider);
    const next = defaultPlatformConfig();
    state.update(next);
    state.update(next);
    expect(seen).toHaveBeenCalledTimes(1);
    state.update(defaultPlatformConfig());
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('getAbTestFromLocal', () => {
  beforeEach(() => {
    fakeApi.reply('/portal/query', { portals: [] });
  });

  it('applies the cached flags and refreshes them in the background', async () => {
    LocalStore.useMemoryForTests({ 'user-sid': 'S1', [AB_TEST_LOCAL_KEY]: { hasOpenAppAds: true } });
    const release = fakeApi.hold('/account/ads/config');
    await getAbTestFromLocal();
    expect(mainScopeContainer.read(userAbTestProvider).hasOpenAppAds).toBe(true);
    release({ hasOpenAppAds: false });
    await vi.waitFor(() => expect(mainScopeContainer.read(userAbTestProvider).hasOpenAppAds).toBe(false));
  });

  it('waits for the server when the cached copy has an unknown portal type', async () => {
    LocalStore.useMemoryForTests({
      'user-sid': 'S1',
      [AB_TEST_LOCAL_KEY]: { hasOpenAppAds: true, portals: [{ bizCode: 'gone' }] },
    });
    fakeApi.reply('/account/ads/config', { hasAffiliateAds: true });
    await getAbTestFromLocal();
    expect(mainScopeContainer.read(userAbTestProvider)).toMatchObject({
      hasOpenAppAds: false,
      hasAffiliateAds: true,
    });
  });

  it('keeps the defaults without a session: no request', async () => {
    await getAbTestFromLocal();
    expect(fakeApi.calls).toEqual([]);
    expect(mainScopeContainer.read(userAbTestProvider).hasOpenAppAds).toBe(false);
  });
});
