/*
 * Takes the raffle controller and its state through a page visit (load, change handling, draw,
 * claim, draw blocking) against a fake API and a fake clock, so that delays can be checked to the
 * millisecond. A test sets the reply for a path before the step that requests it, opens the page,
 * advances the clock and then looks at the requests, toasts, routes and events recorded. The mocks
 * write to three shared arrays, which are emptied before each test along with the API and the
 * container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util/DioException';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { PDDActivityModelSchema } from '../model/pdd_activity_model';
import {
  PDD_INVITE_DIALOG_KEY,
  PDD_INVITE_DRAW_CHANCES_DIALOG_KEY,
  PDD_PLAY_PATH,
  pddDraw,
  pddHelper,
} from './PDDActivityHelper';
import {
  PDD_INIT_PATH,
  pDDActivityStateProvider,
  pddActivityState,
  publishDrawAnswer,
} from './pdd_activity_state';
import { isPDDForbidDraw, isPDDInInitStepStage } from './pdd_flags';

const toasts: string[] = [];
const routes: string[] = [];
const events: [string, unknown][] = [];

// Vitest hoists these mocks above the imports, so the factory imports the test kit itself and
// cannot use the binding from the top of the module.
vi.mock('@/common/dio_util', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
}));
// The recording arrays may be named in the hoisted mocks because they are touched only when the
// mocked function is called, after they have been initialised.
vi.mock('@/common/utils/toast', () => ({ showTextToast: async (t: string) => void toasts.push(t) }));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (p: string) => void routes.push(p) }));
vi.mock('@/common/links/link-neighbours', () => ({
  linkNeighbours: () => ({ tryDisplayInviteDialog: async () => undefined }),
}));
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: {
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void events.push([name, o?.parameters]),
  },
}));

/**
 * A raw reply as the server would send it. The given fields are spread last, so they can also
 * override the instance id 11 that the draw test expects to see sent.
 */
const detail = (d: object) => ({ pddInviteActivityCO: { activityInstanceId: 11, ...d } });
/**
 * Ends the watch on the state. It starts as a no-op because the draw block tests never open the
 * page, yet the clean-up calls it.
 */
let stop: () => void = () => undefined;
// The step pop-ups are not what these tests look at: a step that reaches one ends there.
const noStepPops = () => Promise.reject(new Error('no step pop-ups in these tests'));

/** The page open: the state watched, the controller subscribed after the first frame. */
async function openPage() {
  // Watching the state is what starts the first load, so its reply has to be set before the page
  // is opened.
  stop = mainScopeContainer.listen(pDDActivityStateProvider, () => undefined);
  pddHelper().listenActivityChange(noStepPops);
  pddHelper().reportPageExp();
  // Advancing by zero lets the pending promises of the fake reply settle without moving the clock,
  // so the delays in the tests count from here.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The fake clock comes first, so that timers started from here on are under the test's control.
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  // Emptied in place: the mocks keep pushing to these same arrays.
  for (const list of [toasts, routes, events]) list.length = 0;
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});
afterEach(() => {
  // The controller is closed before the watch ends and the container is disposed, and real timers
  // return only after that.
  pddHelper().onDispose();
  stop();
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
  // An unknown outcome holds the draw past the test's end.
  pddDraw.releaseForTests();
});

describe('loading the raffle', () => {
  it('sends the opened activity, or null when none was set', async () => {
    fakeApi.reply(PDD_INIT_PATH, {});
    await openPage();
    // The first load has already gone out with null. The id is read at request time, so setting it
    // affects the next load.
    pddHelper().activityId = 42;
    await pddActivityState().refreshState({ dataInvalid: true });
    expect(fakeApi.callsTo(PDD_INIT_PATH).map((c) => c.data)).toEqual([
      { activityId: null },
      { activityId: 42 },
    ]);
  });

  // The flag needs both conditions: a step up, and step 2 as the step reached.
  it.each([
    ['step 2 reached', { stepUp: true, stepNum: 2 }, true],
    ['step 3 reached', { stepUp: true, stepNum: 3 }, false],
    ['step 2 without a step up', { stepUp: false, stepNum: 2 }, false],
  ])('sets the first-step flag on %s', async (_name, d, flag) => {
    fakeApi.reply(PDD_INIT_PATH, detail(d));
    await openPage();
    expect(mainScopeContainer.read(isPDDInInitStepStage)).toBe(flag);
  });

  it('leaves the flag alone for an ended activity, toasts and goes home 2 s later', async () => {
    // Set to true beforehand because false is also what other loads leave behind; only a value
    // that stays true shows that it was not written.
    mainScopeContainer.notifier(isPDDInInitStepStage).state = true;
    fakeApi.reply(PDD_INIT_PATH, detail({ pddActivityStatus: 'Expired', stepNum: 3 }));
    await openPage();
    expect(mainScopeContainer.read(isPDDInInitStepStage)).toBe(true);
    expect(toasts).toEqual(['The event has ended. Returning to the home page shortly.']);
    // One millisecond short of the two seconds, nothing has been opened yet; the next millisecond
    // opens the home page.
    await vi.advanceTimersByTimeAsync(1999);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual(['/game']);
  });

  it('publishes a draw answer without a request or the expiry rule', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    const answer = { pddInviteActivityCO: undefined, pddInviteActivityTextualCO: undefined, itemId: 9 };
    pddActivityState().refreshActivity(answer);
    // Checked by identity: the answer becomes the state as the very object passed in, not a copy.
    expect(mainScopeContainer.read(pDDActivityStateProvider).value).toBe(answer);
    expect(fakeApi.callsTo(PDD_INIT_PATH)).toHaveLength(1);
  });
});

