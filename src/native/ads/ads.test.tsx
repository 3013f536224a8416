import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdService } from './fake.ts';
import { ads, setAds, watchRewardedAd } from './index.ts';
import { rewardedAdWatcher } from './watch-rewarded-ad.ts';
import { SIMULATED_AD_MS, webAdService } from './web.ts';

const implementations = [
  { name: 'web', make: () => webAdService },
  { name: 'fake', make: () => new FakeAdService() },
];

describe.each(implementations)('the $name ad service', ({ make }) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is ready in a browser and grants the reward of a rewarded ad', async () => {
    const service = make();
    await expect(service.isRewardedReady()).resolves.toBe(true);
    const shown = service.showRewarded({ scene: -12, bizCode: 'normal' });
    await vi.advanceTimersByTimeAsync(SIMULATED_AD_MS);
    await expect(shown).resolves.toBe('earned');
  });

  it('gives true from watchRewardedAd once the ad is earned', async () => {
    const watch = rewardedAdWatcher(make);
    const result = watch(undefined, -12, { bizCode: 'bingo_double_rewards' });
    await vi.advanceTimersByTimeAsync(SIMULATED_AD_MS);
    await expect(result).resolves.toBe(true);
  });
});

describe('the simulated web ad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the page while it plays and is gone after its time', async () => {
    const shown = webAdService.showRewarded({ scene: -12, bizCode: 'normal' });
    expect(document.querySelector('[data-testid="simulated-ad"]')?.textContent).toContain('Test ad');
    await vi.advanceTimersByTimeAsync(SIMULATED_AD_MS - 1);
    expect(document.querySelector('[data-testid="simulated-ad"]')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await shown;
    expect(document.querySelector('[data-testid="simulated-ad"]')).toBeNull();
  });
});

describe('watchRewardedAd', () => {
  it.each([
    { name: 'an earned ad', result: 'earned', expected: true },
    { name: 'an ad closed early', result: 'closed', expected: false },
    { name: 'a failed ad', result: 'failed', expected: false },
    { name: 'no ad to show', result: 'unavailable', expected: false },
  ] as const)('gives $expected for $name', async ({ result, expected }) => {
    const fake = new FakeAdService();
    fake.result = result;
    await expect(rewardedAdWatcher(() => fake)(undefined, -12)).resolves.toBe(expected);
  });

  it('passes the scene and the business code, "normal" by default', async () => {
    const fake = new FakeAdService();
    const watch = rewardedAdWatcher(() => fake);
    await watch(undefined, -12);
    await watch(undefined, 5, { bizCode: 'bingo_double_rewards' });
    expect(fake.requests).toEqual([
      { scene: -12, bizCode: 'normal' },
      { scene: 5, bizCode: 'bingo_double_rewards' },
    ]);
  });

  it('gives false without asking for an ad when the view has gone', async () => {
    const fake = new FakeAdService();
    await expect(rewardedAdWatcher(() => fake)({ mounted: false }, -12)).resolves.toBe(false);
    expect(fake.requests).toEqual([]);
  });

  it('gives false to a second call while an ad is on screen, and serves the next one after', async () => {
    const fake = new FakeAdService();
    fake.holdOpen = true;
    const watch = rewardedAdWatcher(() => fake);
    const first = watch(undefined, -12);
    await expect(watch(undefined, -12)).resolves.toBe(false);
    fake.closeAd('earned');
    await expect(first).resolves.toBe(true);
    fake.holdOpen = false;
    await expect(watch(undefined, -12)).resolves.toBe(true);
    expect(fake.requests).toHaveLength(2);
  });

  it('gives false when the service throws', async () => {
    const broken = {
      isRewardedReady: async () => true,
      showRewarded: () => Promise.reject(new Error('sdk')),
    };
    await expect(rewardedAdWatcher(() => broken)(undefined, -12)).resolves.toBe(false);
  });

  it('uses the service set at start-up', async () => {
    const before = ads();
    const fake = new FakeAdService();
    fake.result = 'closed';
    setAds(fake);
    try {
      await expect(watchRewardedAd(undefined, -12)).resolves.toBe(false);
      expect(fake.requests).toHaveLength(1);
    } finally {
      setAds(before);
    }
  });
});
