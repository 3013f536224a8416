/*
 * Checks the cash-out and the exchange from the tap to what the user sees, is sent and is
 * reloaded. A harness stands in for the app: queued replies answer the withdraws, and sheets,
 * toasts, routes and prompts are written to one list in the order they appear. The guard against
 * second taps and the hold after an unknown outcome live outside the harness and outlast a test,
 * so both are released after each one. Flows that wait for a later reload run under fake timers,
 * and the clock must be moved before they are awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { takeLongWait } from '@/common/dio_util/long-wait';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { S } from '@/generated/l10n';
import {
  DollarExchangeModelSchema,
  DollarWithdrawModelSchema,
  type RedemptionResultModel,
  RedemptionResultModelSchema,
} from '../../model/redeem_model';
import { redemptionRequest } from '../withdraw-steps';

/** The hold after a failure that arrived with its outcome unknown: until the read after the first step. */
const HOLD_AFTER_UNKNOWN_MS = UNKNOWN_OUTCOME_BACK_OFF_MS[0];

// A withdraw of unknown outcome holds the centre's next one past the test's end.
afterEach(() => redemptionRequest.releaseForTests());

import {
  type DollarActionDeps,
  exchangeAction,
  resetDollarActionsForTests,
  withdrawAction,
} from './dollar-actions';

// The balances reload with the centre after an unknown outcome; here they answer at once.
beforeEach(() => {
  // Set on the prototype, so it covers whichever instance the code under test uses.
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});

/** Runs `flow` to its end under fake timers: a flow after an unknown outcome waits for its later reload. */
async function toTheEnd(start: () => Promise<void>): Promise<void> {
  // The fake clock must be in place before the flow starts; a timer set on the real one would not
  // be moved by the advance below.
  vi.useFakeTimers();
  try {
    const flow = start();
    // The flow is started but not yet awaited here. Awaiting it first would hang, since the timer
    // it waits for fires only when this line moves the clock.
    await vi.advanceTimersByTimeAsync(HOLD_AFTER_UNKNOWN_MS);
    await flow;
  } finally {
    // Runs after a failed expectation too, so the next test does not inherit a stopped clock.
    vi.useRealTimers();
  }
}

/**
 * Ready to cash out as it stands: withdraw is true and the item id is set. Tests that need a
 * blocked card override one field.
 */
const cashout = readRecord(DollarWithdrawModelSchema, { itemId: 900, withdraw: true, toast: 'Not yet' });
/**
 * No costAmount is given, so the default of 1000 applies. The balances of 999 and 1000 used below
 * sit on either side of it.
 */
const tier = readRecord(DollarExchangeModelSchema, {
  price: '0.10',
  unlock: true,
  totalProgress: 1,
  benefitId: 11,
  groupId: 3,
});
type Reply = Partial<RedemptionResultModel>;
/**
 * A server's refusal with a code, as opposed to a time-out: the outcome is known, so the flows
 * treat it as not having gone through.
 */
const requestError = (code: string) => new DioException({ message: code, type: 'badResponse', error: code });

/** Actions whose withdraws answer `replies` in turn (an Error rejects). */
function harness(replies: (Reply | undefined | Error)[], over: Partial<DollarActionDeps> = {}) {
  // Holds what the user would see, in order. Log entries go to a separate list, so an expected
  // empty list means a silent flow even though its tap was logged.
  const seen: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  let loading = 0;
  const deps: DollarActionDeps = {
    isGuest: () => false,
    confirm: vi.fn(async () => true),
    withdraw: vi.fn(async () => {
      // Each withdraw takes the next reply. Once the queue is empty the answer is undefined, the
      // same as an unreadable reply, so a test that expects a repeat must queue two.
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next as RedemptionResultModel | undefined;
    }),
    exchange: vi.fn(async () => ({ data: {} })),
    refresh: vi.fn(async () => undefined),
    // Exactly the default cost of a tier, so exchanges are affordable unless a test lowers the
    // balance.
    cash: () => 1000,
    verifyPhone: vi.fn(async () => {
      // Adding here catches an indicator that is hidden too early: a hide that ran only before the
      // phone sheet would leave the count at 1, not 0.
      loading += 1; // the sheet leaves its indicator showing
      return true;
    }),
    showLoading: () => {
      loading += 1;
    },
    // One hide clears the indicator however many times it was shown, hence a reset and not a
    // decrement.
    hideLoading: () => {
      loading = 0;
    },
    toast: (text) => seen.push(`toast:${text}`),
    openRoute: (path) => seen.push(`route:${path}`),
    showError: async (title, failType) => seen.push(`error:${title}:${failType}`),
    showResult: async (title) => seen.push(`result:${title}`),
    showLater: async (title) => seen.push(`later:${title}`),
    rate: async (scene) => seen.push(`rate:${scene}`),
    // The kind of event is dropped; the tests compare names and parameters.
    log: (_kind, name, parameters) => events.push([name, parameters]),
    ...over,
  };
  // The count is returned as a function because a plain number would be frozen at 0 when the
  // harness is built.
  return { deps, seen, events, loading: () => loading };
}

