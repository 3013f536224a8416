/*
 * Exercises the refresh of the ad flags, which joins two requests: the flags and the portal list.
 * The two fail differently: a failed portal query only empties the portals, while failed flags
 * abandon the whole refresh, so state, stored copy and offerwall are checked for each outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { provideNeighbours, resetNeighbours } from './neighbours';
import { AB_TEST_LOCAL_KEY, userAbTestProvider } from './UserAbTest';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);

const abTest = () => mainScopeContainer.notifier(userAbTestProvider);
const startOfferwall = vi.fn();

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  SidController.resetForTests();
  LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
  resetNeighbours();
  // The mock is shared by the whole file, so its calls are cleared here; otherwise the exact call
  // counts below would include earlier tests.
  startOfferwall.mockReset();
  provideNeighbours({ startOfferwall });
});

describe('UserAbTest.getData', () => {
  it('asks nothing without a session and leaves the state', async () => {
    LocalStore.useMemoryForTests();
    SidController.resetForTests();
    const before = abTest().state;
    expect(await abTest().getData()).toBeUndefined();
    expect(fakeApi.calls).toEqual([]);
    expect(abTest().state).toBe(before);
  });

  it('applies the flags with the portals of the portal query, stores them and starts the offerwall', async () => {
    // This reply carries portals too, but `getData` overwrites them with those of the portal
    // query.
    fakeApi.reply('/account/ads/config', { hasOpenAppAds: true, portals: [{ bizCode: 'appluck' }] });
    fakeApi.reply('/portal/query', {
      portals: [{ bizCode: 'appluck' }, { bizCode: 'tapjoy', placeholder: 'wall' }],
    });
    const data = await abTest().getData();
    expect(data).toMatchObject({ hasOpenAppAds: true, hasAffiliateAds: false });
    expect(fakeApi.callsTo('/portal/query')[0]).toMatchObject({ method: 'post', data: { portalId: 1 } });
    // Tapjoy is second in the queried list and absent from the flags reply, so finding it shows
    // both which list won and that the search goes by "bizCode", not position.
    expect(abTest().getPortalInfo()).toEqual({ bizCode: 'tapjoy', placeholder: 'wall' });
    expect(LocalStore.instance.get(AB_TEST_LOCAL_KEY)).toMatchObject({ hasOpenAppAds: true });
    expect(startOfferwall).toHaveBeenCalledTimes(1);
  });

  // `getPortalQuery` catches its own failure and answers an empty list, so the `Promise.all` in
  // `getData` still resolves with the flags.
  it.each([
    ['the portal query fails', () => fakeApi.fail('/portal/query')],
    [
      'a portal has an unknown "bizCode"',
      () => fakeApi.reply('/portal/query', { portals: [{ bizCode: 'other' }] }),
    ],
  ])('applies the flags with no portals when %s', async (_name, arrange) => {
    fakeApi.reply('/account/ads/config', { hasInterstitialAds: true });
    arrange();
    expect(await abTest().getData()).toMatchObject({ hasInterstitialAds: true, portals: [] });
    expect(startOfferwall).not.toHaveBeenCalled();
  });

  it('gives no tapjoy portal for a list of appluck ones', async () => {
    fakeApi.reply('/account/ads/config', {});
    fakeApi.reply('/portal/query', { portals: [{ bizCode: 'appluck' }] });
    await abTest().getData();
    expect(abTest().getPortalInfo()).toBeUndefined();
  });

  it.each([
    ['a failed request', () => fakeApi.fail('/account/ads/config')],
    ['an unreadable reply', () => fakeApi.reply('/account/ads/config', { hasOpenAppAds: 'yes' })],
  ])('keeps the state and the stored copy on %s', async (_name, arrange) => {
    // The new store must hold the sid again: without a session `getData` would return undefined
    // before any request, and the test would pass without reaching the failure.
    LocalStore.useMemoryForTests({ 'user-sid': 'S1', [AB_TEST_LOCAL_KEY]: { hasOpenAppAds: true } });
    // The portal query succeeds here, so the undefined result comes from the flags request alone.
    fakeApi.reply('/portal/query', { portals: [] });
    arrange();
    const before = abTest().state;
    expect(await abTest().getData()).toBeUndefined();
    // Compared by identity: even an equal new object would mean that the state had been written.
    expect(abTest().state).toBe(before);
    expect(LocalStore.instance.get(AB_TEST_LOCAL_KEY)).toEqual({ hasOpenAppAds: true });
  });
});
