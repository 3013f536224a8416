/*
 * Checks the stake screen's state against a fake server, a mocked toast and a fake clock. Each
 * test starts from emptied provider scopes, with the two controller handlers registered on the
 * countdown and the refresh clock and the route set to the stake screen. Data then flows from a
 * prepared reply through a state method into the held round, which in turn sets both clocks, and
 * advancing the fake time shows when they call the handlers. Because the scope container is
 * shared, the set-up and the tear-down both clear it, and the timers must be faked before a clock
 * is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { retryWaitMs, seededRandom, setStakeRandomForTests } from './stake-retry.ts';
import {
  cancelStakeGameCountdown,
  pauseStakeGameAutoFresh,
  resumeStakeGameAutoFresh,
  stakeGameFatalErrorProvider,
  stakeGameRefreshTimerProvider,
  stakeGameStateProvider,
  stakeGameTextProvider,
  stakeGameTipProvider,
  stakeRequests,
  stakeTimerProvider,
} from './stake-state.ts';

// The exception class has to be the same one the tests construct. The state module imports it from
// this mocked path and checks with instanceof, so a second copy of the class would turn each
// refusal into the connection text.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));
const toasts: string[] = [];
// The mock is hoisted above the array it fills. That works because the array is touched only when
// a toast is shown, by which time it exists.
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));

const sub = { text: 'x', params: [] };
const texts = (tips: string[]) => ({
  roomPop: {},
  rooms: [],
  superPlayerDesc: sub,
  superPlayerJoinText: sub,
  tips,
});
/**
 * The joinHint key is left out altogether when none is given, so a reply can stand for a round
 * that has no hint.
 */
const data = (fields: { gameType?: string; resetTime?: number; joinHint?: object; id?: string } = {}) => ({
  gameType: fields.gameType ?? 'GOLD',
  player: { status: 'PLAYING' },
  game: { resetTime: fields.resetTime ?? 30_000, gameInstanceId: fields.id ?? 'g-1', roomList: [] },
  ...(fields.joinHint ? { joinHint: fields.joinHint } : {}),
});

/** What the controller hands the clocks. */
const controller = {
  settleGame: vi.fn(async () => {}),
  updateStakeGame: vi.fn(async (_: { updateAll?: boolean }) => true),
};

/**
 * The notifier is looked up at each call and not kept in a constant, since the scopes are disposed
 * between tests and a kept instance would belong to an earlier one.
 */
const state = () => mainScopeContainer.notifier(stakeGameStateProvider);
const onRoute = (path: string) => mainScopeContainer.notifier(routeNameStateProvider).set(path);
/**
 * A refusal carries its code in the message and the server's text in the error field. Without a
 * text, the refusal has to fall back on its code.
 */
const refused = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  toasts.length = 0;
  // This comes before the handlers are registered: they are kept in fields of the notifiers, so
  // disposing afterwards would lose them along with the instances.
  mainScopeContainer.disposeAll();
  controller.settleGame.mockClear();
  controller.updateStakeGame.mockClear();
  mainScopeContainer.notifier(stakeTimerProvider).onRunOut(controller.settleGame);
  mainScopeContainer.notifier(stakeGameRefreshTimerProvider).onRefresh(controller.updateStakeGame);
  // The retry test builds a second source from the same seed, 7, to know the jittered waits in
  // advance. Changing one seed means changing the other.
  setStakeRandomForTests(seededRandom(7));
  onRoute('/stake');
});

afterEach(() => {
  // A request whose outcome is unknown holds its action past the test's end.
  for (const action of Object.values(stakeRequests)) action.releaseForTests();
  mainScopeContainer.disposeAll();
  setStakeRandomForTests();
  vi.restoreAllMocks();
  // Real timers return last, so that the disposal above clears the clocks' timers while the fake
  // clock that issued them is still in place.
  vi.useRealTimers();
});

