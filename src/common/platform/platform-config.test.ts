import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { AB_TEST_LOCAL_KEY, userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { LocalStore } from '@/common/core/LocalStore';
import { defaultPlatformConfig, writePlatformConfig } from './PlatformConfig';
import { platformConfigStateProvider } from './PlatformConfigState';
import {
  getAbTestFromLocal,
  getPlatformConfig,
  getPlatformConfigLocal,
  PLATFORM_CONFIG_LOCAL_KEY,
} from './platform-config';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api')).fakeDioModule);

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
