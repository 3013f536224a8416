import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { S } from '@/generated/l10n';
import { FortuneWheelDialog } from './FortuneWheelDialog.tsx';
import { readFortuneWheelModel } from './model/fortune_wheel_model.ts';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void toasts.push(text),
  showLoading: () => {},
  hideLoading: async () => {},
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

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
  const button = screen.getByTestId(testId).querySelector('[role="button"]') as HTMLElement;
  fireEvent.pointerDown(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
  fireEvent.pointerUp(button, { pointerId: 1, button: 0, clientX: 5, clientY: 5 });
}

const flush = () => act(async () => {});

beforeEach(() => {
  fakeApi.reset();
  toasts.length = 0;
  mainScopeContainer.disposeAll();
});

describe('the new-wheel button', () => {
  it('ignores taps while its request runs, then closes the dialog for a new wheel', async () => {
    const close = vi.fn();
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
    expect(fakeApi.callsTo('/act/turntable/reset')).toHaveLength(2);
  });
});

describe('the spin button', () => {
  it.each([
    { name: 'a failed spin without a server text', fail: true, toast: [S.current.back_reward_error_desc] },
    { name: 'an answer of no prize', reply: '', toast: [] },
    { name: 'a prize not on the wheel', reply: 'zz', toast: [] },
  ])('after $name spins again at once', async ({ fail, reply, toast }) => {
    if (fail) fakeApi.fail('/act/turntable/reward', new Error('offline'));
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

  it('is grey and ignores taps while the progress is short', async () => {
    render(<FortuneWheelDialog model={wheel({ currentProgress: 0, totalProgress: 2 })} close={() => {}} />);
    tap('fortune-wheel-spin');
    await flush();
    expect(fakeApi.callsTo('/act/turntable/reward')).toHaveLength(0);
  });
});
