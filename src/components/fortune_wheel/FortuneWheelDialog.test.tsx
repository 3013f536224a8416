/*
 * Renders the real dialog against a fake API and checks what its buttons send, show and close.
 * Taps are given as pointer events, and an empty act lets the promises behind them settle before
 * anything is checked. The new-wheel cases cover repeated taps and refusals; the spin cases cover
 * answers that turn nothing, a time-out with its back-off, and short progress. The spin action
 * belongs to the module and outlives a dialog, so it is released after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { S } from '@/generated/l10n';
import { FortuneWheelDialog, fortuneWheelSpin } from './FortuneWheelDialog.tsx';
import { readFortuneWheelModel } from './model/fortune_wheel_model.ts';

// The real DioException and errorText are kept, so the toast texts checked below come from the
// app's own rules.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
}));
/**
 * One array is shared with the mock for the whole run, which is why it is emptied by its length
 * and not replaced.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void toasts.push(text),
  showLoading: () => {},
  hideLoading: async () => {},
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

/**
 * Builds a record through the real reader, so fields left out get its defaults. The extra fields
 * are spread last and win over the ones above.
 */
const wheel = (extra: object) =>
  readFortuneWheelModel({
    wheelDesc: 'd',
    spinGuide: 'Spin now',
    rewardsGetDesc: 'All won',
    openNewWheelDesc: 'New wheel',
    details: [
      { id: 'a', amount: 5, type: 'GOLD' },
      { id: 'b', amount: 6, type: 'CASH' },
    ],
    ...extra,
  });

/** A tap as a finger gives it: press and release on the button. */
function tap(testId: string) {
  // The test id sits on a wrapper; the element that takes the press is the one with the button
  // role inside it.
  const button = screen.getByTestId(testId).querySelector('[role="button"]') as HTMLElement;
  // Press and release share pointer and position, so they read as a tap and not as a drag.
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
}

/**
 * Lets pending promise callbacks and the redraws they cause finish. Longer chains, such as a
 * failure followed by its toast, flush twice.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  fakeApi.reset();
  toasts.length = 0;
  mainScopeContainer.disposeAll();
  // Stubbed on the prototype, so it also holds for an instance created after the scope was
  // disposed.
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // A time-out leaves the spin held, and without this the next case could not spin.
  fortuneWheelSpin.releaseForTests();
});

describe('the new-wheel button', () => {
  it('ignores taps while its request runs, then closes the dialog for a new wheel', async () => {
    const close = vi.fn();
    // The request stays open until answer() is called, so the second tap surely falls while it is
    // running.
    const answer = fakeApi.hold('/act/turntable/reset');
    render(<FortuneWheelDialog model={wheel({ reset: true })} close={close} />);
    tap('fortune-wheel-new');
    tap('fortune-wheel-new');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reset')).toHaveLength(1);
    answer(true);
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Both errors carry the message 'X', which must not reach the user: shown is the server's own
  // text or else the general one.
  it.each([
    {
      name: 'a refusal with a server text shows it',
      error: { error: 'Try tomorrow' },
      toast: 'Try tomorrow',
    },
    {
      name: 'a failure without one shows the general text',
      error: {},
      toast: S.current.back_reward_error_desc,
    },
  ])('$name and keeps the dialog', async ({ error, toast }) => {
    const close = vi.fn();
    fakeApi.fail('/act/turntable/reset', new DioException({ message: 'X', type: 'badResponse', ...error }));
    render(<FortuneWheelDialog model={wheel({ reset: true })} close={close} />);
    tap('fortune-wheel-new');
    await flush();
    await flush();
    expect(toasts).toEqual([toast]);
    expect(close).not.toHaveBeenCalled();
    // The button works again.
    tap('fortune-wheel-new');
    await flush();
    // The second request shows that the guard against repeated taps is lifted after a failure too.
    expect(fakeApi.callsTo('/act/turntable/reset')).toHaveLength(2);
  });
});

describe('the spin button', () => {
  // In all three cases the outcome is known, so nothing is held: the wheel stands still and a
  // second tap sends a second request. Only the refusal shows a toast.
  it.each([
    { name: 'a refusal without a server text', fail: true, toast: [S.current.back_reward_error_desc] },
    { name: 'an answer of no prize', reply: '', toast: [] },
    { name: 'a prize not on the wheel', reply: 'zz', toast: [] },
  ])('after $name spins again at once', async ({ fail, reply, toast }) => {
    if (fail) fakeApi.fail('/act/turntable/reward', new DioException({ message: 'NO', type: 'badResponse' }));
    else fakeApi.reply('/act/turntable/reward', reply);
    render(<FortuneWheelDialog model={wheel({ currentProgress: 1 })} close={() => {}} />);
    tap('fortune-wheel-spin');
    await flush();
    await flush();
    expect(toasts).toEqual(toast);
    expect(screen.getByTestId('fortune-wheel-disc').hasAttribute('data-spinning')).toBe(false);
    tap('fortune-wheel-spin');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reward')).toHaveLength(2);
  });

  it('after a time-out keeps the failure text, reloads the wheel and holds the spin until the next reload', async () => {
    vi.useFakeTimers();
    // Unlike badResponse above, a time-out leaves open whether the server made the spin, and that
    // is what brings the reload and the hold.
    fakeApi.fail('/act/turntable/reward', new DioException({ message: 't', type: 'connectionTimeout' }));
    // The server made the spin after the app gave up: the wheel it reloads shows it.
    fakeApi.reply('/act/turntable/detail', {
      ...wheel({ currentProgress: 0 }),
      details: [
        { id: 'a', amount: 5, type: 'GOLD', rewarded: true },
        { id: 'b', amount: 6, type: 'CASH' },
      ],
    });
    render(<FortuneWheelDialog model={wheel({ currentProgress: 1 })} close={() => {}} />);
    tap('fortune-wheel-spin');
    await flush();
    await flush();
    expect(toasts).toEqual([S.current.back_reward_error_desc]);
    expect(fakeApi.callsTo('/act/turntable/detail')).toHaveLength(1);
    // The wheel opened with a progress of 1, so "0/1" can only come from the reloaded record.
    expect(screen.getByTestId('fortune-wheel-progress').textContent).toBe('0/1');
    // Also a tap that a wheel still showing its spin would take sends nothing meanwhile.
    fakeApi.reply('/act/turntable/detail', wheel({ currentProgress: 1 }));
    // Stops 100 ms short of the first back-off step. The tap there sends nothing; the remaining
    // 100 ms bring the second reload, which lifts the hold.
    await act(() => vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0] - 100));
    tap('fortune-wheel-spin');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reward')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fakeApi.callsTo('/act/turntable/detail')).toHaveLength(2);
    expect(screen.getByTestId('fortune-wheel-spin').hasAttribute('data-enabled')).toBe(true);
    tap('fortune-wheel-spin');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reward')).toHaveLength(2);
  });

  it('is grey and ignores taps while the progress is short', async () => {
    // With 0 of 2 the progress is too short even though nothing is held.
    render(<FortuneWheelDialog model={wheel({ currentProgress: 0, totalProgress: 2 })} close={() => {}} />);
    tap('fortune-wheel-spin');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reward')).toHaveLength(0);
  });
});
