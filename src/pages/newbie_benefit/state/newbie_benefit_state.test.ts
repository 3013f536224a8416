/*
 * Runs the newbie benefit state in a real provider container, with requests answered by `fakeApi`
 * and toasts, routes and guides recorded in arrays. Every test starts from a new container whose
 * index request answers scene 42 and a `cashNum` of 5; a test that needs another first load
 * replaces that answer before it opens the page. The provider disposes itself when nothing watches
 * it, so tests about loads and reloads keep a listener on it. Reloads are seen by counting index
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { ProviderContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util/DioException';
import { DAY_CLAIM_PATH, PUSH_TASK_PATH, TASK_CLAIM_PATH } from '@/components/task_box/state/box-tasks';
import { setPushMessagingForTests } from '@/native/push';
import { FakePushMessaging } from '@/native/push/fake';
import { NewbieDailyTaskSchema } from '../model/newbie_benefit_model';
import {
  NEWBIE_BENEFIT_CONFIRM_PATH,
  NEWBIE_BENEFIT_INDEX_PATH,
  newbieBenefitStateProvider,
} from './newbie_benefit_state';

// The real `isDioException` is kept beside the fake request module, because the state uses it to
// tell a server error from any other failure.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  isDioException: (await import('@/common/dio_util/DioException')).isDioException,
}));
/**
 * `vi.mock` factories are moved above the imports, so the arrays they write to are created with
 * `vi.hoisted`, which runs early too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));
const routes = vi.hoisted(() => [] as string[]);
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => {
    routes.push(path);
  },
}));
const guides = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/common/guide/MaskingLayerUtil', () => ({
  MaskingLayerUtil: {
    startGuide: async (...args: unknown[]) => {
      guides.push(args);
    },
  },
}));

/**
 * The code becomes `message`, which the state compares with `ENDED_CODES`; the optional text is
 * what comes back as `errorMessage` for a toast.
 */
const serverError = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });

let container: ProviderContainer;
let unlisten: () => void;
/**
 * Looked up on each call instead of kept, since a reload may replace the notifier.
 */
const notifier = () => container.notifier(newbieBenefitStateProvider);
const state = () => container.read(newbieBenefitStateProvider);
const indexLoads = () => fakeApi.callsTo(NEWBIE_BENEFIT_INDEX_PATH).length;

/** Opens the page: something watches the state until the test ends. */
async function watchPage(): Promise<void> {
  // Without this listener the auto-disposed state could go away between two steps of a test. A
  // failed first load is swallowed on the next line, so that the test can go on to look at the
  // error state.
  unlisten = container.listen(newbieBenefitStateProvider, () => {});
  await notifier().future.catch(() => undefined);
}

beforeEach(() => {
  fakeApi.reset();
  // Emptied in place: the mocks hold these same arrays, so assigning new ones would cut the link.
  toasts.length = 0;
  routes.length = 0;
  guides.length = 0;
  container = new ProviderContainer();
  fakeApi.reply(NEWBIE_BENEFIT_INDEX_PATH, { sceneId: 42, cashNum: 5 });
});
afterEach(() => {
  // Some tests never open the page and one has already stopped listening, so this may be undefined
  // or a repeated call. Real timers are put back as well, because the push task test waits on a
  // real `setTimeout`.
  unlisten?.();
  vi.useRealTimers();
});

describe('the first load', () => {
  it.each(['ACTIVITY_NOT_EXIST', 'CONFIG_NOT_FOUND'])('%s toasts the end and goes home', async (code) => {
    // The server's own text, "gone", must not appear: the state toasts its fixed text for these
    // codes, then rethrows, which leaves the status at `error`.
    fakeApi.fail(NEWBIE_BENEFIT_INDEX_PATH, serverError(code, 'gone'));
    await watchPage();
    expect(state().status).toBe('error');
    expect(toasts).toEqual(['The event has ended. Returning to the home page shortly.']);
    expect(routes).toEqual(['/game']);
  });

  // An undefined error selects the unreadable answer: `cashNum: 'many'` is no number. Neither row
  // carries one of the ended codes, so there is no toast and no route.
  it.each([
    ['another server error', serverError('BUSY', 'Busy')],
    ['a record that does not read', undefined],
  ])('%s only fails the load', async (_name, error) => {
    if (error) fakeApi.fail(NEWBIE_BENEFIT_INDEX_PATH, error);
    else fakeApi.reply(NEWBIE_BENEFIT_INDEX_PATH, { cashNum: 'many' });
    await watchPage();
    expect(state().status).toBe('error');
    expect(toasts).toEqual([]);
    expect(routes).toEqual([]);
  });
});

