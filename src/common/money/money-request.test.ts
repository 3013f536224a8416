import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { sessionGenerationProvider } from '@/common/core/session-generation';
import { cancelledRequest, DioException } from '@/common/dio_util/DioException';
import { BAD_RECORD_MESSAGE } from '@/common/dio_util/read-reply';
import { UserBankroll } from '@/common/user/UserBankroll';
import { provideStartupServices, resetStartupServices } from '@/startup/services';
import { MoneyAction, UNKNOWN_OUTCOME_RECHECK_MS } from './money-request';

const failed = (type: DioException['type'], response?: { status: number; data: unknown }, message = 'x') =>
  new DioException({ message, type, response: response && { ...response, headers: {} } });

let balances: ReturnType<typeof vi.fn<() => Promise<void>>>;
let homeHeader: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  mainScopeContainer.disposeAll();
  balances = vi.fn(async () => undefined);
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockImplementation(balances);
  homeHeader = vi.fn();
  provideStartupServices({ refreshHomePage: homeHeader });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetStartupServices();
});

/** Settles `p` without letting its rejection escape. */
const settled = (p: Promise<unknown> | undefined) =>
  p?.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('a request that moves money or a reward', () => {
  it.each([
    { name: 'a reply', reply: { value: 'prize-3' }, unknown: false },
    {
      name: 'a refusal in the envelope',
      reply: { error: failed('badResponse', { status: 200, data: { success: false, errCode: 'NO_TIMES' } }) },
      unknown: false,
    },
    { name: 'a time-out', reply: { error: failed('connectionTimeout') }, unknown: true },
    { name: 'a dropped connection', reply: { error: failed('connectionError') }, unknown: true },
    {
      name: 'a server error',
      reply: { error: failed('badResponse', { status: 503, data: '' }) },
      unknown: true,
    },
    {
      name: 'an unreadable reply',
      reply: { error: failed('badResponse', undefined, BAD_RECORD_MESSAGE) },
      unknown: true,
    },
    { name: 'a request its screen cancelled', reply: { error: cancelledRequest() }, unknown: false },
  ])('$name: reads again only when the outcome is unknown ($unknown)', async ({ reply, unknown }) => {
    const action = new MoneyAction();
    const reload = vi.fn(async () => undefined);
    const send = vi.fn(() => ('error' in reply ? Promise.reject(reply.error) : Promise.resolve(reply.value)));

    // What the caller sees is what the request gave: its own failure text stays the caller's.
    expect(await settled(action.run(send, { reload }))).toEqual(reply);
    expect(reload).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(balances).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(action.busy).toBe(unknown);

    // While the reads run, a tap sends nothing.
    if (unknown) expect(action.run(send, { reload })).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_RECHECK_MS - 1);
    expect(reload).toHaveBeenCalledTimes(unknown ? 1 : 0);
    expect(action.busy).toBe(unknown);
    await vi.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(unknown ? 2 : 0);
    expect(balances).toHaveBeenCalledTimes(unknown ? 2 : 0);
    expect(homeHeader).toHaveBeenCalledTimes(unknown ? 2 : 0);
    expect(action.busy).toBe(false);
  });

  it('holds the action until the later read has answered, even when it fails', async () => {
    const action = new MoneyAction();
    let answer!: () => void;
    const reload = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    await settled(action.run(() => Promise.reject(failed('connectionTimeout')), { reload }));
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_RECHECK_MS);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(action.busy).toBe(true);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(action.busy).toBe(false);
  });

  it('sends once for two taps in one moment, and tells its watchers when it is free again', async () => {
    const action = new MoneyAction();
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

  it('treats a reply the family cannot read as an unknown outcome', async () => {
    const action = new MoneyAction();
    const reload = vi.fn();
    await action.run(() => Promise.resolve(undefined), { reload, unknownReply: (r) => r === undefined });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(action.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_RECHECK_MS);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(action.busy).toBe(false);
  });

  it('skips the later read once the session has ended, and frees the action', async () => {
    const action = new MoneyAction();
    const reload = vi.fn();
    await settled(action.run(() => Promise.reject(failed('connectionTimeout')), { reload }));
    mainScopeContainer.notifier(sessionGenerationProvider).advance();
    await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_RECHECK_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(action.busy).toBe(false);
  });
});