describe('the countdown', () => {
  /** The count read at each of `at` (ms after it was set), and when it settled. */
  function run(resetTime: number, at: number[]) {
    const timer = mainScopeContainer.notifier(stakeTimerProvider);
    timer.setTimer(resetTime);
    const read: (number | undefined)[] = [];
    let now = 0;
    let settledAt: number | undefined;
    // The extra 70,000 is an end mark at which nothing is read. It carries the run well past the
    // settlement, so a second settlement would show up in the count.
    for (const t of [...at, 70_000]) {
      while (now < t) {
        // Time moves one millisecond at a time because the exact moment of the settlement is
        // recorded. A larger jump would only give an upper bound.
        vi.advanceTimersByTime(1);
        now++;
        if (settledAt === undefined && controller.settleGame.mock.calls.length > 0) settledAt = now;
      }
      if (t !== 70_000) read.push(mainScopeContainer.read(stakeTimerProvider));
    }
    return { read, settledAt, settlements: controller.settleGame.mock.calls.length };
  }

  // For 250 ms the 100 ms steps leave 150, 50 and 0. 150 reads the same as 250 (0 s, pulsing, no
  // refresh held back), so the state stays at 250 until 50 is reached at 200 ms. The settlement's
  // step is ceil(250 / 100) + 1 = 4, hence 400 ms; for 12,340 it is 124 + 1 = 125, hence 12,500
  // ms.
  it.each([
    // What is read changes with the whole seconds, the pulse and the last 100 ms alone.
    { resetTime: 250, at: [99, 100, 199, 200, 300], read: [250, 250, 250, 50, 0], settledAt: 400 },
    {
      resetTime: 1500,
      at: [499, 500, 599, 600, 1399, 1400, 1500],
      read: [1500, 1500, 1500, 900, 900, 100, 0],
      settledAt: 1600,
    },
    // The whole seconds shown drop on the first step under each; the pulse starts at 10 s.
    {
      resetTime: 12_340,
      at: [399, 400, 1399, 1400, 2399, 2400],
      read: [12_340, 11_940, 11_940, 10_940, 10_940, 9_940],
      settledAt: 12_500,
    },
    { resetTime: 0, at: [0, 99], read: [0, 0], settledAt: 100 },
    { resetTime: -500, at: [0], read: [0], settledAt: 100 },
  ])(
    'set to $resetTime reads $read and settles once, at $settledAt ms',
    ({ resetTime, at, read, settledAt }) => {
      expect(run(resetTime, at)).toEqual({ read, settledAt, settlements: 1 });
    },
  );

  it('wakes once for each second it shows, not on every step', () => {
    const timer = mainScopeContainer.notifier(stakeTimerProvider);
    let changes = 0;
    // Listening starts before the countdown is set, so the change from undefined to 60,000 counts
    // as the first of the 64.
    const stop = mainScopeContainer.listen(stakeTimerProvider, () => changes++);
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    timer.setTimer(60_000);
    vi.advanceTimersByTime(60_000);
    stop();
    // Set; a second shown for each of 59 down to 0; the pulse from 10 s; the last 100 ms; 0.
    expect(changes).toBe(64);
    // Setting the countdown schedules one timer, and each of the 63 later changes schedules the
    // next. The last of them, at 60,000 ms, is for the settlement at 60,100 ms, which lies beyond
    // the time advanced here.
    expect(timeouts.mock.calls.length).toBeLessThanOrEqual(64);
  });

  it('keeps to the clock when its timers come late: a stalled page neither delays the settlement nor shows an old second', () => {
    const timer = mainScopeContainer.notifier(stakeTimerProvider);
    // Bound before the spy is installed; otherwise the mocked function would end up calling
    // itself.
    const realNow = performance.now.bind(performance);
    let stalled = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => realNow() + stalled);
    try {
      timer.setTimer(5_000);
      vi.advanceTimersByTime(1_000);
      // Shown as 4 s from the first step.
      expect(mainScopeContainer.read(stakeTimerProvider)).toBe(4_900);
      // 2.5 s pass while no timer runs (a long task, a page in the background).
      stalled = 2_500;
      // The pending timer was due 1,100 ms after the start but now finds 3,600 ms on the clock.
      // Step 36 leaves 1,400, so it shows that and schedules step 41, where 900 are left. The next
      // change is due at 100 left, so 900 is still held at 4,500 ms.
      vi.advanceTimersByTime(1_000);
      // 4.5 s after it was set: 0 s are shown, as for the 500 ms left.
      expect(mainScopeContainer.read(stakeTimerProvider)).toBe(900);
      expect(controller.settleGame).not.toHaveBeenCalled();
      // 5.1 s after it was set, by the clock: 2.6 s by the timers.
      vi.advanceTimersByTime(599);
      expect(controller.settleGame).not.toHaveBeenCalled();
      // The settlement's step for 5,000 is 50 + 1 = 51, so 5,100 ms on the clock. Less the 2,500
      // ms of the stall, that is 2,600 ms of timer time: 1,000 + 1,000 + 600.
      vi.advanceTimersByTime(1);
      expect(controller.settleGame).toHaveBeenCalledOnce();
    } finally {
      now.mockRestore();
    }
  });

  // A negative time is raised to 0 when set. Zero still waits one step, as the settlement's step
  // is ceil(0) + 1 = 1, so setting the countdown does not call the handler on the spot.
  it.each([0, -500])('set to %s settles at the first tick', (time) => {
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(time);
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(0);
    vi.advanceTimersByTime(99);
    expect(controller.settleGame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controller.settleGame).toHaveBeenCalledOnce();
  });

  it('waits off the stake screen and settles when it is current again', () => {
    onRoute('/stake_game_record');
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(100);
    vi.advanceTimersByTime(2000);
    expect(controller.settleGame).not.toHaveBeenCalled();
    onRoute('/stake');
    // The route is not listened to: off the screen the countdown looks again at every 100 ms step,
    // so the settlement follows within one step of the return.
    vi.advanceTimersByTime(100);
    expect(controller.settleGame).toHaveBeenCalledOnce();
  });

  it('settles nothing once cancelled, and keeps the time it showed', () => {
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(3000);
    vi.advanceTimersByTime(1000);
    cancelStakeGameCountdown();
    vi.advanceTimersByTime(5000);
    // 2,000 ms are left when it is cancelled, yet the state is 2,900. That value was stored at the
    // first step, and everything down to 2,000 also shows as 2 s, so nothing newer was written.
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(2900);
    expect(controller.settleGame).not.toHaveBeenCalled();
  });

  it('stops when the user scope is dropped', () => {
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(0);
    // The countdown registers its cancel for disposal when it is built. That clears the timer due
    // at 100 ms, which would otherwise outlive the user's data.
    mainScopeContainer.disposeScope('user');
    vi.advanceTimersByTime(500);
    expect(controller.settleGame).not.toHaveBeenCalled();
  });
});