describe('refreshState', () => {
  it('does nothing while the first load runs', async () => {
    // Held before the listener starts the load, so both refresh calls meet a load still running.
    // The count of 1 at the end shows that even `dataInvalid` does not start a second one.
    const release = fakeApi.hold(NEWBIE_BENEFIT_INDEX_PATH);
    unlisten = container.listen(newbieBenefitStateProvider, () => {});
    await notifier().refreshState();
    await notifier().refreshState({ dataInvalid: true });
    release({ cashNum: 1 });
    await notifier().future;
    expect(indexLoads()).toBe(1);
    expect(state().value?.cashNum).toBe(1);
  });

  it.each([
    ['a quiet reload keeps the data on screen', false, 5],
    ['dataInvalid shows the loading view', true, undefined],
  ])('%s', async (_name, dataInvalid, shownWhileLoading) => {
    await watchPage();
    const release = fakeApi.hold(NEWBIE_BENEFIT_INDEX_PATH);
    // Not awaited: the value is checked while the reload hangs, and is either the 5 of the first
    // load or undefined.
    const done = notifier().refreshState({ dataInvalid });
    expect(state().value?.cashNum).toBe(shownWhileLoading);
    release({ cashNum: 9 });
    await done;
    expect(state()).toMatchObject({ status: 'data', value: { cashNum: 9 } });
  });

  it('after an error loads again from the loading view', async () => {
    fakeApi.fail(NEWBIE_BENEFIT_INDEX_PATH, serverError('BUSY'));
    await watchPage();
    const release = fakeApi.hold(NEWBIE_BENEFIT_INDEX_PATH);
    // Called without `dataInvalid`; the error status alone makes the reload start from the loading
    // view.
    const done = notifier().refreshState();
    expect(state().status).toBe('loading');
    release({});
    await done;
    expect(state().status).toBe('data');
  });
});

