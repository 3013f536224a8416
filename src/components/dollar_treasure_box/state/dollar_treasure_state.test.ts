/*
 * Tests the box reader alone, then the box state and its countdown together in the shared scope,
 * with requests answered by a fake API. The second block runs on fake timers: a case opens a
 * provider, moves the clock by hand, and looks at the requests sent, the countdown text and the
 * number of strip refreshes. Network, analytics and the session id are module mocks, and a case
 * signs out by changing the shared session object. Scope, fake API and clock are set up again for
 * each state case, so no countdown runs on into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import {
  provideRewardBannerNeighbours,
  resetRewardBannerNeighbours,
} from '@/components/overlays/reward-banner-neighbours';
import { PUSH_TASK_PATH } from '@/components/task_box/state/box-tasks';
import { setPushMessagingForTests } from '@/native/push';
import { FakePushMessaging } from '@/native/push/fake';
import { dollarTreasureFromJson, dollarTreasureToJson, taskState } from '../model/dollar_treasure_model';
import {
  DOLLAR_TREASURE_PATH,
  dollarTreasureStateProvider,
  dollarTreasureTimerProvider,
} from './dollar_treasure_state';

// The factory imports its parts itself, because vi.mock is hoisted above the imports of the file.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  isDioException: (await import('@/common/dio_util/DioException')).isDioException,
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));
/**
 * Hoisted so that it exists before the SidController mock needs it. The getter there reads sid at
 * each access, so a change made inside a case takes effect at once.
 */
const session = vi.hoisted(() => ({ sid: 'sid-1' as string | undefined }));
vi.mock('@/common/auth/SidController', () => ({
  SidController: {
    instance: {
      get sid() {
        return session.sid;
      },
    },
  },
}));

describe('the cash treasure box reader', () => {
  it('reads an empty object with its own defaults', () => {
    const box = dollarTreasureFromJson({ tasks: [{ taskId: 1 }] });
    expect(box).toMatchObject({
      endInText: 'Ends in: ',
      earnBonusText: 'Earn Bonus',
      totalDollarAmount: '0.00',
    });
    expect(box.tasks[0]).toMatchObject({ currencyCode: 'CASH', rewardNum: '0', taskType: 1, guideId: '4' });
  });

  it.each([
    ['"Diamond" as the diamond prize', { currencyCode: 'Diamond' }, 'Diamond'],
    ['a decimal progress cut toward zero', { process: 2.9 }, 2],
  ])('reads %s', (_case, task, expected) => {
    // The case's fields are spread over a bare task, so the id is the one other thing the reader
    // is given.
    const [t] = dollarTreasureFromJson({ tasks: [{ taskId: 1, ...task }] }).tasks;
    expect('currencyCode' in task ? t.currencyCode : t.process).toBe(expected);
  });

  // One bad field fails the whole box: the reader neither drops the task nor falls back to a
  // default.
  it.each([
    ['a currency in other letters', { tasks: [{ taskId: 1, currencyCode: 'diamond' }] }],
    ['a task without its id', { tasks: [{ taskName: 'x' }] }],
    ['a text of another type', { withdrawText: 5 }],
  ])('fails the whole box for %s', (_case, json) => {
    expect(() => dollarTreasureFromJson(json)).toThrow();
  });

  it('reads its own JSON text back to an equal box', () => {
    const box = dollarTreasureFromJson({
      toWithdrawText: { text: 'a' },
      tasks: [{ taskId: 3, withdraw: true }],
    });
    // The trip goes through real JSON text, so the comparison covers what survives being written
    // out, not just the object handed back.
    expect(dollarTreasureFromJson(JSON.parse(JSON.stringify(dollarTreasureToJson(box))))).toEqual(box);
  });

  // withdraw is decided first: with both flags true the task is still 'rewarding', and complete
  // counts when withdraw is false.
  it.each([
    [{ withdraw: true, complete: true }, 'rewarding'],
    [{ withdraw: true, complete: false }, 'rewarding'],
    [{ withdraw: false, complete: true }, 'completed'],
    [{ withdraw: false, complete: false }, 'unfinished'],
  ])('names the task %o %s', (flags, expected) => {
    expect(taskState(flags)).toBe(expected);
  });
});

