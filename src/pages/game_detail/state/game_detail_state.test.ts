/*
 * Runs the real provider in `mainScopeContainer` with the request mocked and the timeouts faked,
 * so the 300 ms pause can be stepped through by hand. `watch` starts a load and returns the
 * notifier, and `state` reads what the page would see. The container, the mock and the store are
 * reset around each test, so no record or stored id carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { readRecord } from '@/common/core/records';
import { GameDetailModelSchema } from '../model/game_detail_model';
import { challengeReplay, challengeTaskKey, gameDetailProvider } from './game_detail_state';

/**
 * `vi.mock` is lifted above the imports, so its factory needs a mock that exists by then; a plain
 * constant would not be initialised yet.
 */
const fetchGameDetail = vi.hoisted(() => vi.fn());
// Only the request is replaced; the schema that `model` reads with stays real.
vi.mock('../model/game_detail_model', async (original) => ({
  ...(await original<object>()),
  fetchGameDetail,
}));

/**
 * `taskId` is used only by the default `details`: `model(7)` has challenge task 7, while `model(7,
 * [])` has no groups at all.
 */
const model = (taskId: number, details = [{ taskType: 9, tasks: [{ taskId }] }]) =>
  readRecord(GameDetailModelSchema, { game: { gameId: '5' }, details });

let stop: (() => void) | undefined;
/**
 * The listener holds the auto-disposed provider for the length of the test; `stop` lets it go.
 */
const watch = (gameId = '5') => {
  stop = mainScopeContainer.listen(gameDetailProvider(gameId), () => {});
  return mainScopeContainer.notifier(gameDetailProvider(gameId));
};
const state = (gameId = '5') => mainScopeContainer.read(gameDetailProvider(gameId));

beforeEach(() => {
  // Promises are not faked, so the tests use the async form of advancing, which lets them settle
  // between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  LocalStore.useMemoryForTests();
  // Also drops replies queued with the `Once` calls that an earlier test left unused.
  fetchGameDetail.mockReset();
});
afterEach(() => {
  stop?.();
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('GameDetail', () => {
  it('holds the value 300 ms after the reply, but an error at once', async () => {
    fetchGameDetail.mockResolvedValueOnce(model(1));
    watch();
    await vi.advanceTimersByTimeAsync(299);
    expect(state().status).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(state()).toMatchObject({ status: 'data', value: model(1) });

    // The loaded provider has to go first; otherwise the second `watch` would find its record
    // instead of starting a load.
    stop?.();
    mainScopeContainer.disposeAll();
    fetchGameDetail.mockRejectedValueOnce(new Error('offline'));
    watch();
    // A rejected request throws before the pause is reached, so no time has to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(state().status).toBe('error');
  });

  it('sends nothing for a refresh during the first load', async () => {
    fetchGameDetail.mockResolvedValue(model(1));
    const notifier = watch();
    // Called while the first load is still under way, so it is skipped and the count below stays
    // at one.
    void notifier.refresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(fetchGameDetail).toHaveBeenCalledTimes(1);
    expect(fetchGameDetail).toHaveBeenCalledWith('5');
  });

  it('keeps the shown record while it refreshes, and goes through loading after an error', async () => {
    fetchGameDetail.mockResolvedValueOnce(model(1));
    const notifier = watch();
    await vi.advanceTimersByTimeAsync(300);

    fetchGameDetail.mockRejectedValueOnce(new Error('offline'));
    // Left unawaited so that the state can be read while the request is still open.
    const failing = notifier.refresh();
    expect(state()).toMatchObject({ status: 'data' });
    await failing;
    expect(state().status).toBe('error');

    fetchGameDetail.mockResolvedValueOnce(model(2));
    const retry = mainScopeContainer.notifier(gameDetailProvider('5')).refresh();
    // The exact match shows that the earlier record is gone too, which is what brings the skeleton
    // back.
    expect(state()).toEqual({ status: 'loading' });
    await vi.advanceTimersByTimeAsync(300);
    await retry;
    expect(state().value).toEqual(model(2));
  });

  it.each([
    ['a challenge task', model(7), 7],
    ['no groups', model(7, []), null],
    ['a first group without tasks', model(7, [{ taskType: 9, tasks: [] }]), null],
  ])('stores the challenge presented with %s', async (_name, value, stored) => {
    fetchGameDetail.mockResolvedValueOnce(value);
    const notifier = watch();
    await vi.advanceTimersByTimeAsync(300);
    notifier.setLastChallengeTaskId();
    expect(LocalStore.instance.get(challengeTaskKey('5'))).toBe(stored);
    // Clearing removes the key itself, whereas storing null keeps the key with a null value.
    notifier.clearLastChallengeTaskId();
    expect(LocalStore.instance.has('gameId:5-challengeTaskId:')).toBe(false);
  });

  // With no value in the state there is no task to name, so the call stores null instead of
  // throwing.
  it('stores null after a failed load', async () => {
    fetchGameDetail.mockRejectedValueOnce(new Error('offline'));
    const notifier = watch();
    await vi.advanceTimersByTimeAsync(0);
    notifier.setLastChallengeTaskId();
    expect(LocalStore.instance.get(challengeTaskKey('5'))).toBeNull();
  });
});

describe('challengeReplay', () => {
  // Missing and null both give `enter` because neither is a number; 6 against task 7 gives `exit`.
  it.each([
    ['the same id keeps the card', 7, 'keep'],
    ['nothing stored plays the entrance', undefined, 'enter'],
    ['a stored null plays the entrance', null, 'enter'],
    ['another id sends the old card out first', 6, 'exit'],
  ])('%s', (_name, stored, replay) => {
    expect(challengeReplay(stored, 7)).toBe(replay);
  });
});
