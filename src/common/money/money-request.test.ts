/*
 * Checks how MoneyAction holds and frees itself around one request, on a fake clock, so that a
 * minute of waiting and reading runs at once. Helpers build failures, log when the family's state
 * is read, and imitate a client that reports its time-out at 6 s yet keeps waiting. A test passes
 * such a request to `run` or `runToAnswer`, moves the clock by exact steps, and compares read
 * times, the busy flag and what the caller received. The balance reads and the header event are
 * counted by mocks renewed before each test. Since `run` starts timers and reads by itself, the
 * clock must be faked and the mocks set before the action is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { appEvents } from '@/common/core/events';
import { sessionGenerationProvider } from '@/common/core/session-generation';
import { cancelledRequest, DioException } from '@/common/dio_util/DioException';
import { takeLongWait } from '@/common/dio_util/long-wait';
import { BAD_RECORD_MESSAGE } from '@/common/dio_util/read-reply';
import { UserBankroll } from '@/common/user/UserBankroll';
import { MONEY_ANSWER_LIMIT_MS, MoneyAction, UNKNOWN_OUTCOME_BACK_OFF_MS } from './money-request';

/**
 * Without a `response` the `&&` passes undefined through, giving a failure with no status or body,
 * as for a dropped connection.
 */
const failed = (type: DioException['type'], response?: { status: number; data: unknown }, message = 'x') =>
  new DioException({ message, type, response: response && { ...response, headers: {} } });

let balances: ReturnType<typeof vi.fn<() => Promise<void>>>;
let homeHeader: ReturnType<typeof vi.fn<() => void>>;
let stopListening: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh container means a session ended by one test cannot carry over into the next. Spying on
  // the prototype then catches whichever bankroll instance the container builds later.
  mainScopeContainer.disposeAll();
  balances = vi.fn(async () => undefined);
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockImplementation(balances);
  homeHeader = vi.fn();
  stopListening = appEvents.on('balancesMayHaveChanged', homeHeader);
});

afterEach(() => {
  // Back-off timers may still be pending when a test ends; going back to the real clock drops
  // them, so they cannot start reads in a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  stopListening();
});

/** Settles `p` without letting its rejection escape. */
const settled = (p: Promise<unknown> | undefined) =>
  p?.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

/** Each read of the family's state, by when it started (ms since the test's start). */
function readLog() {
  // Times count from this call, not from the request, so a test calls this just before `run` with
  // no clock step between.
  const t0 = Date.now();
  const at: number[] = [];
  const reload = vi.fn(async () => {
    at.push(Date.now() - t0);
  });
  return { at, reload };
}

const timeoutError = failed('connectionTimeout');

/**
 * A request as the HTTP client makes it when offered a long wait: it takes the wait at once, tells
 * of its time-out at 6 s and keeps waiting for `answer` (given when to settle), or until the limit.
 */
function slowRequest<T>(answer: { atMs: number; reply?: T; error?: unknown } | undefined) {
  const keys: string[] = [];
  const send = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise's executor runs synchronously, so the wait is taken inside the call to `send`,
        // while it is still on offer.
        const wait = takeLongWait();
        if (!wait) throw new Error('no long wait offered');
        keys.push(wait.key);
        // An answer before 6 s does not clear this timer; `run` ignores the call then, because its
        // `told` flag is already set.
        setTimeout(() => wait.onTimeout(timeoutError), 6000);
        // This fires at 60 s, the same moment as the hold's own deadline. Whichever comes first,
        // the hold sees no reply, so the result is the same.
        if (answer === undefined) setTimeout(() => reject(failed('connectionTimeout')), wait.limitMs);
        else
          setTimeout(
            () => ('error' in answer ? reject(answer.error) : resolve(answer.reply as T)),
            answer.atMs,
          );
      }),
  );
  return { keys, send };
}

