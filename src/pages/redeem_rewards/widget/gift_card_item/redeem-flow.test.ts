/*
 * Drives cardAction through fake dependencies and compares what the user would see, in order, with
 * an expected list. The harness answers withdraws from a queue of replies and records toasts,
 * routes, sheets and logs as tagged strings in one array. The flow guard and the withdraw hold
 * live at module level and outlast a test, so both are released after each one. Outcomes that stay
 * unknown make the flow wait for a later reload, which is why those cases run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { S } from '@/generated/l10n';
import { type RedemptionResultModel, TreasuresSchema } from '../../model/redeem_model';
import { redemptionRequest } from '../withdraw-steps';

/** The hold after a failure that arrived with its outcome unknown: until the read after the first step. */
const HOLD_AFTER_UNKNOWN_MS = UNKNOWN_OUTCOME_BACK_OFF_MS[0];

// A withdraw of unknown outcome holds the centre's next one past the test's end.
afterEach(() => redemptionRequest.releaseForTests());

import { cardAction, type RedeemFlowDeps, resetRedeemFlowForTests } from './redeem-flow';

// The balances reload with the centre after an unknown outcome; here they answer at once.
beforeEach(() => {
  // Stubbing the prototype covers whichever instance the flow uses, so no balance request leaves
  // the test.
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});

/** Runs `flow` to its end under fake timers: a flow after an unknown outcome waits for its later reload. */
async function toTheEnd(start: () => Promise<void>): Promise<void> {
  // The clock is faked before the flow starts; a timer set earlier would be a real one and the
  // advance below would not fire it.
  vi.useFakeTimers();
  try {
    const flow = start();
    // The async form lets pending promises settle while time moves, so the flow can get as far as
    // setting its timer before the hold has passed.
    await vi.advanceTimersByTimeAsync(HOLD_AFTER_UNKNOWN_MS);
    await flow;
  } finally {
    // Runs on a failure too, so a rejected flow does not leave later tests on a stopped clock.
    vi.useRealTimers();
  }
}

/**
 * The item id matters: a card without one never reaches the withdraw, as a case further down
 * shows.
 */
const card = readRecord(TreasuresSchema, { itemId: 9, allow: true, isInStock: true, cash: 100 });
type Reply = Partial<RedemptionResultModel>;
/**
 * It carries a code but no response status, and the flow takes it as a refusal: no reload follows,
 * unlike the 503 case below.
 */
const requestError = (code: string) => new DioException({ message: code, type: 'badResponse', error: code });

/** A flow whose withdraws answer `replies` in turn (an Error rejects). */
function harness(replies: (Reply | undefined | Error)[], over: Partial<RedeemFlowDeps> = {}) {
  // Calls are appended as they happen, so comparing this array checks their order as well as their
  // content.
  const seen: string[] = [];
  let loading = 0;
  const deps: RedeemFlowDeps = {
    isGuest: () => false,
    confirm: vi.fn(async () => true),
    withdraw: vi.fn(async () => {
      // Shifting consumes the caller's array. Once it is empty the answer is undefined, the same
      // as an unreadable reply, so one withdraw too many shows up as an extra toast.
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next as RedemptionResultModel | undefined;
    }),
    refresh: vi.fn(async () => undefined),
    verifyPhone: vi.fn(async () => {
      loading += 1; // the sheet leaves its indicator showing
      return true;
    }),
    showLoading: () => {
      loading += 1;
    },
    // Hiding sets the count to zero instead of taking one off: after showLoading and verifyPhone
    // it stands at 2, and a single hide clears both.
    hideLoading: () => {
      loading = 0;
    },
    toast: (text) => seen.push(`toast:${text}`),
    openRoute: (path) => seen.push(`route:${path}`),
    showError: async (title, failType) => seen.push(`error:${title}:${failType}`),
    showResult: async (title) => seen.push(`result:${title}`),
    showLater: async (title) => seen.push(`later:${title}`),
    rate: async (scene) => seen.push(`rate:${scene}`),
    log: (_kind, name) => seen.push(`log:${name}`),
    ...over,
  };
  // Loading is handed out as a function because a plain number would stay at the 0 it had when the
  // harness was built.
  return { deps, seen, loading: () => loading };
}

/**
 * Log entries are dropped so that the expected lists hold only what reaches the user.
 */