const mounted = { mounted: true };
// The guard is shared by the whole module. A flow left running by a failed test would make the
// taps of the next one be ignored.
afterEach(resetDollarActionsForTests);

describe('withdrawAction outcomes', () => {
  const s = S.current;
  // Each row queues replies and lists everything the user should then see. The three known fail
  // types replace the server's title with the app's own text, other kinds toast that title, and a
  // refusal with no title shows nothing, even with a known type. A reply counts as a refusal only
  // when success is false, so an empty object passes as a success with an empty title.
  it.each<{ name: string; replies: (Reply | undefined | Error)[]; expected: string[]; withdraws?: number }>([
    {
      name: 'a code',
      replies: [{ success: true, successTitle: 'Cashed out!', couponCode: 'C' }],
      expected: ['result:Cashed out!', 'rate:dollar_withdraw'],
    },
    {
      name: 'a reply without "success" as a success',
      replies: [{}],
      expected: ['result:', 'rate:dollar_withdraw'],
    },
    {
      name: 'a later payout',
      replies: [{ later: true, successTitle: 'Soon' }],
      expected: ['later:Soon', 'rate:dollar_withdraw'],
    },
    {
      name: 'the limit',
      replies: [{ success: false, failType: 'REACH_THE_LIMIT', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error_limit}:REACH_THE_LIMIT`],
    },
    {
      name: 'out of stock',
      replies: [{ success: false, failType: 'OUT_OF_STOCK', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error_out_stock}:OUT_OF_STOCK`],
    },
    {
      name: 'an internal error',
      replies: [{ success: false, failType: 'INTERNAL_ERROR', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error}:INTERNAL_ERROR`],
    },
    {
      name: 'another kind',
      replies: [{ success: false, failType: 'REGION', failTitle: 'Nope' }],
      expected: ['toast:Nope'],
    },
    {
      name: 'a refusal without its text',
      replies: [{ success: false, failType: 'REACH_THE_LIMIT' }],
      expected: [],
    },
    { name: 'an unreadable reply', replies: [undefined], expected: [`toast:${s.back_reward_error_desc}`] },
    {
      name: 'a request error',
      replies: [requestError('NOPE')],
      expected: [`toast:${s.back_reward_error_desc}`],
    },
    { name: 'a failure outside the client', replies: [new Error('boom')], expected: [] },
    {
      name: 'a phone check and a successful repeat',
      replies: [requestError('PHONE_VALIDATION_REQUIRED'), { couponCode: 'C' }],
      expected: ['result:', 'rate:dollar_withdraw'],
      withdraws: 2,
    },
    {
      name: 'a phone check whose repeat fails',
      replies: [requestError('PHONE_VALIDATION_REQUIRED'), requestError('PHONE_VALIDATION_REQUIRED')],
      expected: [`toast:${s.back_reward_error_desc}`],
      withdraws: 2,
    },
  ])('$name', async ({ replies, expected, withdraws = 1 }) => {
    const h = harness(replies);
    await withdrawAction(mounted, cashout, h.deps);
    expect(h.seen).toEqual(expected);
    // One call is the rule and the phone check the exception: it allows a single repeat, so a
    // second demand for the check ends in the toast after two calls.
    expect(h.deps.withdraw).toHaveBeenCalledTimes(withdraws);
    expect(h.deps.withdraw).toHaveBeenCalledWith(900);
    // Checked for every row, since a thrown error or a phone sheet must not leave the indicator on
    // screen.
    expect(h.loading()).toBe(0);
  });

  it('toasts the card’s text and sends nothing before the amount is reached', async () => {
    // A successful reply is queued although none should be used: a withdraw sent by mistake would
    // then show up as a result in the list.
    const h = harness([{}]);
    await withdrawAction(mounted, { ...cashout, withdraw: false }, h.deps);
    expect(h.seen).toEqual(['toast:Not yet']);
    expect(h.events).toEqual([['withdraw_btn', { status: 0 }]]);
    expect(h.deps.confirm).not.toHaveBeenCalled();
  });

  it('sends a guest to bind without asking anything', async () => {
    // The card has reached its amount, which matters because withdrawAction checks that first. A
    // guest below the amount would get the toast of the card, not the way to binding.
    const h = harness([{}], { isGuest: () => true });
    await withdrawAction(mounted, cashout, h.deps);
    expect(h.seen).toEqual([`toast:${S.current.front_bind_desc}`, 'route:/bind_account']);
    expect(h.deps.confirm).not.toHaveBeenCalled();
  });

  // Declining gives false and closing gives undefined; both must stop the flow. The last row
  // confirms with true, so the missing item id alone is what stops it.
  it.each([
    { name: 'the sheet is declined', confirm: false, model: cashout },
    { name: 'the sheet is closed', confirm: undefined, model: cashout },
    { name: 'the card has no item id', confirm: true, model: { ...cashout, itemId: undefined } },
  ])('sends nothing when $name', async ({ confirm, model }) => {
    const h = harness([{}], { confirm: vi.fn(async () => confirm) });
    await withdrawAction(mounted, model, h.deps);
    expect(h.deps.withdraw).not.toHaveBeenCalled();
  });

  it('still shows the code and the prompt when the reload after the cash-out fails', async () => {
    // The cash-out has already succeeded by the time this reload rejects, so the rejection must
    // not reach the flow and cost the user the code.
    const h = harness([{ couponCode: 'C' }], { refresh: vi.fn(() => Promise.reject(new Error('offline'))) });
    await withdrawAction(mounted, cashout, h.deps);
    expect(h.seen).toEqual(['result:', 'rate:dollar_withdraw']);
  });

  it('reloads after a success and after an unreadable reply, never after a refusal', async () => {
    for (const [reply, reloads] of [
      [{}, 1],
      // An unreadable reply reloads at once and again later.
      [undefined, 2],
      [{ success: false, failTitle: 'x' }, 0],
    ] as const) {
      // A fresh harness for each case keeps the reload counts apart.
      const h = harness([reply]);
      // The unreadable reply needs the clock moved for its second reload. Waiting for the end of
      // each flow also frees the guard, without which the next case would be ignored as a second
      // tap.
      await toTheEnd(() => withdrawAction(mounted, cashout, h.deps));
      expect(h.deps.refresh).toHaveBeenCalledTimes(reloads);
    }
  });

  it('skips the rate prompt when the later notice’s history link was used, and logs that link', async () => {
    const h = harness([{ later: true }], {
      // This override adds nothing to the list of things seen, so the empty list below can only
      // mean that the rate prompt was skipped. It calls the link's handler before returning, as a
      // user would while the notice is open.
      showLater: async (_t, _r, { onHistoryClick, rateScene }) => {
        expect(rateScene).toBe('dollar_withdraw');
        onHistoryClick();
      },
    });
    await withdrawAction(mounted, cashout, h.deps);
    expect(h.seen).toEqual([]);
    expect(h.events.map(([name]) => name)).toEqual([
      'withdraw_btn',
      'cashout_success_pop',
      'cashout_success_pop_history',
    ]);
  });

  it('logs a refusal with its item', async () => {
    const h = harness([{ success: false }]);
    await withdrawAction(mounted, cashout, h.deps);
    // The list also holds the entry for the tap itself, so the refusal is looked for among the
    // entries instead of compared with the whole list.
    expect(h.events).toContainEqual(['reward_get_failed', { reward_id: 900, from: 'reward_list' }]);
  });

  it('shows nothing once the tab has gone', async () => {
    const h = harness([{ couponCode: 'C' }]);
    // Covers only what is shown: nothing may appear over a page the user has left.
    await withdrawAction({ mounted: false }, cashout, h.deps);
    expect(h.seen).toEqual([]);
  });
});

describe('exchangeAction', () => {
  // In these rows the reply none stands for an exchange that resolves to undefined; rejected
  // requests have their own test below. The balance of 999 is one short of the default cost and
  // must stop the flow before anything is sent, toasted or reloaded.
  it.each<{
    name: string;
    cash: number;
    reply: 'ok' | 'none';
    closed: boolean;
    seen: string[];
    sent: boolean;
  }>([
    {
      name: 'a paid exchange closes the dialog without a toast',
      cash: 1000,
      reply: 'ok',
      closed: true,
      seen: [],
      sent: true,
    },
    {
      name: 'a failed exchange keeps the dialog with a toast',
      cash: 1000,
      reply: 'none',
      closed: false,
      seen: [`toast:${S.current.back_reward_error_desc}`],
      sent: true,
    },
    {
      name: 'a short balance does nothing at all',
      cash: 999,
      reply: 'ok',
      closed: false,
      seen: [],
      sent: false,
    },
  ])('$name', async ({ cash, reply, closed, seen, sent }) => {
    const h = harness([], {
      cash: () => cash,
      exchange: vi.fn(async () => (reply === 'ok' ? { data: {} } : undefined)),
    });
    const close = vi.fn();
    await toTheEnd(() => exchangeAction(tier, close, h.deps));
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(h.seen).toEqual(seen);
    expect(h.deps.exchange).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The benefit id comes first and the group id second. Both are plain numbers, so the type
    // checker would not notice a swap.
    if (sent) expect(h.deps.exchange).toHaveBeenCalledWith(11, 3);
    // A reply that could not be read leaves the outcome unknown: at once and again later.
    expect(h.deps.refresh).toHaveBeenCalledTimes(!sent ? 0 : reply === 'ok' ? 1 : 2);
    expect(h.loading()).toBe(0);
  });

  // A time-out leaves open whether the exchange went through, so the centre reloads at once and
  // again after the back-off. A refusal settles it and reloads once, unlike a refused cash-out,
  // which does not reload at all.
  it.each([
    { name: 'a time-out', error: new DioException({ message: 't', type: 'connectionTimeout' }), reloads: 2 },
    { name: 'a refusal', error: requestError('NOPE'), reloads: 1 },
  ])('after $name the centre reloads $reloads times', async ({ error, reloads }) => {
    vi.useFakeTimers();
    try {
      const h = harness([], { cash: () => 1000, exchange: vi.fn(async () => Promise.reject(error)) });
      const flow = exchangeAction(tier, vi.fn(), h.deps);
      await vi.advanceTimersByTimeAsync(HOLD_AFTER_UNKNOWN_MS);
      await flow;
      expect(h.deps.refresh).toHaveBeenCalledTimes(reloads);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the cash-out and the exchange after a time-out until the cash-out’s own late answer', async () => {
    vi.useFakeTimers();
    try {
      const timedOut = new DioException({ message: 't', type: 'connectionTimeout' });
      // As the HTTP client does: at 6 s the caller hears the time-out, the server answers at 20 s.
      const h = harness([], {
        withdraw: vi.fn(() => {
          // Taken while the withdraw is being called, so that the time-out can be reported to the
          // caller at 6 s while the promise below stays pending until 20 s.
          const wait = takeLongWait();
          setTimeout(() => wait?.onTimeout(timedOut), 6000);
          return new Promise<RedemptionResultModel>((resolve) =>
            setTimeout(() => resolve(readRecord(RedemptionResultModelSchema, { success: true })), 20_000),
          );
        }),
      });
      const first = withdrawAction(mounted, cashout, h.deps);
      await vi.advanceTimersByTimeAsync(6000);
      // The toast is already there at 6 s: the user is not kept waiting for the late answer.
      expect(h.seen).toEqual([`toast:${S.current.back_reward_error_desc}`]);
      // Seven rounds of 2 s carry the clock from 6 s to 20 s. Each taps both buttons, and the
      // balance of 1000 covers the tier, so it is the hold and not the cash that keeps the
      // exchange back.
      for (let t = 6000; t < 20_000; t += 2000) {
        void withdrawAction(mounted, cashout, h.deps);
        void exchangeAction(tier, vi.fn(), h.deps);
        await vi.advanceTimersByTimeAsync(2000);
      }
      // The first flow ends only now, after the server's answer, though its toast came at 6 s.
      await first;
      expect(h.deps.withdraw).toHaveBeenCalledTimes(1);
      expect(h.deps.exchange).not.toHaveBeenCalled();
      // Reloaded at the time-out and with back-off (6, 8 and 12 s), and once more after the answer.
      expect(h.deps.refresh).toHaveBeenCalledTimes(4);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the balance at the tap, not when the dialog was built', async () => {
    let cash = 0;
    // The function reads the variable at each call, so the new value set below counts although the
    // harness is already built.
    const h = harness([], { cash: () => cash });
    cash = 1000;
    await exchangeAction(tier, vi.fn(), h.deps);
    expect(h.deps.exchange).toHaveBeenCalledTimes(1);
  });

  it('ignores an exchange while a cash-out runs, and a second tap while an exchange runs', async () => {
    // Set by the confirm sheet below. Until it is called, the cash-out waits at that sheet and
    // keeps the guard taken.
    let release: (v: boolean) => void = () => undefined;
    const h = harness([{}], {
      confirm: vi.fn(() => new Promise<boolean>((r) => (release = r))),
    });
    const cashingOut = withdrawAction(mounted, cashout, h.deps);
    // Awaiting this cannot block: an ignored tap resolves at once instead of queueing behind the
    // running flow.
    await exchangeAction(tier, vi.fn(), h.deps);
    release(true);
    // The cash-out has to finish before the second half, as both halves share the one guard.
    await cashingOut;
    expect(h.deps.exchange).not.toHaveBeenCalled();

    let answer: (v: unknown) => void = () => undefined;
    const slow = harness([], { exchange: vi.fn(() => new Promise((r) => (answer = r))) });
    const first = exchangeAction(tier, vi.fn(), slow.deps);
    await exchangeAction(tier, vi.fn(), slow.deps);
    // Answered only after the second tap, so the first exchange was certainly still running when
    // that tap came.
    answer({ data: {} });
    await first;
    expect(slow.deps.exchange).toHaveBeenCalledTimes(1);
  });
});
