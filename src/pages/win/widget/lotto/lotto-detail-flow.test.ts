/*
 * Checks which side effects `doBuyLotto` and `refreshDetail` cause, and in what order. Both get
 * fake hooks that append a short text to one `calls` array, and each test compares the whole
 * array, so an extra, missing or misplaced call fails it. Hooks that only answer a question, such
 * as `mounted`, leave no entry.
 */
import { describe, expect, it } from 'vitest';
import { type LottoBuyResult, type LottoDetail, LottoDetailSchema } from '../../model/lotto-records.ts';
import { doBuyLotto, type PurchaseHooks, type RefreshHooks, refreshDetail } from './lotto-detail-flow.ts';

/**
 * The overrides are spread last, so `phase: null` replaces the default phase and makes the pool
 * one that is over.
 */
const detail = (fields: Record<string, unknown> = {}): LottoDetail =>
  LottoDetailSchema.parse({ poolId: 5, phase: { text: 'No.2' }, canWatchAd: true, ...fields });

/**
 * `answer` plays the purchase: it may call `onOutcome` first, and what it returns becomes the
 * result of `buy`.
 */
function purchaseHooks(answer: (onOutcome: (p: boolean) => unknown) => LottoBuyResult | undefined) {
  const calls: string[] = [];
  const hooks: PurchaseHooks = {
    buy: async (_q, _ad, onOutcome) => answer(onOutcome),
    mounted: () => true,
    showLoading: () => calls.push('loading'),
    hideLoading: () => calls.push('hide'),
    showSuccess: async (ids) => calls.push(`success ${ids.join(',')}`),
    // False here while `detail` offers an ad by default, so `ad=false` in the expected calls shows
    // that the offer was dropped before `setDetail`.
    adLoaded: async () => false,
    setDetail: (d) => calls.push(`detail ${d.myLottoIds.join(',')} ad=${d.canWatchAd}`),
    refresh: ({ exitWhenNull }) => calls.push(`refresh exit=${exitWhenNull}`),
    // Runs `then` right after its own entry, so `refresh` can only follow `pops` if it was passed
    // on as the continuation.
    loadPops: (then) => {
      calls.push('pops');
      then();
    },
    logSuccess: (n, byAd) => calls.push(`log ${n} ${byAd}`),
  };
  return { hooks, calls };
}

describe('doBuyLotto', () => {
  it.each([
    {
      name: 'new numbers: the machine, then the pool without an unloaded ad, then the event',
      // Two numbers owned but one new: the machine prints and the log counts only A2, while the
      // page shows both.
      answer: () => ({ detail: detail({ myLottoIds: ['A1', 'A2'] }), newLottoIds: ['A2'] }),
      calls: ['loading', 'hide', 'success A2', 'detail A1,A2 ad=false', 'log 1 true'],
    },
    {
      name: 'no new numbers: nothing',
      answer: () => ({ detail: detail(), newLottoIds: [] }),
      calls: ['loading', 'hide'],
    },
    {
      name: 'no detail: nothing',
      answer: () => ({ detail: undefined, newLottoIds: ['A3'] }),
      calls: ['loading', 'hide'],
    },
    {
      name: 'a stale stock or pool: read the pool again, stay',
      // `void` makes the result undefined, so only the outcome callback acts. It runs inside
      // `buy`, before the `finally` block, which is why the refresh comes ahead of `hide`.
      answer: (o: (p: boolean) => unknown) => void o(false),
      calls: ['loading', 'refresh exit=false', 'hide'],
    },
    {
      name: 'an ended period: the pop-ups, then a read that may leave',
      answer: (o: (p: boolean) => unknown) => void o(true),
      calls: ['loading', 'pops', 'refresh exit=true', 'hide'],
    },
    { name: 'any other failure: only the toast', answer: () => undefined, calls: ['loading', 'hide'] },
  ])('$name', async ({ answer, calls }) => {
    const h = purchaseHooks(answer);
    await doBuyLotto(1, true, h.hooks);
    expect(h.calls).toEqual(calls);
  });

  it('prints the numbers of a purchase the server answered after its time-out, as in time', async () => {
    const h = purchaseHooks(() => undefined);
    let late: ((result: LottoBuyResult) => unknown) | undefined;
    // Keeps the late callback and resolves with nothing, as a timed-out purchase does; the test
    // then delivers the result itself.
    h.hooks.buy = async (_q, _ad, _onOutcome, onLate) => {
      late = onLate;
      return undefined;
    };
    await doBuyLotto(1, false, h.hooks);
    expect(h.calls).toEqual(['loading', 'hide']);
    // The callback returns the promise of the whole display sequence, so awaiting it lets every
    // entry land before the check. No second `loading` or `hide` appears, as a late result skips
    // that part.
    await late?.({ detail: detail({ myLottoIds: ['B1'] }), newLottoIds: ['B1'] });
    expect(h.calls).toEqual(['loading', 'hide', 'success B1', 'detail B1 ad=false', 'log 1 false']);
  });

  it('skips the update when the page closed during the machine', async () => {
    const h = purchaseHooks(() => ({ detail: detail(), newLottoIds: ['A9'] }));
    let open = true;
    h.hooks.mounted = () => open;
    // Closes the page while the machine is showing. `mounted` reads `open` afresh, so the check
    // after `showSuccess` stops the flow before the detail is set or the event logged.
    h.hooks.showSuccess = async () => {
      open = false;
    };
    await doBuyLotto(2, false, h.hooks);
    expect(h.calls).toEqual(['loading', 'hide']);
  });
});

describe('refreshDetail', () => {
  // An `Error` passed as `next` makes `fetch` reject; a pool makes it resolve.
  const hooks = (next: LottoDetail | Error, current = true) => {
    const calls: string[] = [];
    const h: RefreshHooks = {
      fetch: async () => {
        if (next instanceof Error) throw next;
        return next;
      },
      mounted: () => true,
      // True here, so the offer shown follows the pool's own `canWatchAd`.
      adLoaded: async () => true,
      setDetail: (d) => calls.push(`detail ad=${d.canWatchAd}`),
      isCurrent: () => current,
      leave: () => calls.push('leave'),
      leaveOnReturn: () => calls.push('leave on return'),
      toast: () => calls.push('toast'),
    };
    return { h, calls };
  };

  // An empty `calls` means the page is left untouched. The failure row asks to exit and still only
  // toasts, because `refreshDetail` returns from its catch before it looks at any phase.
  it.each([
    {
      name: 'a pool with a phase is shown',
      next: detail(),
      exit: true,
      current: true,
      calls: ['detail ad=true'],
    },
    {
      name: 'the ad offer needs a loaded ad',
      next: detail({ canWatchAd: false }),
      exit: false,
      current: true,
      calls: ['detail ad=false'],
    },
    {
      name: 'an ended pool leaves',
      next: detail({ phase: null }),
      exit: true,
      current: true,
      calls: ['leave'],
    },
    {
      name: 'an ended pool under another page leaves on return',
      next: detail({ phase: null }),
      exit: true,
      current: false,
      calls: ['leave on return'],
    },
    {
      name: 'an ended pool stays without exit',
      next: detail({ phase: null }),
      exit: false,
      current: true,
      calls: [],
    },
    {
      name: 'a failure toasts and keeps the pool',
      next: new Error('x'),
      exit: true,
      current: true,
      calls: ['toast'],
    },
  ])('$name', async ({ next, exit, current, calls }) => {
    const { h, calls: seen } = hooks(next, current);
    await refreshDetail(exit, h);
    expect(seen).toEqual(calls);
  });
});
