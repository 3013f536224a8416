/*
 * Checks how the ad check and the affiliates page combine into one readiness flag, with both
 * answers supplied through `provideNeighbours` before `update()` runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider, checkAdLoaded } from './AdLoadStatus';
import { provideNeighbours, resetNeighbours } from './neighbours';

beforeEach(() => {
  mainScopeContainer.disposeAll();
  resetNeighbours();
});

describe('AdLoadStatus.update', () => {
  it('is not ready before its first update', async () => {
    expect(await checkAdLoaded()).toBe(false);
  });

  // Columns after the name: the ad check, whether the page loaded, the expected readiness.
  // `update` counts a rejected check as false, so the page then decides: rejected with true gives
  // true, rejected with false gives false.
  it.each([
    ['a rewarded ad is ready', async () => true, false, true],
    ['only the affiliates page loaded', async () => false, true, true],
    ['nothing is ready', async () => false, false, false],
    ['the ad check fails, the page loaded', async () => Promise.reject(new Error('sdk')), true, true],
    ['the ad check fails, nothing loaded', async () => Promise.reject(new Error('sdk')), false, false],
  ])('%s', async (_name, checkRewardedAdLoaded, pageLoaded, expected) => {
    provideNeighbours({ checkRewardedAdLoaded, affiliatesPageLoaded: () => pageLoaded });
    await mainScopeContainer.notifier(adLoadStatusProvider).update();
    expect(await checkAdLoaded()).toBe(expected);
  });
});