describe('the refresh clock', () => {
  it('asks for a plain refresh 5,060 ms after it was set', () => {
    mainScopeContainer.notifier(stakeGameRefreshTimerProvider).setTimer();
    vi.advanceTimersByTime(5059);
    expect(controller.updateStakeGame).not.toHaveBeenCalled();
    // 5,060 is 11 × 460: ten ticks bring the count to 10, and the eleventh finds it there and
    // asks. The handler is called before the trigger's first await, so advancing the timers
    // synchronously is enough.
    vi.advanceTimersByTime(1);
    expect(controller.updateStakeGame).toHaveBeenCalledExactlyOnceWith({ updateAll: false });
    // The interval is cleared before the refresh is asked for, so the clock does not repeat by
    // itself. Loading a round is what starts it again.
    vi.advanceTimersByTime(10_000);
    expect(controller.updateStakeGame).toHaveBeenCalledOnce();
  });

  it('never triggers once paused, until it is set anew', () => {
    const clock = mainScopeContainer.notifier(stakeGameRefreshTimerProvider);
    clock.setTimer();
    // Four ticks fit into 2,000 ms, so the count stands at 4 when paused and stays there although
    // the interval goes on.
    vi.advanceTimersByTime(2000);
    pauseStakeGameAutoFresh();
    vi.advanceTimersByTime(20_000);
    expect(controller.updateStakeGame).not.toHaveBeenCalled();
    // Setting the clock lifts the pause and restarts the count from 0, so the full 5,060 ms are
    // needed again and the four earlier ticks do not shorten the wait.
    clock.setTimer();
    vi.advanceTimersByTime(5060);
    expect(controller.updateStakeGame).toHaveBeenCalledOnce();
  });

  it('does nothing off the stake screen', () => {
    onRoute('/win');
    mainScopeContainer.notifier(stakeGameRefreshTimerProvider).setTimer();
    // The eleventh tick does come, but the trigger checks the route first and returns without
    // asking for a refresh or turning the tip.
    vi.advanceTimersByTime(6000);
    expect(controller.updateStakeGame).not.toHaveBeenCalled();
  });

  // The limit of 100 ms is inclusive, and an undefined countdown is tested for separately, so a
  // screen that has no round yet gets the plain refresh.
  it.each([
    ['80 ms left asks for a full reload', 80, true],
    ['100 ms left asks for a full reload', 100, true],
    ['3,000 ms left asks for a plain refresh', 3000, false],
    ['no countdown yet asks for a plain refresh', undefined, false],
  ])('resuming with %s', async (_, left, updateAll) => {
    if (left !== undefined) {
      mainScopeContainer.notifier(stakeTimerProvider).setTimer(left);
      // Cancelling keeps the value just set, so the resume reads exactly that and no settlement
      // can interfere.
      cancelStakeGameCountdown();
    }
    await resumeStakeGameAutoFresh();
    expect(controller.updateStakeGame).toHaveBeenCalledExactlyOnceWith({ updateAll });
  });
});

