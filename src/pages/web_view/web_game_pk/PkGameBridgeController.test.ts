/*
 * Exercises the match side of the game bridge: first the retry rule alone, then the controller
 * through its three page handlers and its overlay callbacks. Each controller test builds a fresh
 * controller over mocked dependencies, feeds it matchmaking models or a direct start, and checks
 * the answers to the page and the calls made. Time is faked throughout, so tests advance the clock
 * themselves to get past the controller's waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DioException, type DioExceptionType } from '@/common/dio_util';
import { bridgeCallContext, runBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { PKWaitingModelSchema } from '@/pages/pk/model/pk-waiting-records';
import type { MatchCallContext } from './bridge/match-context';
import { pkExitGame } from './bridge/pk-exit-game';
import { pkLoadFinish } from './bridge/pk-load-finish';
import { pkReportScore } from './bridge/pk-report-score';
import { type PkBridgeDeps, PkGameBridgeController } from './PkGameBridgeController';
import { retryWait, withPkRetry } from './pk-retry';

/**
 * The message doubles as the error code, because errorOf in setup reads the code from it; the
 * error argument supplies the display text.
 */
const failure = (type: DioExceptionType, message = 'x', error?: string) =>
  new DioException({ message, type, error });

/**
 * Overrides are spread last, so a test can replace a single dependency. No clock is among the
 * defaults: the controller falls back to realClock, whose waits the tests move on with the fake
 * timers.
 */
function setup(overrides: Partial<PkBridgeDeps> = {}) {
  const deps = {
    startGame: vi.fn().mockResolvedValue({ pkGameRecordId: 41, gamePlayTime: 60 }),
    endGame: vi.fn().mockResolvedValue({ score: 850 }),
    evictGame: vi.fn(),
    stopPolling: vi.fn(),
    errorOf: (e: unknown) =>
      e instanceof DioException ? { code: e.message, text: e.errorMessage } : undefined,
    toast: vi.fn(),
    leave: vi.fn(),
    showResult: vi.fn(),
    isMounted: () => true,
    logEvent: vi.fn(),
    isSuperPlayer: () => false,
    startTrace: vi.fn(() => ({ stop: vi.fn() })),
    reloadGame: vi.fn(),
    ...overrides,
  } satisfies PkBridgeDeps;
  // Game 7, stage 12, with an interstitial: 12 comes back as the second argument of startGame, and
  // true as hasInterstitialAd in the score answers.
  const controller = new PkGameBridgeController(7, 12, true, deps);
  controller.startLoadTrace();
  const context: MatchCallContext = {
    ...bridgeCallContext({ mounted: true, leave() {} }, { gameId: 7, headless: false }),
    match: controller,
  };
  // Handlers run through runBridgeHandler with raw argument lists, so a refused argument shows up
  // as a rejected promise before the controller is reached.
  const handlers = {
    pkLoadFinish: (args: unknown[]) => runBridgeHandler(pkLoadFinish, context, args),
    pkReportScore: (args: unknown[]) => runBridgeHandler(pkReportScore, context, args),
    pkExitGame: (args: unknown[]) => runBridgeHandler(pkExitGame, context, args),
  };
  return { deps, controller, handlers };
}

/**
 * onMatched skips a model whose session id is undefined, so the null case relies on readRecord
 * turning null into undefined.
 */
