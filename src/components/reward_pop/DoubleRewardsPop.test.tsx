/*
 * Runs the double-reward pop-up against a fake ad module and fake timers. It covers the missing
 * ad, the earned ad, the ad that ends without a reward, and the basic choice. Setup wires the
 * popup host, the ad gate and the ad readiness that the component reaches through shared
 * registries, and teardown clears them again. Time moves only when a test advances it, which makes
 * the one-second wait after the ad exact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchRewardedAd } from '@/ad';
import { type FakeRewardedAds, fakeRewardedAds } from '@/ad/ad.test-kit';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { provideNeighbours, resetNeighbours } from '@/common/core/app_state/neighbours';
import { toastStore } from '@/common/utils/toast/toast-store';
import { provideKitNeighbours, resetKitNeighbours } from '@/components/kit-neighbours';
import { setPopupHost } from '@/components/pop_widget/popup-host';
import { renderPopupsInDocument } from '@/components/pop_widget/popup-host.test-kit';
import { S } from '@/generated/l10n';
import { readDoublePrizePopModel } from './model/reward-model.ts';
import { showDoubleRewardsPop } from './showDoubleRewardsPop.tsx';

// Vitest hoists this call above the imports, so the `watchRewardedAd` imported above already comes
// from the fake. The kit is imported inside the factory because the hoisted call runs before the
// file's own imports are ready.
vi.mock('@/ad', () => import('@/ad/ad.test-kit').then((m) => m.mockedAdModule));

/**
 * No texts are given here, so the labels the tests look for, such as "Collect Basic", come out of
 * the model reader.
 */
const model = readDoublePrizePopModel({
  id: 3,
  basicReward: { rewardNum: '100', rewardType: 'GOLD' },
  doubleReward: { rewardNum: '200', rewardType: 'GOLD' },
});

async function adReady(ready: boolean) {
  // The answer must be in place before the update below, which refreshes the ad status.
  provideNeighbours({ checkRewardedAdLoaded: async () => ready });
  await mainScopeContainer.notifier(adLoadStatusProvider).update();
}

/**
 * Sends pointer down and up with the same id at the same spot, so it reads as one tap without
 * movement; the text link further down is a plain button and takes an ordinary click.
 */
function tapDouble() {
  const button = screen.getByRole('button', { name: 'to claim' });
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 10, clientY: 10 });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 10, clientY: 10 });
}

describe('showDoubleRewardsPop', () => {
  let fake: FakeRewardedAds;

  beforeEach(async () => {
    // Installed before the pop-up opens, so that the component's setTimeout is a fake one.
    vi.useFakeTimers();
    await S.load({ languageCode: 'en' });
    renderPopupsInDocument();
    // Start-up hands the kit the ad gate; here the faked one.
    provideKitNeighbours({ watchRewardedAd });
    fake = fakeRewardedAds;
    // The fake is one object shared by these tests, so `holdOpen`, `result` and the recorded
    // requests must not carry over.
    fake.reset();
  });

  afterEach(() => {
    setPopupHost(undefined);
    resetNeighbours();
    resetKitNeighbours();
    vi.useRealTimers();
  });

  it('shows the no-ads toast and stays open when no ad is ready', async () => {
    await adReady(false);
    void showDoubleRewardsPop('normal', model);
    await act(async () => {
      tapDouble();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(toastStore.get()).toMatchObject({ kind: 'text', text: 'No ad available' });
    expect(screen.getByTestId('double-rewards-pop')).toBeTruthy();
    // The readiness check comes before the ad call, so nothing has been requested.
    expect(fake.requests).toEqual([]);
  });

  it('asks for one ad however often the button is tapped, and closes with true 1 s after it is earned', async () => {
    await adReady(true);
    // Keeps the ad pending until `closeAd`, which lets the test tap twice while it is unfinished.
    fake.holdOpen = true;
    let result: boolean | undefined;
    void showDoubleRewardsPop('bingo_double_rewards', model).then((r) => {
      result = r;
    });
    // The second tap arrives while the first is still waiting, so the component's guard has to
    // drop it.
    await act(async () => {
      tapDouble();
      tapDouble();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(fake.requests).toEqual([{ scene: -12, bizCode: 'bingo_double_rewards' }]);
    // The wait is 1000 ms: after 999 there is still no result, and one more millisecond delivers
    // it.
    await act(async () => {
      fake.closeAd('earned');
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(result).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(result).toBe(true);
  });

  it.each([
    { name: 'an ad closed early', outcome: 'closed' as const },
    { name: 'a failed ad', outcome: 'failed' as const },
  ])('closes with false after $name', async ({ outcome }) => {
    await adReady(true);
    fake.result = outcome;
    const result = showDoubleRewardsPop('normal', model);
    // Covers the whole wait, because an ad that ends without a reward goes through the same delay
    // as an earned one.
    await act(async () => {
      tapDouble();
      await vi.advanceTimersByTimeAsync(1000);
    });
    await expect(result).resolves.toBe(false);
  });

  // Ad readiness is not set up here, since the link closes the pop-up without asking for it.
  it('gives false when the basic reward is taken', async () => {
    const result = showDoubleRewardsPop('normal', model);
    await act(async () => {
      fireEvent.click(screen.getByText('Collect Basic'));
    });
    await expect(result).resolves.toBe(false);
  });
});