const shown = (seen: string[]) => seen.filter((s) => !s.startsWith('log:'));
const mounted = { mounted: true };
// A test that fails in mid-flow would otherwise leave the guard taken, and the next test's tap
// would be ignored.
afterEach(resetRedeemFlowForTests);

describe('cardAction outcomes', () => {
  const s = S.current;
  // Replies are used up in order, one per withdraw, so a row with a phone check lists two of them
  // and sets withdraws to 2; other rows rely on the default of 1.
  it.each<{
    name: string;
    replies: (Reply | undefined | Error)[];
    expected: string[];
    withdraws?: number;
  }>([
    {
      name: 'a code',
      replies: [{ success: true, successTitle: 'Done', couponCode: 'C' }],
      expected: ['result:Done', 'rate:redeem_card'],
    },
    { name: '{} as a success with an empty title', replies: [{}], expected: ['result:', 'rate:redeem_card'] },
    {
      name: 'a later delivery',
      replies: [{ later: true, successTitle: 'Soon' }],
      expected: ['later:Soon', 'rate:redeem_card'],
    },
    {
      name: 'out of stock',
      replies: [{ success: false, failType: 'OUT_OF_STOCK', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error_out_stock}:OUT_OF_STOCK`],
    },
    {
      name: 'the limit',
      replies: [{ success: false, failType: 'REACH_THE_LIMIT', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error_limit}:REACH_THE_LIMIT`],
    },
    {
      name: 'an internal error',
      replies: [{ success: false, failType: 'INTERNAL_ERROR', failTitle: 'x' }],
      expected: [`error:${s.back_reward_error}:INTERNAL_ERROR`],
    },
    {
      name: 'another kind',
      replies: [{ success: false, failType: 'ODD', failTitle: 'Nope' }],
      expected: ['toast:Nope'],
    },
    { name: 'no kind', replies: [{ success: false, failTitle: 'Nope' }], expected: ['toast:Nope'] },
    {
      name: 'a known kind without its text',
      replies: [{ success: false, failType: 'OUT_OF_STOCK' }],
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
      name: 'a phone check and a successful retry',
      replies: [requestError('PHONE_VALIDATION_REQUIRED'), { couponCode: 'C' }],
      expected: ['result:', 'rate:redeem_card'],
      withdraws: 2,
    },
    {
      name: 'a phone check asked again on the retry',
      replies: [requestError('PHONE_VALIDATION_REQUIRED'), requestError('PHONE_VALIDATION_REQUIRED')],
      expected: [`toast:${s.back_reward_error_desc}`],
      withdraws: 2,
    },
  ])('$name', async ({ replies, expected, withdraws = 1 }) => {
    const h = harness(replies);
    await cardAction(mounted, card, h.deps);
    expect(shown(h.seen)).toEqual(expected);
    expect(h.deps.withdraw).toHaveBeenCalledTimes(withdraws);
    // Whatever the outcome, the indicator must be gone at the end, including the one the phone
    // sheet left showing.
    expect(h.loading()).toBe(0);
  });

  it('verifies the phone only once and stops quietly when the sheet is closed', async () => {
    // An undefined answer from verifyPhone stands for the closed sheet: no second withdraw and no
    // error text may follow.
    const h = harness([requestError('PHONE_VALIDATION_REQUIRED')], {
      verifyPhone: vi.fn(async () => undefined),
    });
    await cardAction(mounted, card, h.deps);
    expect(shown(h.seen)).toEqual([]);
    expect(h.deps.withdraw).toHaveBeenCalledTimes(1);
  });

  it('reloads the centre after a success and after an unreadable reply, never after a refusal', async () => {
    for (const [reply, reloads] of [
      [{}, 1],
      // An unreadable reply reloads at once and again later.
      [undefined, 2],
      [{ success: false, failTitle: 'x' }, 0],
    ] as const) {
      // Each round needs its own harness, since the reply queue is consumed and the refresh count
      // must start at zero.
      const h = harness([reply]);
      await toTheEnd(() => cardAction(mounted, card, h.deps));
      expect(h.deps.refresh).toHaveBeenCalledTimes(reloads);
    }
  });

  it.each([
    { name: 'a time-out', reply: new DioException({ message: 't', type: 'connectionTimeout' }), reloads: 2 },
    {
      name: 'a server error',
      reply: new DioException({
        message: 's',
        type: 'badResponse',
        response: { status: 503, data: '', headers: {} },
      }),
      reloads: 2,
    },
    { name: 'an unreadable reply', reply: undefined, reloads: 2 },
    { name: 'a refusal', reply: requestError('NOPE'), reloads: 0 },
  ])('after $name reloads the centre at once and again later: $reloads', async ({ reply, reloads }) => {
    // Fake time separates the two reloads: the first must come with the clock still at zero, the
    // second only after the hold.
    vi.useFakeTimers();
    try {
      const h = harness([reply]);
      // Set when the flow's promise settles, which lets the test see whether it is still waiting
      // without awaiting it.
      let ended = false;
      const flow = cardAction(mounted, card, h.deps).then(() => {
        ended = true;
      });
      // Advancing by zero lets settled promises run on without moving the clock, so what follows
      // checks only the immediate effects.
      await vi.advanceTimersByTimeAsync(0);
      expect(shown(h.seen)).toEqual([`toast:${S.current.back_reward_error_desc}`]);
      // At this point 2 expected reloads give 1 and 0 gives 0, because the later one is still due.
      expect(h.deps.refresh).toHaveBeenCalledTimes(Math.min(reloads, 1));
      // The flow, and with it every card's tap, waits for the later reload.
      expect(ended).toBe(reloads === 0);
      await vi.advanceTimersByTimeAsync(HOLD_AFTER_UNKNOWN_MS);
      await flow;
      expect(h.deps.refresh).toHaveBeenCalledTimes(reloads);
    } finally {
      vi.useRealTimers();
    }
  });

  it('still shows the code when the reload after it fails', async () => {
    // The withdraw has already succeeded here, so a failed reload must not cost the user the code.
    const h = harness([{ couponCode: 'C' }], {
      refresh: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    await cardAction(mounted, card, h.deps);
    expect(shown(h.seen)).toEqual(['result:', 'rate:redeem_card']);
  });

  it('skips the rate prompt after the later notice sent the user to the history', async () => {
    const h = harness([{ later: true }], {
      // This override replaces the recording version, so no "later:" entry appears; an empty list
      // therefore means that the rate prompt was skipped.
      showLater: async (_t, _r, { onHistoryClick }) => onHistoryClick(),
    });
    await cardAction(mounted, card, h.deps);
    expect(shown(h.seen)).toEqual([]);
  });

  it('sends a guest to bind without asking anything', async () => {
    // The reply queue is empty because a guest must leave the flow before the confirm sheet.
    const h = harness([], { isGuest: () => true });
    await cardAction(mounted, card, h.deps);
    expect(shown(h.seen)).toEqual([`toast:${S.current.front_bind_desc}`, 'route:/bind_account']);
    expect(h.deps.confirm).not.toHaveBeenCalled();
  });

  // The last row confirms with true, so the missing item id is the only thing left to stop the
  // withdraw.
  it.each([
    { name: 'not confirmed', confirm: false, c: card },
    { name: 'closed', confirm: undefined, c: card },
    { name: 'a card without an item id', confirm: true, c: readRecord(TreasuresSchema, { allow: true }) },
  ])('sends nothing when $name', async ({ confirm, c }) => {
    const h = harness([{}], { confirm: vi.fn(async () => confirm) });
    await cardAction(mounted, c, h.deps);
    expect(h.deps.withdraw).not.toHaveBeenCalled();
  });

  it('shows nothing once the tab has gone', async () => {
    const h = harness([{ couponCode: 'C' }]);
    // The view is gone from the start, so neither a sheet nor the rate prompt may appear although
    // a code is queued.
    await cardAction({ mounted: false }, card, h.deps);
    expect(shown(h.seen)).toEqual([]);
  });

  it('ignores a second card while a flow runs', async () => {
    // A placeholder until confirm is called; the promise inside then swaps in its own resolver.
    let release: (v: boolean) => void = () => undefined;
    const h = harness([{}], {
      confirm: vi.fn(
        () =>
          new Promise<boolean>((r) => {
            release = r;
          }),
      ),
    });
    // Deliberately not awaited: the flow stays open at the confirm sheet and keeps the guard while
    // the second tap arrives.
    const first = cardAction(mounted, card, h.deps);
    await cardAction(mounted, card, h.deps);
    // Must come after the second tap; confirming earlier would let the first flow end and free the
    // guard.
    release(true);
    await first;
    expect(h.deps.confirm).toHaveBeenCalledTimes(1);
    expect(h.deps.withdraw).toHaveBeenCalledTimes(1);
  });
});