const matched = (sessionId: number | null, matchFailed = false) =>
  readRecord(PKWaitingModelSchema, { sessionId, matchFailed });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the retry rule', () => {
  it.each([
    ['a time-out twice, then success', ['connectionTimeout', 'connectionTimeout'], 3, true],
    ['a bad response at once', ['badResponse'], 1, false],
    ['a connection error at once', ['connectionError'], 1, false],
    ['three time-outs', ['connectionTimeout', 'connectionTimeout', 'connectionTimeout'], 3, false],
  ] as const)('%s', async (_, failures, attempts, succeeds) => {
    const request = vi.fn();
    // The queued rejections are used up first and later calls succeed. In the "at once" rows a
    // second attempt would therefore resolve, so the expected rejection proves there was no retry.
    for (const type of failures) request.mockRejectedValueOnce(failure(type));
    request.mockResolvedValue('ok');
    const waits: number[] = [];
    const run = withPkRetry(request, {
      // Records each wait instead of sleeping, so the retries run without the clock being moved.
      sleep: async (ms) => void waits.push(ms),
      random: () => 0.5,
    });
    if (succeeds) await expect(run).resolves.toBe('ok');
    else await expect(run).rejects.toBeInstanceOf(DioException);
    expect(request).toHaveBeenCalledTimes(attempts);
    // There is one wait between two attempts and none after the last: three attempts give [400,
    // 800], a single attempt gives an empty list.
    expect(waits).toEqual([400, 800].slice(0, attempts - 1));
  });

  // The draw spreads the wait around a middle value: 300 to 500 ms around 400 after the first
  // attempt, with the middle doubled to 800 after the second. By attempt 20 the wait is held at 30
  // s.
  it.each([
    [1, 0, 300],
    [1, 1, 500],
    [2, 0.5, 800],
    [20, 1, 30_000],
  ])('waits before attempt %i + 1 (draw %d): %d ms', (n, draw, ms) => {
    expect(retryWait(n, draw)).toBe(ms);
  });
});