describe('the change handler', () => {
  const waiting = () => pddHelper().dialogQueue.waitingKeys;

  it('logs the page exposure once per visit, with the first loaded values', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({ inviteCode: 'AB12', isNewActivity: true }));
    await openPage();
    // A second load in the same visit, which must not log the exposure again.
    await pddActivityState().refreshState();
    expect(events.filter(([n]) => n === 'easy_invite_page')).toEqual([
      ['easy_invite_page', { new: true, inviteCode: 'AB12' }],
    ]);
  });

  it('handles a load that finished before the page subscribed as its first change', async () => {
    fakeApi.reply(PDD_INIT_PATH, { ...detail({ inviteCode: 'EARLY' }), pddInviteActivityTextualCO: {} });
    stop = mainScopeContainer.listen(pDDActivityStateProvider, () => undefined);
    // The load completes here, before the controller listens, which is the reverse of the order in
    // openPage.
    await vi.advanceTimersByTimeAsync(0);
    pddHelper().reportPageExp();
    pddHelper().listenActivityChange(noStepPops);
    // No time passes after subscribing, so the finished load must be handled within the
    // listenActivityChange call itself.
    expect(pddHelper().translates?.backLuckyInviteTextPart1).toBe('Download the Brisquel');
    expect(events).toContainEqual(['easy_invite_page', { new: false, inviteCode: 'EARLY' }]);
    expect(pddHelper().dialogQueue.current?.uniqueKey).toBe(PDD_INVITE_DIALOG_KEY);
  });

  it('keeps the texts of the state and queues nothing for an ended activity', async () => {
    fakeApi.reply(PDD_INIT_PATH, {
      ...detail({ pddActivityStatus: 'Expired', inviteNewUserNum: 2 }),
      pddInviteActivityTextualCO: { title: 'Rules' },
    });
    await openPage();
    expect(pddHelper().translates?.title).toBe('Rules');
    expect(waiting()).toEqual([]);
    expect(pddHelper().dialogQueue.isShowing).toBe(false);
  });

  // The pop-up belongs to the count leaving zero: 0 to 2 queues it, while 1 to 2 does not,
  // although a friend was added.
  it.each([
    ['newly joined friends', 0, 2, true],
    ['friends already counted before', 1, 2, false],
    ['no friends', 0, 0, false],
  ])('queues the friends pop-up for %s', async (_name, before, after, queued) => {
    fakeApi.reply(PDD_INIT_PATH, detail({ inviteNewUserNum: before }));
    await openPage();
    // Keeps pop-ups left waiting by the first load out of the keys checked below.
    pddHelper().dialogQueue.clear();
    pddActivityState().refreshActivity(
      (await import('../model/pdd_activity_model')).readPDDActivityModel(detail({ inviteNewUserNum: after })),
    );
    // The pop-up on screen is no longer among the waiting keys, so both have to be looked at.
    const keys = [pddHelper().dialogQueue.current?.uniqueKey, ...waiting()];
    expect(keys.includes(PDD_INVITE_DRAW_CHANCES_DIALOG_KEY)).toBe(queued);
    expect(keys[0]).toBe(PDD_INVITE_DIALOG_KEY);
  });

  it('never queues the invite pop-up twice', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    pddHelper().queueInviteDialog();
    pddHelper().queueInviteDialog();
    // Opening the page has already put one invite pop-up on screen, which does not count as
    // waiting. The first extra call therefore queues one and the second is refused.
    expect(waiting().filter((k) => k === PDD_INVITE_DIALOG_KEY)).toHaveLength(1);
  });

  it('drops waiting pop-ups and texts when the page closes', async () => {
    fakeApi.reply(PDD_INIT_PATH, { pddInviteActivityTextualCO: {} });
    await openPage();
    pddHelper().queueInviteDialog();
    // The clean-up disposes the controller once more, so disposing it twice has to work.
    pddHelper().onDispose();
    expect(waiting()).toEqual([]);
    expect(pddHelper().translates).toBeUndefined();
  });
});