describe('a request that moves money or a reward', () => {
  // The read times are running sums of the back-off steps: one at 0, then 2000, 2000 + 4000 =
  // 6000, + 8000 = 14000 and + 16000 = 30000. An empty list marks an outcome that is known, where
  // nothing is read.
  it.each([
    { name: 'a reply', reply: { value: 'prize-3' }, reads: [] },
    {
      name: 'a refusal in the envelope',
      reply: { error: failed('badResponse', { status: 200, data: { success: false, errCode: 'NO_TIMES' } }) },
      reads: [],
    },
    { name: 'a request its screen cancelled', reply: { error: cancelledRequest() }, reads: [] },
    // The failure arrived, but the server may still act: reads back off over the minute.
    {
      name: 'a dropped connection',
      reply: { error: failed('connectionError') },
      reads: [0, 2000, 6000, 14000, 30000],
    },
    {
      name: 'a server error',
      reply: { error: failed('badResponse', { status: 503, data: '' }) },
      reads: [0, 2000, 6000, 14000, 30000],
    },
    {
      name: 'an unreadable reply',
      reply: { error: failed('badResponse', undefined, BAD_RECORD_MESSAGE) },
      reads: [0, 2000, 6000, 14000, 30000],
    },
  ])('$name: reads again only when the outcome is unknown', async ({ reply, reads }) => {
    const action = new MoneyAction();
    const { at, reload } = readLog();
    // `reply` has the shape that `settled` returns, so one object serves both as the request's
    // result and as the expected one.
    const send = vi.fn(() => ('error' in reply ? Promise.reject(reply.error) : Promise.resolve(reply.value)));

    // What the caller sees is what the request gave: its own failure text stays the caller's.
    expect(await settled(action.run(send, { reload }))).toEqual(reply);
    const unknown = reads.length > 0;
    expect(action.busy).toBe(unknown);
    // While held, a tap sends nothing; it is held until the read after the first step answered.
    if (unknown) expect(action.run(send, { reload })).toBeUndefined();
    // Stopping 1 ms short of the first step, then crossing it, pins the release to the read at
    // 2000 ms; the later reads run with the action already free.
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0] - 1);
    expect(action.busy).toBe(unknown);
    await vi.advanceTimersByTimeAsync(1);
    expect(action.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(MONEY_ANSWER_LIMIT_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(at).toEqual(reads);
    // One round of reading calls the reload, loads the bankroll and emits the event once each, so
    // the three counts must agree.
    expect(balances).toHaveBeenCalledTimes(reads.length);
    expect(homeHeader).toHaveBeenCalledTimes(reads.length);
  });

  // The back-off counts from the time-out: 6000, then 8000, 12000, 20000 and 36000. The answer
  // cuts the current step short and brings the last read forward: at 14 s it replaces the read due
  // at 20000, at 30 s the one due at 36000. With no answer the steps run out at 36000 and the last
  // read waits for the limit at 60000.
  it.each([
    {
      name: 'a reply at 14 s',
      answer: { atMs: 14_000, reply: 'prize-3' },
      reads: [6000, 8000, 12000, 14000],
      late: ['prize-3'],
    },
    {
      name: 'a refusal at 30 s',
      answer: { atMs: 30_000, error: failed('badResponse', { status: 200, data: { success: false } }) },
      reads: [6000, 8000, 12000, 20000, 30000],
      late: [],
    },
    {
      name: 'a reply the family cannot read at 30 s',
      answer: { atMs: 30_000, reply: '' },
      reads: [6000, 8000, 12000, 20000, 30000],
      late: [],
    },
    { name: 'no answer', answer: undefined, reads: [6000, 8000, 12000, 20000, 36000, 60000], late: [] },
  ])('past the time-out, waits for its own answer up to a minute: $name', async ({ answer, reads, late }) => {
    const action = new MoneyAction();
    const { at, reload } = readLog();
    const onLateReply = vi.fn();
    const { send } = slowRequest<string>(answer);
    const options = { reload, onLateReply, unknownReply: (r: string) => r === '' };
    // The handlers are attached before the clock moves; otherwise the rejection at 6 s would count
    // as unhandled.
    const caller = settled(action.run(send, options));

    // The caller hears the time-out at 6 s and shows its failure text; the request goes on.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await caller).toEqual({ error: timeoutError });
    // The last read also ends the hold, so the loop taps up to one second before it and leaves the
    // clock exactly at `end`.
    const end = reads[reads.length - 1];
    // Taps until the answer send nothing, however often.
    for (let t = 6000; t < end; t += 1000) {
      expect(action.run(send, options)).toBeUndefined();
      expect(action.busy).toBe(true);
      await vi.advanceTimersByTimeAsync(1000);
    }
    // Moving by zero lets pending promise callbacks run, so the last read can answer and free the
    // action without time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(action.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(MONEY_ANSWER_LIMIT_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(at).toEqual(reads);
    expect(onLateReply.mock.calls.map(([reply]) => reply)).toEqual(late);
  });

  it('starts the last read after the answer once a slow earlier read has answered', async () => {
    // A family skips a reload while one is loading, so a read sent during a slow one reads nothing new.
    const action = new MoneyAction();
    const t0 = Date.now();
    const at: number[] = [];
    const reload = vi.fn(() => {
      at.push(Date.now() - t0);
      return new Promise<void>((resolve) => setTimeout(resolve, 5000));
    });
    // The reply and the end of the first 2 s step both fall at 8000. The reply's timer was set
    // earlier and fires first, so no read starts then. The read begun at 6000 takes until 11000,
    // and only then does the last one start.
    const { send } = slowRequest<string>({ atMs: 8000, reply: 'ok' });
    void settled(action.run(send, { reload }));
    await vi.advanceTimersByTimeAsync(MONEY_ANSWER_LIMIT_MS);
    expect(at).toEqual([6000, 11_000]);
    expect(action.busy).toBe(false);
  });

  it('sends each action with a key of its own', async () => {
    const action = new MoneyAction();
    const { keys, send } = slowRequest<string>({ atMs: 1, reply: 'ok' });
    for (let i = 0; i < 2; i++) {
      const sent = action.run(send);
      await vi.advanceTimersByTimeAsync(1);
      // The action is freed before its promise resolves, so after this await the second round is
      // really sent; a refused one would leave a single key.
      await sent;
    }
    expect(keys).toHaveLength(2);
    // Sixteen random bytes give 32 hex digits because each byte is padded to two; a byte of 10
    // becomes "0a".
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('holds the action until the last read has answered, even when one fails', async () => {
    const action = new MoneyAction();
    let answer!: () => void;
    // The first read fails at once and the second, at 2000 ms, stays open until `answer` is
    // called, so a release at that point would show that the hold did not wait for it.
    const reload = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await settled(action.run(() => Promise.reject(failed('connectionError')), { reload }));
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(action.busy).toBe(true);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(action.busy).toBe(false);
  });

  it('sends once for two taps in one moment, and tells its watchers when it is free again', async () => {
    const action = new MoneyAction();
    // Listeners are called only when the flag changes, so the refused second tap adds no entry.
    const seen: boolean[] = [];
    action.subscribe(() => seen.push(action.busy));
    let answer!: (v: string) => void;
    const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = action.run(send);
    expect(action.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    answer('ok');
    await expect(first).resolves.toBe('ok');
    expect(seen).toEqual([true, false]);
  });

  it.each([
    { name: 'a failure that arrived', send: () => Promise.reject(failed('connectionError')) },
    { name: 'a time-out', send: slowRequest<string>({ atMs: 30_000, reply: 'ok' }).send },
  ])('frees the action and reads no more once the session has ended: $name', async ({ send }) => {
    const action = new MoneyAction();
    const { at, reload } = readLog();
    void settled(action.run(send, { reload }));
    await vi.advanceTimersByTimeAsync(6000);
    // By 6 s the arrived failure has been read for three times (0, 2000, 6000) and the time-out
    // once (6000).
    const readsBefore = at.length;
    mainScopeContainer.notifier(sessionGenerationProvider).advance();
    // The time-out's hold notices the ended session when its 2 s step is over, at 8000, so 4 s is
    // enough. The other action was already free at 2000, and its next step, due at 14000, stops
    // without reading.
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[1]);
    expect(action.busy).toBe(false);
    await vi.advanceTimersByTimeAsync(MONEY_ANSWER_LIMIT_MS);
    expect(at).toHaveLength(readsBefore);
  });

  // Only a late reply replaces the time-out's error. A late refusal is not passed on: the caller
  // gets the error from 6 s, once the hold has ended.
  it.each([
    { name: 'a reply at 14 s', answer: { atMs: 14_000, reply: 'prize-3' }, heard: { value: 'prize-3' } },
    {
      name: 'a refusal at 14 s',
      answer: { atMs: 14_000, error: failed('badResponse', { status: 200, data: { success: false } }) },
      heard: { error: timeoutError },
    },
    { name: 'no answer', answer: undefined, heard: { error: timeoutError } },
  ])(
    'waited on for its answer, resolves with a late reply as with one in time: $name',
    async ({ answer, heard }) => {
      const action = new MoneyAction();
      const { send } = slowRequest<string>(answer);
      // `runToAnswer` returns undefined only while the action is held; it is free here, which the
      // cast relies on.
      const caller = settled(action.runToAnswer(send)) as Promise<unknown>;
      let done = false;
      void caller.then(() => (done = true));
      // Past the time-out the caller still waits, with the action held.
      await vi.advanceTimersByTimeAsync(13_000);
      expect(done).toBe(false);
      expect(action.runToAnswer(send)).toBeUndefined();
      // This brings the clock to 73 s, beyond the 60 s limit that the case without an answer
      // needs.
      await vi.advanceTimersByTimeAsync(MONEY_ANSWER_LIMIT_MS);
      expect(await caller).toEqual(heard);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('waited on for its answer, rejects at once with a refusal in time', async () => {
    const action = new MoneyAction();
    const refusal = failed('badResponse', { status: 200, data: { success: false } });
    // No clock step is needed: `run` frees the action before rejecting, so `whenFree` resolves at
    // once and the refusal is thrown on.
    expect(await settled(action.runToAnswer(() => Promise.reject(refusal)))).toEqual({ error: refusal });
    expect(action.busy).toBe(false);
  });
});