describe('pkLoadFinish', () => {
  it('waits for a session id and at least 1 s, then starts and answers the play time', async () => {
    const { controller, handlers, deps } = setup();
    let answer: unknown;
    // Not awaited, since the promise cannot settle until the steps below supply a session and move
    // the clock.
    void handlers.pkLoadFinish([]).then((a) => {
      answer = a;
    });
    // This uses up the 1 s minimum as well, so from here on the missing session id alone holds the
    // start back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.startGame).not.toHaveBeenCalled();
    controller.onMatched(matched(null));
    // A failed match is ignored even though it carries a session id.
    controller.onMatched(matched(9001, true));
    await vi.advanceTimersByTimeAsync(1000);
    expect(deps.startGame).not.toHaveBeenCalled();
    controller.onMatched(matched(9001));
    // Advancing by 0 ms just lets pending promise callbacks run; the start needs no further time.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.startGame).toHaveBeenCalledWith(9001, 12);
    // The start has succeeded, but the answer is held for the 100 ms during which the full bar
    // stays visible.
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(answer).toEqual({ success: true, gameTimeLimit: 60 });
    expect(controller.overlayShown.value).toBe(false);
    expect(controller.loadProgress.value).toBe(1);
  });

  it('waits 1 s even when the session id is already known', async () => {
    const { controller, handlers, deps } = setup();
    controller.onMatched(matched(5));
    void handlers.pkLoadFinish([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.startGame).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.startGame).toHaveBeenCalledTimes(1);
  });

  it('answers a repeat at once, with no new request', async () => {
    const { controller, handlers, deps } = setup();
    controller.onMatched(matched(5));
    const first = handlers.pkLoadFinish([]);
    // 1000 ms minimum wait plus 100 ms of full bar.
    await vi.advanceTimersByTimeAsync(1100);
    await expect(first).resolves.toEqual({ success: true, gameTimeLimit: 60 });
    // Resolves without moving the clock, because the stored answer is returned ahead of both
    // waits.
    await expect(handlers.pkLoadFinish([])).resolves.toEqual({ success: true, gameTimeLimit: 60 });
    expect(deps.startGame).toHaveBeenCalledTimes(1);
  });

  it('after a start without play time, freezes at 99.9 % and answers once a retried start succeeds', async () => {
    const startGame = vi
      .fn()
      .mockResolvedValueOnce({ pkGameRecordId: 41, gamePlayTime: 0 })
      .mockResolvedValue({ pkGameRecordId: 41, gamePlayTime: 45 });
    const { controller, handlers } = setup({ startGame });
    controller.onMatched(matched(5));
    let answer: unknown;
    void handlers.pkLoadFinish([]).then((a) => {
      answer = a;
    });
    const progress: number[] = [];
    // Subscribing after the call misses nothing: pkLoadFinish sets no progress until its 1 s wait
    // is over.
    controller.loadProgress.subscribe(() => progress.push(controller.loadProgress.value));
    await vi.advanceTimersByTimeAsync(1100);
    expect(controller.gameStartOk.value).toBe(false);
    expect(progress[0]).toBe(0.999);
    expect(answer).toBeUndefined();
    // Retry makes a second start request, and its 45 s resolves the promise the first pkLoadFinish
    // call is still waiting on.
    controller.onStartGame();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({ success: true, gameTimeLimit: 45 });
  });

  it('leaves with the server text when the entry fee is short', async () => {
    const startGame = vi
      .fn()
      .mockRejectedValue(failure('badResponse', 'ENTRY_FEE_INSUFFICIENT', 'Not enough gold'));
    const { controller, handlers, deps } = setup({ startGame });
    controller.onMatched(matched(5));
    // This call stays pending, as a refused start never produces an answer; awaiting it would hang
    // the test.
    void handlers.pkLoadFinish([]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(deps.toast).toHaveBeenCalledWith('Not enough gold');
    expect(deps.leave).toHaveBeenCalledTimes(1);
  });
});

describe('pkReportScore', () => {
  it.each([
    ['a recorded score', () => Promise.resolve({ score: 850 }), { success: true, score: 850 }],
    ['a score of 0', () => Promise.resolve({ score: 0 }), { success: false, score: 0 }],
    ['a failure', () => Promise.reject(failure('badResponse')), { success: false, score: 0 }],
  ])('answers %s', async (_, endGame, expected) => {
    const { handlers } = setup({ endGame: vi.fn(endGame) });
    await expect(handlers.pkReportScore([{ score: 850 }])).resolves.toEqual({
      ...expected,
      hasInterstitialAd: true,
    });
  });

  it('refuses a score that is not an integer, sending nothing', async () => {
    const { handlers, deps } = setup();
    await expect(handlers.pkReportScore([{ score: 1.5 }])).rejects.toThrow();
    expect(deps.endGame).not.toHaveBeenCalled();
  });
});

describe('pkExitGame', () => {
  // An ordinary exit needs just a session id to show the result. An error exit also needs the
  // record id that a start stores, so session 9001 without a start leads to leaving.
  it.each([
    ['an exit with a session', { hasError: false }, 9001, false, 'result'],
    ['an exit without a session', { hasError: false }, null, false, 'leave'],
    ['an error exit of a started game', { hasError: true, errorMsg: 'x' }, 9001, true, 'result'],
    ['an error exit before the start', { hasError: true, errorMsg: 'x' }, 9001, false, 'leave'],
  ])('%s', async (_, arg, sessionId, started, expected) => {
    const { controller, handlers, deps } = setup();
    if (sessionId !== null) controller.onMatched(matched(sessionId));
    // Starts directly, skipping the load wait; the mocked reply stores record id 41.
    if (started) await controller.togglePkStart();
    await handlers.pkExitGame([arg]);
    // The repeated exit must not change the route again.
    await handlers.pkExitGame([arg]);
    expect(deps.showResult).toHaveBeenCalledTimes(expected === 'result' ? 1 : 0);
    expect(deps.leave).toHaveBeenCalledTimes(expected === 'leave' ? 1 : 0);
    if (expected === 'result') expect(deps.showResult).toHaveBeenCalledWith(sessionId);
    // The error event is logged before the once-only guard, so two error exits log twice while
    // changing the route once.
    expect(deps.logEvent).toHaveBeenCalledTimes(arg.hasError ? 2 : 0);
  });

  it('refuses an argument without a boolean hasError', async () => {
    const { handlers, deps } = setup();
    await expect(handlers.pkExitGame([{ hasError: 'yes' }])).rejects.toThrow();
    expect(deps.leave).not.toHaveBeenCalled();
  });
});

describe('onBack', () => {
  it('evicts the started record, stops polling and leaves', async () => {
    const { controller, deps } = setup();
    await controller.togglePkStart();
    // Shows the overlay first, so that the final check proves onBack took it down.
    controller.initPkWaitingOverlay();
    controller.onBack();
    expect(deps.evictGame).toHaveBeenCalledWith(41);
    expect(deps.stopPolling).toHaveBeenCalled();
    expect(deps.leave).toHaveBeenCalledTimes(1);
    expect(controller.overlayShown.value).toBe(false);
  });

  // Without a start there is no record id, and so nothing to evict.
  it('evicts nothing before a start', () => {
    const { controller, deps } = setup();
    controller.onBack();
    expect(deps.evictGame).not.toHaveBeenCalled();
  });
});
