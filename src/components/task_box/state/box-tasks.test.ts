/*
 * Checks the rules the boxes share: which day is selected, how far a progress bar fills, how
 * claims treat each kind of answer, and when the push-permission task is reported. The first two
 * are pure functions fed from tables. The claims and the push task run their real code against a
 * fake API and a fake push service, so the tests count the requests sent as well as the results.
 * All claims go through the one module-level `boxClaim`, so a hold left by one test would reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { DioException } from '@/common/dio_util/DioException';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { setPushMessagingForTests } from '@/native/push';
import { FakePushMessaging } from '@/native/push/fake';
import {
  boxClaim,
  checkNotificationTask,
  chooseDay,
  claimDayReward,
  claimTaskReward,
  DAY_CLAIM_PATH,
  PUSH_TASK_PATH,
  progressRatio,
  TASK_CLAIM_PATH,
} from './box-tasks';

// `isDioException` stays the real one, so the claim's catch branch recognises the `DioException`
// objects the tests make it fail with.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  isDioException: (await import('@/common/dio_util/DioException')).isDioException,
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));
vi.mock('@/common/guide/MaskingLayerUtil', () => ({ MaskingLayerUtil: { startGuide: async () => {} } }));

/**
 * Ids follow position from 1, so an expected id of 3 means the third day.
 */
const days = (...statuses: string[]) =>
  statuses.map((taskListStatus, i) => ({ taskListId: i + 1, taskListStatus }));

describe('the day-selection rule', () => {
  // Columns: case, statuses, id already selected, id expected. Unlocked is looked for before
  // rewarding, and each search runs from the end, so two rewarding days at 2 and 3 give 3. A kept
  // selection wins over the rule: 2 stays although a fresh choice would give 3.
  it.each([
    // The seven-day box's cases.
    ['completed, rewarding, locked: the rewarding day', ['completed', 'rewarding', 'locked'], undefined, 2],
    ['completed, unlocked, unlocked: the last unlocked', ['completed', 'unlocked', 'unlocked'], undefined, 3],
    ['rewarding, unlocked, locked: unlocked wins', ['rewarding', 'unlocked', 'locked'], undefined, 2],
    ['all completed: the last', ['completed', 'completed'], undefined, 2],
    // The cash box's cases.
    [
      'completed, rewarding, rewarding, locked',
      ['completed', 'rewarding', 'rewarding', 'locked'],
      undefined,
      3,
    ],
    ['completed, completed, locked: the last completed', ['completed', 'completed', 'locked'], undefined, 2],
    ['completed, unlocked, unlocked, locked', ['completed', 'unlocked', 'unlocked', 'locked'], undefined, 3],
    ['all locked: the first', ['locked', 'locked'], undefined, 1],
    ['a selected day still there stays', ['completed', 'unlocked', 'unlocked'], 2, 2],
    ['a selected day gone: chosen afresh', ['completed', 'unlocked'], 9, 2],
  ])('%s', (_case, statuses, selected, expected) => {
    expect(chooseDay(days(...statuses), selected)?.taskListId).toBe(expected);
  });

  it('chooses nothing without days', () => {
    expect(chooseDay([], 1)).toBeUndefined();
  });
});

describe('the progress fill', () => {
  // Both ends are clamped: 5 of 3 would be 1.67 and gives 1, -1 of 3 gives 0. A total of 0 or less
  // returns before the division.
  it.each([
    ['a part', 1, 4, 0.25],
    ['a total of 0', 3, 0, 0],
    ['a negative total', 3, -2, 0],
    ['more than the total', 5, 3, 1],
    ['negative progress', -1, 3, 0],
  ])('%s', (_case, progress, total, expected) => {
    expect(progressRatio(progress, total)).toBe(expected);
  });
});

/**
 * `message` carries the code the claim compares, `error` the text the toast shows.
 */
const expired = () =>
  new DioException({ message: 'TREASURE_SCENE_EXPIRED', type: 'badResponse', error: 'The event has ended' });

