/*
 * Tests the roulette's state and countdown together in the main scope, with a fake API and a fake
 * clock. A refresh loads the detail and may start the countdown; the countdown in turn reloads the
 * detail after it runs out. Both live in one shared container, so it is emptied around each test.
 * Time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { fortuneWheel2StateProvider, fortuneWheel2TimerProvider } from './fortune_wheel_2_state';

// The real `DioException` is spread last so that the code under test and the errors built here
// share one class; the `instanceof` check on request codes depends on that.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));

const DETAIL = '/roulette/detail';
const cells = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, rewardNum: '5', rewardType: 'GOLD' }));
const detail = (extra: object = {}) => ({
  id: 'r1',
  recordId: 'rec',
  details: cells,
  grandPrize: {},
  ...extra,
});
/**
 * The code goes in `message`, the field that `isRequestCode` compares.
 */
const refused = (code: string) => new DioException({ message: code, type: 'badResponse', error: 'ended' });

/**
 * Looked up on each call, since `disposeAll` runs between tests and a stored notifier could belong
 * to a disposed scope.
 */
const state = () => mainScopeContainer.notifier(fortuneWheel2StateProvider);
const countdown = () => mainScopeContainer.read(fortuneWheel2TimerProvider);

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
});
afterEach(() => {
  // Disposes before real timers return, so timers cleared on disposal are still handled by the
  // fake clock that made them.
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('FortuneWheel2State', () => {
  // The limit is exclusive: 3599 starts a countdown and 3600 does not. A `resetTime` of 0 starts
  // none either.
  it.each([
    { resetTime: 1800, countdown: 1800 },
    { resetTime: 3599, countdown: 3599 },
    { resetTime: 3600, countdown: undefined },
    { resetTime: 86400, countdown: undefined },
    { resetTime: 0, countdown: undefined },
  ])(
    'with resetTime $resetTime the countdown shows $countdown just after the record',
    async ({ resetTime, countdown: expected }) => {
      fakeApi.reply(DETAIL, detail({ resetTime }));
      await state().refresh();
      expect(mainScopeContainer.read(fortuneWheel2StateProvider).value?.resetTime).toBe(resetTime);
      // The record is already there but the countdown is not; it is set by a timer, so the clock
      // has to move 1 ms first.
      expect(countdown()).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(countdown()).toBe(expected);
    },
  );

  // A countdown left at 0 would otherwise stay beside a record that has 7200 seconds to go.
  it('clears a countdown left at 0 when the next load starts none', async () => {
    mainScopeContainer.notifier(fortuneWheel2TimerProvider).setTimer(0);
    fakeApi.reply(DETAIL, detail({ resetTime: 7200 }));
    await state().refresh();
    expect(countdown()).toBeUndefined();
    expect(mainScopeContainer.notifier(fortuneWheel2TimerProvider).running).toBe(false);
  });

  it('yields no record and no error once the roulette has ended', async () => {
    fakeApi.fail(DETAIL, refused('ROULETTE_END'));
    await state().refresh();
    expect(mainScopeContainer.read(fortuneWheel2StateProvider)).toMatchObject({
      status: 'data',
      value: undefined,
    });
  });

  // An undefined error selects the second path, where the request succeeds but the reply lacks the
  // required `recordId`.
  it.each([
    ['another refusal', refused('ROULETTE_DETAIL_END')],
    ['an unreadable record', undefined],
  ])('rejects the refresh on %s', async (_name, error) => {
    if (error) fakeApi.fail(DETAIL, error);
    else fakeApi.reply(DETAIL, detail({ recordId: undefined }));
    await expect(state().refresh()).rejects.toBeDefined();
  });
});

describe('FortuneWheel2Timer', () => {
  it('counts down and reloads the roulette a second after 0', async () => {
    // 7200 is above the countdown's limit, so the reload starts no new countdown and `running` can
    // end as false.
    fakeApi.reply(DETAIL, detail({ resetTime: 7200 }));
    mainScopeContainer.notifier(fortuneWheel2TimerProvider).setTimer(2);
    vi.advanceTimersByTime(2000);
    expect(countdown()).toBe(0);
    expect(fakeApi.callsTo(DETAIL)).toHaveLength(0);
    // The async form also lets promises settle, which the reload needs; the step to 0 above is
    // synchronous.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fakeApi.callsTo(DETAIL)).toHaveLength(1);
    expect(mainScopeContainer.notifier(fortuneWheel2TimerProvider).running).toBe(false);
  });

  it('keeps one timer when started again', () => {
    const timer = mainScopeContainer.notifier(fortuneWheel2TimerProvider);
    timer.setTimer(40);
    timer.setTimer(600);
    vi.advanceTimersByTime(1000);
    // One second after the restart 600 has become 599. The single pending timer shows that the
    // countdown from 40 was dropped, not left ticking beside it.
    expect(countdown()).toBe(599);
    expect(vi.getTimerCount()).toBe(1);
  });
});