describe('the tips', () => {
  async function loadTexts(tips: string[]) {
    fakeApi.reply('/game/escape/translate', texts(tips));
    await mainScopeContainer.notifier(stakeGameTextProvider).update();
  }

  it('turn after every refresh, from the first', async () => {
    await loadTexts(['a', 'b', 'c']);
    const seen: string[] = [];
    // The tip provider disposes itself when unused. The listener keeps one instance, and with it
    // the index of the current tip, alive across the refreshes; the texts must be loaded earlier,
    // as the first tip is taken when the notifier is built.
    const stop = mainScopeContainer.listen(stakeGameTipProvider, (tip) => seen.push(tip));
    expect(mainScopeContainer.read(stakeGameTipProvider)).toBe('a');
    for (let i = 0; i < 3; i++) await resumeStakeGameAutoFresh();
    expect(seen).toEqual(['b', 'c', 'a']);
    stop();
  });

  // An empty list is handled before the index is advanced, since a remainder by a length of 0
  // would be NaN.
  it('stay empty and still without tips', async () => {
    await loadTexts([]);
    const stop = mainScopeContainer.listen(stakeGameTipProvider, () => {});
    await resumeStakeGameAutoFresh();
    expect(mainScopeContainer.read(stakeGameTipProvider)).toBe('');
    stop();
  });
});

describe('the texts request', () => {
  it('retries twice with growing, jittered waits', async () => {
    const source = seededRandom(7);
    const waits = [retryWaitMs(1, source), retryWaitMs(2, source)];
    let calls = 0;
    vi.spyOn(fakeApi, 'requestRecord').mockImplementation(async () => {
      calls += 1;
      if (calls < 3) throw new Error('offline');
      return { tips: [] } as never;
    });
    const done = mainScopeContainer.notifier(stakeGameTextProvider).update();
    // The first attempt is sent at once, and one millisecond before the first wait ends there must
    // still be just that one call.
    await vi.advanceTimersByTimeAsync((waits[0] as number) - 1);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(waits[1] as number);
    await done;
    expect(calls).toBe(3);
    expect(waits[0]).toBeGreaterThanOrEqual(300);
    expect(waits[0]).toBeLessThanOrEqual(500);
  });

  it('passes the third failure on and keeps the texts it had', async () => {
    fakeApi.fail('/game/escape/translate');
    const done = mainScopeContainer.notifier(stakeGameTextProvider).update();
    // The expectation is attached before time advances. The rejection happens during the advance,
    // and without a handler by then it would be reported as unhandled.
    const outcome = expect(done).rejects.toThrow('request failed');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    // Three is the total number of attempts, the first one included. The texts are assigned only
    // after a success, so they remain undefined here.
    expect(fakeApi.callsTo('/game/escape/translate')).toHaveLength(3);
    expect(mainScopeContainer.read(stakeGameTextProvider)).toBeUndefined();
  });

  it('never waits more than 30 s', () => {
    expect(retryWaitMs(20, () => 1)).toBe(30_000);
  });
});