describe('the cash treasure box state', () => {
  let stripRefreshes: number;
  beforeEach(() => {
    vi.useFakeTimers();
    fakeApi.reset();
    mainScopeContainer.disposeAll();
    session.sid = 'sid-1';
    stripRefreshes = 0;
    provideRewardBannerNeighbours({
      refreshHomeActivities: async () => {
        stripRefreshes++;
      },
    });
  });
  // The scope is disposed while the fake clock is still installed, so timers cleared on disposal
  // are cleared on the clock that made them.
  afterEach(() => {
    mainScopeContainer.disposeAll();
    resetRewardBannerNeighbours();
    vi.useRealTimers();
  });

  // Listening keeps the provider in use for the case, and the 3 ms let its asynchronous opening
  // finish. The case calls stop when it is done.
  const open = async (defaultData: ReturnType<typeof dollarTreasureFromJson> | undefined) => {
    const provider = dollarTreasureStateProvider(defaultData);
    const stop = mainScopeContainer.listen(provider, () => {});
    await vi.advanceTimersByTimeAsync(3);
    return { provider, stop };
  };
  const text = () => mainScopeContainer.read(dollarTreasureTimerProvider);

  it('shows the pop-up record without a request, and ends a box of 0 seconds at the first tick', async () => {
    expect(text()).toBe('');
    const closes: number[] = [];
    const { provider, stop } = await open(dollarTreasureFromJson({ remainTime: 0 }));
    // The two closers push different numbers, so the result [2] proves that the countdown's closer
    // ran and the box state's did not. With 0 seconds left the text first shows zeros, and the
    // closing waits for the tick at 1000 ms.
    mainScopeContainer.notifier(provider).attachDialog(() => closes.push(1));
    mainScopeContainer.notifier(dollarTreasureTimerProvider).attachDialog(() => closes.push(2));
    expect(fakeApi.callsTo(DOLLAR_TREASURE_PATH)).toHaveLength(0);
    expect(text()).toBe('0d 00h 00m');
    await vi.advanceTimersByTimeAsync(1000);
    expect([closes, stripRefreshes]).toEqual([[2], 1]);
    stop();
  });

  it.each([
    ['signed out: the countdown just stops', undefined, 0],
    ['signed in: the strip reloads', 'sid-1', 1],
  ])('%s', async (_case, sid, expected) => {
    session.sid = sid;
    const { stop } = await open(dollarTreasureFromJson({ remainTime: 1 }));
    // One second is left and five pass, so a count of 1 also shows that the expiry fires once and
    // not again on later ticks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stripRefreshes).toBe(expected);
    stop();
  });

  it('a finished box never starts the countdown', async () => {
    // Time is left on purpose: 30 seconds would start the countdown if the finished flag did not
    // prevent it.
    const { stop } = await open(dollarTreasureFromJson({ remainTime: 30, finished: true }));
    expect(mainScopeContainer.notifier(dollarTreasureTimerProvider).running).toBe(false);
    stop();
  });

  it.each([
    ['granted: reported and reloaded', 'granted', 1, 1],
    ['refused: nothing requested', 'denied', 0, 0],
  ] as const)('a push task whose permission is %s', async (_case, answer, reports, reloads) => {
    const push = new FakePushMessaging();
    push.answer = answer;
    setPushMessagingForTests(push);
    fakeApi.reply(PUSH_TASK_PATH, { success: true });
    // The box is opened with a record and sends no request for itself, so a call counted on this
    // path is the reload after the push report.
    fakeApi.reply(DOLLAR_TREASURE_PATH, { remainTime: 5 });
    const box = dollarTreasureFromJson({
      remainTime: 5,
      tasks: [{ taskId: 1, guideId: '8', processCap: 1 }],
    });
    const { provider, stop } = await open(box);
    await mainScopeContainer.notifier(provider).performTask(box.tasks[0]);
    await vi.advanceTimersByTimeAsync(5);
    expect(fakeApi.callsTo(PUSH_TASK_PATH)).toHaveLength(reports);
    expect(fakeApi.callsTo(DOLLAR_TREASURE_PATH)).toHaveLength(reloads);
    stop();
  });
});