describe('a draw', () => {
  it('sends the instance and the activity and answers after 2 s at the earliest', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    pddHelper().activityId = 5;
    fakeApi.reply(PDD_PLAY_PATH, detail({ currentGain: { num: 20 } }));
    let answer: unknown = 'pending';
    // Not awaited: the promise cannot settle until the fake clock moves, so awaiting it here would
    // hang the test.
    void pddHelper()
      .playActivity()
      .then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(1999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toMatchObject({ pddInviteActivityCO: { currentGain: { num: 20 } } });
    expect(fakeApi.callsTo(PDD_PLAY_PATH)[0]?.data).toEqual({ activityInstanceId: 11, activityId: 5 });
  });

  it('logs a failure and gives none', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    fakeApi.fail(PDD_PLAY_PATH, new Error('NETWORK'));
    const answer = pddHelper().playActivity();
    // No time passes before the result is read, so the two-second minimum of a successful draw
    // does not apply to a failed one.
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toBeUndefined();
    expect(events).toContainEqual(['pdd_play_fail', { e: 'NETWORK' }]);
  });

  // After a time-out it is unknown whether the draw was counted, so the raffle is reloaded to find
  // out and further draws are held back meanwhile.
  it('after a time-out reloads the raffle now and later, and draws nothing until then', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    // Loads so far, so that the reloads can be counted from the time-out on.
    const loads = fakeApi.callsTo(PDD_INIT_PATH).length;
    fakeApi.fail(PDD_PLAY_PATH, new DioException({ message: 't', type: 'connectionTimeout' }));
    const answer = pddHelper().playActivity();
    await vi.advanceTimersByTimeAsync(0);
    expect(await answer).toBeUndefined();
    expect(fakeApi.callsTo(PDD_INIT_PATH)).toHaveLength(loads + 1);
    // Refused while the hold lasts: the single play request counted below is the one that timed
    // out.
    expect(await pddHelper().playActivity()).toBeUndefined();
    expect(fakeApi.callsTo(PDD_PLAY_PATH)).toHaveLength(1);
    // The first back-off step brings the second reload, and with it the hold ends.
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
    expect(fakeApi.callsTo(PDD_INIT_PATH)).toHaveLength(loads + 2);
    expect(pddDraw.busy).toBe(false);
  });

  it('still gives an ended activity, then toasts and goes home', async () => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    fakeApi.reply(PDD_PLAY_PATH, detail({ pddActivityStatus: 'Expired' }));
    const answer = pddHelper().playActivity();
    await vi.advanceTimersByTimeAsync(2000);
    // The answer is still delivered, so the draw can be shown before the page is left two seconds
    // later.
    expect(await answer).toBeDefined();
    expect(toasts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(routes).toEqual(['/game']);
  });

  it.each([
    { name: 'an ended activity, the page still open', closed: false, status: 'Expired' },
    { name: 'a live answer after the page has closed', closed: true, status: undefined },
  ])('claiming $name publishes nothing and loads nothing', async ({ closed, status }) => {
    fakeApi.reply(PDD_INIT_PATH, detail({}));
    await openPage();
    const before = mainScopeContainer.read(pDDActivityStateProvider).value;
    if (closed) {
      pddHelper().onDispose();
      stop();
      await vi.advanceTimersByTimeAsync(1000);
    }
    // An undefined status reads as Playing, so the second row carries a live activity and only the
    // closed page can keep it from being published.
    publishDrawAnswer(readRecord(PDDActivityModelSchema, detail({ pddActivityStatus: status })));
    // Longer than the two seconds after which an ended activity goes home, so a delayed effect
    // would show up in the checks.
    await vi.advanceTimersByTimeAsync(2500);
    expect(fakeApi.callsTo(PDD_INIT_PATH)).toHaveLength(1);
    expect(toasts).toEqual([]);
    if (!closed) expect(mainScopeContainer.read(pDDActivityStateProvider).value).toBe(before);
  });
});

describe('draw block windows', () => {
  const blocked = () => mainScopeContainer.read(isPDDForbidDraw);

  // Calls are pairs of start time and length, checks are pairs of time and expected block. A new
  // call sets the end anew in either direction: 200 + 1500 ends at 1700, and 100 + 500 ends at 600
  // although the first window ran to 1500.
  it.each([
    [
      'one window',
      [[0, 500]],
      [
        [499, true],
        [500, false],
      ],
    ],
    [
      'a later call replaces a running window',
      [
        [0, 500],
        [200, 1500],
      ],
      [
        [1699, true],
        [1700, false],
      ],
    ],
    [
      'a shorter later call shortens it',
      [
        [0, 1500],
        [100, 500],
      ],
      [
        [599, true],
        [600, false],
      ],
    ],
  ] as [string, [number, number][], [number, boolean][]][])('%s', async (_name, calls, checks) => {
    let now = 0;
    // Calls and checks are merged into one timeline, since a check may fall between two calls. The
    // sort is stable, so at equal times a call would run before a check.
    const steps = [
      ...calls.map(([at, ms]) => ({ at, run: () => pddHelper().throttleForbidDraw(ms) })),
      ...checks.map(([at, expected]) => ({ at, run: () => expect(blocked()).toBe(expected) })),
    ].sort((a, b) => a.at - b.at);
    for (const step of steps) {
      // The table holds absolute times but the clock advances by differences, hence the running
      // position in now.
      await vi.advanceTimersByTimeAsync(step.at - now);
      now = step.at;
      step.run();
    }
  });
});