describe('the data requests', () => {
  it('loads the selected game, refreshes the held one and sets both clocks', async () => {
    fakeApi.reply('/game/escape/refresh', data({ gameType: 'BONUS', resetTime: 9000 }));
    await state().startNewGame('BONUS');
    // The refresh takes no game type: it reads BONUS from the round just stored, so it works only
    // after a round has been loaded.
    await state().updateGame();
    expect(fakeApi.callsTo('/game/escape/refresh').map((c) => c.data)).toEqual([
      { gameType: 'BONUS' },
      { gameType: 'BONUS' },
    ]);
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(9000);
    // Both loads set the refresh clock, but setting it clears the interval before it, so one
    // request follows and not two.
    vi.advanceTimersByTime(5060);
    expect(controller.updateStakeGame).toHaveBeenCalledOnce();
  });

  it('keeps the held data and sets no clock when a refresh fails', async () => {
    fakeApi.reply('/game/escape/refresh', data());
    await state().startNewGame('GOLD');
    fakeApi.fail('/game/escape/refresh', refused('SOMETHING'));
    // 777 differs from the 30,000 of the loaded round, so it would be overwritten if the failed
    // refresh still reached the clocks. The await comes before both the assignment and the clocks,
    // so a rejection skips them together.
    mainScopeContainer.notifier(stakeTimerProvider).setTimer(777);
    await expect(state().updateGame()).rejects.toThrow('SOMETHING');
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(777);
    expect(mainScopeContainer.read(stakeGameStateProvider)?.game.gameInstanceId).toBe('g-1');
  });

  it('keeps the join hint of the data held before a stake', async () => {
    // The stub has to return a promise, because the state attaches a catch to the result of the
    // call.
    const log = vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
    fakeApi.reply('/game/escape/refresh', data());
    await state().startNewGame('GOLD');
    fakeApi.reply('/game/escape/bet', data({ joinHint: sub }));
    // The amount comes first and the room second here, while the request function behind it takes
    // them the other way round.
    await state().takeStake(100, 3);
    expect(mainScopeContainer.read(stakeGameStateProvider)?.joinHint).toBeUndefined();
    expect(fakeApi.callsTo('/game/escape/bet')[0]?.data).toEqual({
      gameType: 'GOLD',
      init: true,
      roomId: 3,
      amount: 100,
    });
    expect(log).toHaveBeenCalledWith('clk', 'bet_gold');
  });

  it('after a stake whose outcome is unknown reloads the round now and later, and sends no stake meanwhile', async () => {
    // The hold after an unknown outcome also waits for the balances, so their loading is stubbed
    // to succeed.
    vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
    fakeApi.reply('/game/escape/refresh', data());
    await state().startNewGame('GOLD');
    fakeApi.fail('/game/escape/bet', new DioException({ message: 't', type: 'connectionTimeout' }));
    await expect(state().takeStake(100, 3)).rejects.toThrow('t');
    // One refresh loaded the round and the second is the reload made at once after the time-out,
    // before the rejection reaches the caller.
    expect(fakeApi.callsTo('/game/escape/refresh')).toHaveLength(2);
    // The action is still held, so this stake is refused as a cancel without a request. Unlike the
    // ticket and prop requests, a stake passes that rejection on to its caller.
    await expect(state().takeStake(100, 3)).rejects.toMatchObject({ type: 'cancel' });
    expect(fakeApi.callsTo('/game/escape/bet')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
    expect(fakeApi.callsTo('/game/escape/refresh')).toHaveLength(3);
    expect(stakeRequests.bet.busy).toBe(false);
  });

  it("asks for the result of the held round, or of the selected game's last one", async () => {
    fakeApi.reply('/game/escape/refresh', data({ gameType: 'GOLD', id: 'g-7' }));
    await state().startNewGame('GOLD');
    fakeApi.reply('/game/escape/settle/query', { gameType: 'GOLD', win: true, gameInstanceId: 'g-7' });
    // The selected game is ignored when the result of the held round is asked for: BONUS is
    // passed, but GOLD and g-7 are sent.
    await state().getSettleSummary(false, 'BONUS');
    await state().getSettleSummary(true, 'BONUS');
    expect(fakeApi.callsTo('/game/escape/settle/query').map((c) => c.data)).toEqual([
      { gameType: 'GOLD', gameInstanceId: 'g-7' },
      { gameType: 'BONUS', last: true },
    ]);
  });

  it('settles the held round without touching the clocks', async () => {
    fakeApi.reply('/game/escape/refresh', data({ resetTime: 500 }));
    await state().startNewGame('GOLD');
    cancelStakeGameCountdown();
    fakeApi.reply('/game/escape/settle', {
      ...data({ resetTime: 0 }),
      game: { ...data().game, loserRoomId: 2 },
    });
    await state().settleGame();
    expect(fakeApi.callsTo('/game/escape/settle')[0]?.data).toEqual({
      gameType: 'GOLD',
      gameInstanceId: 'g-1',
    });
    // Settling replaces the held data without setting the clocks, so the countdown keeps the 500
    // of the earlier load.
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(500);
    expect(mainScopeContainer.read(stakeGameStateProvider)?.game.loserRoomId).toBe(2);
  });
});

describe('the ticket and prop requests', () => {
  // Runs after the outer set-up. GOLD is asked for but the reply says BONUS, so the requests below
  // show that the game type comes from the held data and not from what was selected.
  beforeEach(async () => {
    fakeApi.reply('/game/escape/refresh', data({ gameType: 'BONUS' }));
    await state().startNewGame('GOLD');
  });

  it("answer the server's flag", async () => {
    fakeApi.reply('/game/escape/useTicket', true);
    fakeApi.reply('/game/escape/useProp', true);
    expect(await state().useTicket()).toBe(true);
    // The round's id is the caller's: g-0 is sent although g-1 is held.
    expect(await state().useProp('g-0')).toBe(true);
    expect(fakeApi.callsTo('/game/escape/useProp')[0]?.data).toEqual({
      gameType: 'BONUS',
      gameInstanceId: 'g-0',
    });
  });

  it.each([
    ["the server's text", refused('ASSET_NOT_ENOUGH', 'Top up first'), 'Top up first'],
    ["the code's default text when the server sends none", refused('ASSET_NOT_ENOUGH'), 'Asset Not Enough'],
    [
      'the connection text for a code without a default',
      refused('ESCAPE_NO_TICKET'),
      S.current.front_error_connection,
    ],
    [
      'the connection text for a failure without a code',
      new Error('offline'),
      S.current.front_error_connection,
    ],
  ])('show %s and answer false when refused', async (_, error, text) => {
    fakeApi.fail('/game/escape/buyTicket', error);
    // A refusal resolves to false instead of rejecting, so callers need no catch for it. The text
    // is looked for in the order of the rows: the server's, the code's default, then the
    // connection text.
    expect(await state().buyTicket()).toBe(false);
    expect(toasts).toEqual([text]);
  });
});

describe('the fatal-error flag', () => {
  it('tells its listeners only of real changes', () => {
    const heard: boolean[] = [];
    const stop = mainScopeContainer.listen(stakeGameFatalErrorProvider, (v) => heard.push(v));
    const flag = mainScopeContainer.notifier(stakeGameFatalErrorProvider);
    flag.setFatalError();
    flag.setFatalError();
    flag.reset();
    flag.reset();
    // The flag starts as false and listeners are not told of that first value. Repeating a call
    // assigns an equal value, which notifies nobody, so four calls are heard as two changes.
    expect(heard).toEqual([true, false]);
    stop();
  });
});