describe('the claims', () => {
  beforeEach(() => {
    fakeApi.reset();
    // Emptied in place, because the toast mock keeps pushing to this same array.
    toasts.length = 0;
  });

  // Only a strict `true` counts as paid, so the truthy text "yes" gives false.
  it.each([
    ['success', { success: true }, true],
    ['refused', { success: false }, false],
    ['no boolean success', { success: 'yes' }, false],
  ])('a task claim answered %s gives %s', async (_case, data, expected) => {
    fakeApi.reply(TASK_CLAIM_PATH, data);
    expect(await claimTaskReward(5, () => {})).toBe(expected);
    expect(fakeApi.callsTo(TASK_CLAIM_PATH)).toEqual([
      expect.objectContaining({ method: 'post', data: { taskId: 5 }, securityApi: true }),
    ]);
  });

  it('a day claim of a box without a scene sends "sceneId" null', async () => {
    fakeApi.reply(DAY_CLAIM_PATH, { success: true });
    expect(await claimDayReward(undefined, 4, () => {})).toBe(true);
    expect(fakeApi.callsTo(DAY_CLAIM_PATH)[0].data).toEqual({ sceneId: null, taskListId: 4 });
  });

  it('a claim whose outcome is unknown is silent, reloads the box now and later, and holds every claim until then', async () => {
    vi.useFakeTimers();
    // An unknown outcome also reads the balances again; the stub answers at once, leaving the
    // clock as what the hold waits for.
    vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
    try {
      const reload = vi.fn(async () => undefined);
      fakeApi.fail(TASK_CLAIM_PATH, new DioException({ message: 't', type: 'connectionTimeout' }));
      // Its own button waits with it: the claim ends only when the hold does.
      let ended = false;
      // Not awaited here: the promise settles only once the clock has moved past the hold.
      const first = claimTaskReward(5, () => {}, reload).then((paid) => {
        ended = true;
        return paid;
      });
      // Runs the pending promise callbacks without passing any time: the failure has arrived and
      // the first reload has run, yet the claim is still open.
      await vi.advanceTimersByTimeAsync(0);
      expect(ended).toBe(false);
      expect(reload).toHaveBeenCalledTimes(1);
      // A success is ready on purpose: the false results below can then only come from the hold,
      // which the unchanged call counts confirm.
      fakeApi.reply(TASK_CLAIM_PATH, { success: true });
      expect(await claimTaskReward(5, () => {}, reload)).toBe(false);
      expect(await claimDayReward(7, 1, () => {}, reload)).toBe(false);
      expect(fakeApi.callsTo(TASK_CLAIM_PATH)).toHaveLength(1);
      expect(fakeApi.callsTo(DAY_CLAIM_PATH)).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
      expect(await first).toBe(false);
      expect(toasts).toEqual([]);
      expect(reload).toHaveBeenCalledTimes(2);
      expect(await claimTaskReward(5, () => {}, reload)).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so a hold cannot make later claims return
      // false.
      boxClaim.releaseForTests();
      vi.useRealTimers();
    }
  });

  it('an ended box closes its own dialog and shows the server text; another failure is silent', async () => {
    const closed = vi.fn();
    fakeApi.fail(DAY_CLAIM_PATH, expired());
    expect(await claimDayReward(7, 1, closed)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['The event has ended']);

    // Any code other than the expired one leaves the counts at 1: no second close, no second
    // toast.
    fakeApi.fail(TASK_CLAIM_PATH, new DioException({ message: 'LIMIT', type: 'badResponse', error: 'No' }));
    expect(await claimTaskReward(1, closed)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
  });
});

describe('the push-permission task', () => {
  let push: FakePushMessaging;
  beforeEach(() => {
    fakeApi.reset();
    push = new FakePushMessaging();
    setPushMessagingForTests(push);
    fakeApi.reply(PUSH_TASK_PATH, { success: true });
  });
  afterEach(() => vi.restoreAllMocks());

  // The first day has no push task, so the search must go on to the second. The match is on
  // `taskType` and `taskStatus`, not on `guideId`.
  const withPushTask = [
    { taskList: [{ guideId: '4', totalProgress: 1, taskType: 'NORMAL', taskStatus: 'unfinished' }] },
    { taskList: [{ guideId: '8', totalProgress: 1, taskType: 'OPEN_PUSH', taskStatus: 'unfinished' }] },
  ];

  // Columns after the name: permission now, answer if asked, then the expected prompts, reports
  // and callbacks. The first row would answer "denied", so its report shows that nobody was asked.
  it.each([
    ['already allowed: reported without asking', 'granted', 'denied', 0, 1, 1],
    ['allowed when asked: reported', 'denied', 'granted', 1, 1, 1],
    ['refused when asked: nothing sent', 'denied', 'denied', 1, 0, 0],
  ] as const)('%s', async (_case, status, answer, prompts, reports, refreshes) => {
    push.status = status;
    push.answer = answer;
    const reported = vi.fn();
    await checkNotificationTask(withPushTask, reported);
    expect(push.requests).toBe(prompts);
    expect(fakeApi.callsTo(PUSH_TASK_PATH)).toHaveLength(reports);
    expect(reported).toHaveBeenCalledTimes(refreshes);
  });

  it('looks no further without an unfinished push task', async () => {
    // With permission already granted, only the task's "rewarding" status can explain that nothing
    // is sent.
    push.status = 'granted';
    await checkNotificationTask(
      [{ taskList: [{ ...withPushTask[1].taskList[0], taskStatus: 'rewarding' }] }],
      () => {},
    );
    expect(fakeApi.callsTo(PUSH_TASK_PATH)).toHaveLength(0);
  });
});
