/*
 * Drives the matchmaking notifier through a fresh container, with its three API calls mocked and
 * the clock faked, so a poll happens only when a test advances time. A separate group reads raw
 * records through the schema to pin its defaults and refusals. `watch` subscribes because the
 * provider disposes itself without a listener, and `stops` keeps each subscription for the
 * teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { PKWaitingModelSchema } from '../model/pk-waiting-records.ts';
import { PK_POLL_MS, pKWaitingProvider } from './PKWaiting.ts';

/**
 * `vi.mock` is hoisted above ordinary constants, so the object its factory returns has to be
 * created by `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ requestMatch: vi.fn(), pollMatch: vi.fn(), evictPkGame: vi.fn() }));
vi.mock('../model/pk-match-api.ts', () => api);

const model = (data: Record<string, unknown> = {}) => readRecord(PKWaitingModelSchema, data);

let container: ProviderContainer;
const stops: Array<() => void> = [];
function watch(stageId = 12) {
  stops.push(container.listen(pKWaitingProvider(stageId), () => {}));
  return container.notifier(pKWaitingProvider(stageId));
}
/**
 * Advancing by 0 ms lets pending promise callbacks run without reaching the 3 s poll: the first
 * reply is in and its timer is armed.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
  api.requestMatch.mockReset().mockResolvedValue(model());
  api.pollMatch.mockReset().mockResolvedValue(model());
  api.evictPkGame.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a stop is not called again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
  container.disposeAll();
  vi.useRealTimers();
});

describe('PKWaitingModel', () => {
  it.each([
    ['no playerNumLimit gives 10 places', {}, (m: ReturnType<typeof model>) => m.playerNumLimit, 10],
    ['6.0 places read as 6', { playerNumLimit: 6.0 }, (m: ReturnType<typeof model>) => m.playerNumLimit, 6],
    ['no players give an empty list', {}, (m: ReturnType<typeof model>) => m.players.length, 0],
    [
      'a session id is cut to its integer',
      { sessionId: 9001.7 },
      (m: ReturnType<typeof model>) => m.sessionId,
      9001,
    ],
  ])('%s', (_, data, pick, expected) => {
    expect(pick(model(data))).toBe(expected);
  });

  it('refuses a reply with a nameless player', () => {
    expect(() => model({ players: [{ avatar: 'a' }] })).toThrow();
  });

  it('gives a player without an avatar the placeholder', () => {
    expect(model({ players: [{ playerName: 'A' }] }).players[0]?.avatar).toMatch(/\S/);
  });
});

describe('PKWaiting polling', () => {
  it('polls 3 s after each reply with the latest session id', async () => {
    watch();
    await flush();
    expect(api.requestMatch).toHaveBeenCalledWith(12);
    api.pollMatch.mockResolvedValueOnce(model({ sessionId: 77 }));
    await vi.advanceTimersByTimeAsync(PK_POLL_MS - 1);
    expect(api.pollMatch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The first reply carried no session id, so this poll sends null. Its own reply carries 77,
    // which the next poll sends.
    expect(api.pollMatch).toHaveBeenLastCalledWith(12, null);
    await vi.advanceTimersByTimeAsync(PK_POLL_MS);
    expect(api.pollMatch).toHaveBeenLastCalledWith(12, 77);
    expect(api.pollMatch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the match failed', () => api.requestMatch.mockResolvedValue(model({ matchFailed: true })), 0],
    ['a poll failed', () => api.pollMatch.mockRejectedValue(new Error('down')), 1],
    ['the first request failed', () => api.requestMatch.mockRejectedValue(new Error('down')), 0],
  ])('stops polling when %s', async (_, arrange, polls) => {
    arrange();
    watch();
    // Healthy polling would fire at 3, 6, 9 and 12 s, so a count of 0 or 1 shows that it ended and
    // not that time ran out.
    await vi.advanceTimersByTimeAsync(PK_POLL_MS * 4);
    expect(api.pollMatch).toHaveBeenCalledTimes(polls);
  });

  it('keeps the last model after a failed poll', async () => {
    api.requestMatch.mockResolvedValue(model({ sessionId: 5 }));
    api.pollMatch.mockRejectedValue(new Error('down'));
    const waiting = watch();
    await vi.advanceTimersByTimeAsync(PK_POLL_MS);
    expect(waiting.state).toMatchObject({ status: 'data', value: { sessionId: 5 } });
  });

  it('sends no poll after cancelTimer, though a retry still sends its request', async () => {
    const waiting = watch();
    await flush();
    // This sets a flag that nothing clears, so `setTimer` arms nothing after the retry's reply
    // either. The two requests counted below are the first one and the retry.
    waiting.cancelTimer();
    await vi.advanceTimersByTimeAsync(PK_POLL_MS * 3);
    expect(api.pollMatch).not.toHaveBeenCalled();
    await waiting.retryMatch();
    await vi.advanceTimersByTimeAsync(PK_POLL_MS * 3);
    expect(api.requestMatch).toHaveBeenCalledTimes(2);
    expect(api.pollMatch).not.toHaveBeenCalled();
  });

  it('resumes polling after a retry of a failed match', async () => {
    api.requestMatch.mockResolvedValueOnce(model({ matchFailed: true }));
    const waiting = watch();
    await flush();
    const retry = waiting.retryMatch();
    // `retryMatch` sets the loading state before its first await, so it can be checked before the
    // promise is awaited.
    expect(waiting.state.status).toBe('loading');
    expect(waiting.state.value).toBeUndefined();
    await retry;
    await vi.advanceTimersByTimeAsync(PK_POLL_MS);
    expect(api.pollMatch).toHaveBeenCalledTimes(1);
  });

  it('stops when nothing watches it any more', async () => {
    watch();
    await flush();
    // With its last listener gone the provider is disposed, and the dispose hook clears the timer
    // that the first reply armed.
    for (const stop of stops.splice(0)) stop();
    await vi.advanceTimersByTimeAsync(PK_POLL_MS * 3);
    expect(api.pollMatch).not.toHaveBeenCalled();
  });

  it('keeps the stages apart', async () => {
    watch(1);
    watch(2);
    await vi.advanceTimersByTimeAsync(PK_POLL_MS);
    expect(api.pollMatch.mock.calls.map(([stage]) => stage).sort()).toEqual([1, 2]);
  });
});
