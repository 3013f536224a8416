/*
 * Renders the roulette dialog against fake requests, ads and toasts, and checks what taps on the
 * main button and the chest set off. Ads and held requests stay open until the case ends them,
 * which leaves room for a second tap in between. State shared between cases is cleared before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { provideKitNeighbours, resetKitNeighbours } from '@/components/kit-neighbours';
import { FortuneWheel2Dialog } from './FortuneWheel2Dialog.tsx';
import { readFortuneWheel2Model } from './model/fortune_wheel_2_model.ts';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
}));
/**
 * Hoisted because the mock factories are moved above the ordinary constants of the module and
 * could not reach one.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void toasts.push(text),
  showLoading: () => {},
  hideLoading: async () => {},
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));
// The first opening's guide is not what these cases look at.
vi.mock('@/common/utils/day-gate', () => ({ checkShouldExecuteByDay: () => false }));
// Resolves at once, as if the pop-up had been closed, so the claim goes straight on to its reload.
vi.mock('@/components/reward_pop/GrandPrizePop', () => ({ showGrandPrizePop: async () => {} }));

/**
 * Eight cells with the ids 1 to 8.
 */
const cells = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, rewardNum: '5', rewardType: 'GOLD' }));
const roulette = (extra: object) =>
  readFortuneWheel2Model({ id: 'r', recordId: 'rec-9', details: cells, grandPrize: {}, ...extra });

function tap(element: HTMLElement) {
  // The test id may sit inside the button or on a wrapper around it, as with the main button, so
  // the search goes outwards first and then inwards.
  const button = (element.closest('[role="button"]') ??
    element.querySelector('[role="button"]')) as HTMLElement;
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
}
/**
 * An empty async act lets waiting promises and the redraws they cause settle.
 */
const flush = () => act(async () => {});

let ads: Array<{ scene: number; bizCode?: string; finish: (earned: boolean) => void }>;
beforeEach(() => {
  fakeApi.reset();
  // Emptied in place, since the toast mock holds on to this same array.
  toasts.length = 0;
  mainScopeContainer.disposeAll();
  ads = [];
  provideKitNeighbours({
    // The promise stays open until the case calls finish, so an ad runs for as long as the case
    // needs.
    watchRewardedAd: (_context, scene, options) =>
      new Promise((resolve) => ads.push({ scene, bizCode: options?.bizCode, finish: resolve })),
  });
});
afterEach(() => resetKitNeighbours());

describe('the main button', () => {
  it('plays one ad at a time for the record, then reloads whatever its outcome', async () => {
    // Without this flag a tap ends in the "No ad available" toast and no ad starts.
    mainScopeContainer.notifier(adLoadStatusProvider).state = true;
    fakeApi.reply('/roulette/detail', { ...roulette({}), adWatchedTimes: 1, adNeedTimes: 2 });
    render(<FortuneWheel2Dialog model={roulette({ adWatchedTimes: 0, adNeedTimes: 2 })} close={() => {}} />);
    const main = screen.getByTestId('roulette-main');
    expect(main.textContent).toContain('0/2');
    tap(main);
    // Comes while the first ad is still open, so the list below must hold a single ad.
    tap(main);
    await flush();
    expect(ads.map((a) => [a.scene, a.bizCode])).toEqual([[-11, 'roulette_rec-9']]);
    // An ad that earned nothing still leads to the reload, which brings the count from 0/2 to 1/2.
    ads[0].finish(false);
    await flush();
    await flush();
    expect(fakeApi.callsTo('/roulette/detail')).toHaveLength(1);
    expect(screen.getByTestId('roulette-main').textContent).toContain('1/2');
  });

  it('with no ad ready only says so', async () => {
    render(<FortuneWheel2Dialog model={roulette({ adWatchedTimes: 0 })} close={() => {}} />);
    tap(screen.getByTestId('roulette-main'));
    await flush();
    expect(toasts).toEqual(['No ad available']);
    expect(ads).toHaveLength(0);
  });
});

describe('the chest', () => {
  it('claims a claimable grand prize once while its request runs', async () => {
    const answer = fakeApi.hold('/roulette/claimGrandPrize');
    // Set before the claim is answered, because the reload follows as soon as the pop-up is done.
    fakeApi.reply('/roulette/detail', roulette({ grandPrize: { rewarded: true } }));
    render(<FortuneWheel2Dialog model={roulette({ grandPrize: { canClaim: true } })} close={() => {}} />);
    tap(screen.getByTestId('roulette-chest'));
    tap(screen.getByTestId('roulette-chest'));
    await flush();
    expect(fakeApi.callsTo('/roulette/claimGrandPrize')).toHaveLength(1);
    answer({ rewardList: [] });
    await flush();
    await flush();
    expect(screen.getByTestId('roulette-grand-claimed')).toBeTruthy();
  });

  it('shows and hides the preview on each tap, and hides it 3 s after the last', async () => {
    vi.useFakeTimers();
    try {
      render(<FortuneWheel2Dialog model={roulette({})} close={() => {}} />);
      const shown = () => screen.queryByTestId('roulette-preview') !== null;
      const seen: boolean[] = [];
      // Taps fall at 0, 2 and 4 s and the loop ends at 6 s. A timer left over from the second tap
      // would have hidden the preview at 5 s; the last tap's own timer ends at 7 s.
      for (let i = 0; i < 3; i++) {
        tap(screen.getByTestId('roulette-chest'));
        await flush();
        seen.push(shown());
        await act(async () => vi.advanceTimersByTime(2000));
      }
      expect(seen).toEqual([true, false, true]);
      expect(shown()).toBe(true);
      await act(async () => vi.advanceTimersByTime(1000));
      expect(shown()).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave the fake clock to later
      // cases.
      vi.useRealTimers();
    }
  });
});