describe('confirmCard', () => {
  // The page is not opened here, as `confirmCard` reads nothing from the state. The code
  // `CARD_GONE` never reaches the user: with no server text the general one is shown.
  it.each([
    ['the server text', serverError('CARD_GONE', 'This card is gone'), 'This card is gone'],
    [
      'the general text without one',
      serverError('CARD_GONE'),
      'Oops, something went wrong. \nPlease try again later',
    ],
    [
      'the general text for a failure that is not a request error',
      new Error('x'),
      'Oops, something went wrong. \nPlease try again later',
    ],
  ])('a failure toasts %s and gives false', async (_name, error, toast) => {
    fakeApi.fail(NEWBIE_BENEFIT_CONFIRM_PATH, error);
    expect(await notifier().confirmCard(3)).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('sends the card as "itemId" and reloads nothing itself', async () => {
    await watchPage();
    fakeApi.reply(NEWBIE_BENEFIT_CONFIRM_PATH, null);
    expect(await notifier().confirmCard(3)).toBe(true);
    expect(fakeApi.callsTo(NEWBIE_BENEFIT_CONFIRM_PATH)[0]).toMatchObject({
      method: 'post',
      data: { itemId: 3 },
    });
    expect(indexLoads()).toBe(1);
  });
});

describe('the claims', () => {
  // All three rows are answers, so all three reload, whatever the result. Only a boolean true
  // counts as granted.
  it.each([
    ['a granted claim', { success: true }, true],
    ['a refused claim', { success: false }, false],
    ['an answer without a boolean success', { success: 'yes' }, false],
  ])('%s gives %s and reloads the page 1 s later', async (_name, data, expected) => {
    await watchPage();
    // Switched after the first load and before the claim, so that the reload's timer is created on
    // the fake clock.
    vi.useFakeTimers();
    fakeApi.reply(TASK_CLAIM_PATH, data);
    expect(await notifier().getReward(8, () => {})).toBe(expected);
    expect(fakeApi.callsTo(TASK_CLAIM_PATH)[0]).toMatchObject({ data: { taskId: 8 }, securityApi: true });
    // 999 ms and then 1 more pin the reload to exactly `RELOAD_AFTER_CLAIM_MS`; the count of 2
    // includes the first load.
    await vi.advanceTimersByTimeAsync(999);
    expect(indexLoads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(indexLoads()).toBe(2);
  });

  it('a day claim sends the scene of the model on screen', async () => {
    // This replaces the default answer with one that has no scene, so the claim sends the model's
    // fallback, -999, instead of 42.
    fakeApi.reply(NEWBIE_BENEFIT_INDEX_PATH, {});
    await watchPage();
    fakeApi.reply(DAY_CLAIM_PATH, { success: true });
    expect(await notifier().getDailyReward(2, () => {})).toBe(true);
    expect(fakeApi.callsTo(DAY_CLAIM_PATH)[0].data).toEqual({ sceneId: -999, taskListId: 2 });
  });

  it('a day claim without any model sends nothing', async () => {
    // A failed first load leaves no value and the status `error`, which makes `getDailyReward`
    // return before it sends a request.
    fakeApi.fail(NEWBIE_BENEFIT_INDEX_PATH, serverError('BUSY'));
    await watchPage();
    expect(await notifier().getDailyReward(2, () => {})).toBe(false);
    expect(fakeApi.callsTo(DAY_CLAIM_PATH)).toEqual([]);
  });

  it('an ended scene closes the page and toasts the server text; a failure reloads nothing', async () => {
    await watchPage();
    vi.useFakeTimers();
    const close = vi.fn();
    fakeApi.fail(DAY_CLAIM_PATH, serverError('TREASURE_SCENE_EXPIRED', 'The event has ended'));
    expect(await notifier().getDailyReward(2, close)).toBe(false);
    expect(close).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['The event has ended']);
    // 2000 ms is well past the 1000 ms delay, so a scheduled reload would have shown up in the
    // count.
    await vi.advanceTimersByTimeAsync(2000);
    expect(indexLoads()).toBe(1);
  });

  it('a reload due after the page has gone loads nothing', async () => {
    await watchPage();
    vi.useFakeTimers();
    fakeApi.reply(TASK_CLAIM_PATH, { success: true });
    await notifier().getReward(8, () => {});
    // Dropping the last listener disposes the state while the timer is still pending. The timer
    // does fire, but its `container.exists` check then skips the reload.
    unlisten();
    await vi.advanceTimersByTimeAsync(1000);
    expect(indexLoads()).toBe(1);
  });
});

describe('performTask', () => {
  const task = (json: Record<string, unknown>) => readRecord(NewbieDailyTaskSchema, { taskId: 1, ...json });

  // The first row leaves `relatedPlayOpen` out and still counts as open. The string 'true' equals
  // neither boolean in the strict comparisons, so that task neither toasts nor starts a guide.
  it.each([
    [
      'an open task starts its guide under the page',
      { guideId: '12', totalProgress: 3 },
      [],
      [['12', 3, { needPopRoute: false }]],
    ],
    ['a closed one toasts', { relatedPlayOpen: false }, ['Closed'], []],
    ['one whose open flag is no boolean does nothing', { relatedPlayOpen: 'true' }, [], []],
  ])('%s', async (_name, json, shownToasts, startedGuides) => {
    await notifier().performTask(task(json), 'Closed');
    expect(toasts).toEqual(shownToasts);
    expect(guides).toEqual(startedGuides);
  });

  // The last two columns are the reports sent and the index loads in total, the first load
  // included: granted gives 1 report and 2 loads, denied gives 0 and 1.
  it.each([
    ['already allowed: reports and reloads at once', 'granted', 1, 2],
    ['refused: reports nothing', 'denied', 0, 1],
  ] as const)('the push task %s', async (_name, status, reports, loads) => {
    const push = new FakePushMessaging();
    push.status = status;
    push.answer = 'denied';
    setPushMessagingForTests(push);
    fakeApi.reply(PUSH_TASK_PATH, { success: true });
    await watchPage();
    await notifier().performTask(task({ guideId: '8' }), 'Closed');
    // The reload is queued with a delay of 0 and has not begun when `performTask` resolves. This
    // later timer runs after it, and awaiting `future` then lets the reload finish.
    await new Promise((r) => setTimeout(r, 0));
    await notifier().future;
    expect(fakeApi.callsTo(PUSH_TASK_PATH)).toHaveLength(reports);
    expect(indexLoads()).toBe(loads);
  });
});
