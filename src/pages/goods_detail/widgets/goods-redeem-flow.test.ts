/*
 * Runs `redeemGoods` from the tap to the last sheet against scripted dependencies and checks what
 * the user would see, in order. Each dependency appends a short entry such as `order:503:black` to
 * one shared list, so a test compares a whole flow with a list of strings. The order hold lives in
 * the module-wide `goodsOrder`, outside the harness, which is why it is released after each test.
 * The tests on lost requests run on fake timers, as the hold and the late reply depend on elapsed
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { takeLongWait } from '@/common/dio_util/long-wait';
import { UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { UserBankroll } from '@/common/user/UserBankroll';
import { S } from '@/generated/l10n';
import {
  type ExchangeGoodsResult,
  ExchangeGoodsResultSchema,
  GoodsDetailsModelSchema,
  type GoodsRedeemResult,
  GoodsRedeemResultSchema,
} from '../model/goods_details_model';
import { type GoodsFlowDeps, goodsOrder, redeemGoods } from './goods-redeem-flow';
import { showGoodsInfo } from './show-goods-info';

const s = S.current;
/**
 * Written exactly as the harness's `toast` records it, prefix included, so it can stand directly
 * in an expected list.
 */
const SORRY = `toast:${s.back_reward_error_desc}`;

beforeEach(() => {
  // Replaced on the prototype, so whichever instance the flow uses, its bankroll load resolves at
  // once without running the real one.
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});
// An unknown outcome holds the order past the test's end.
afterEach(() => goodsOrder.releaseForTests());

/**
 * Shipped goods with one allowed variant; its id `black` is what ends up in `order:503:black`.
 */
const shipped = readRecord(GoodsDetailsModelSchema, {
  goodsId: 503,
  type: 'CASH',
  allow: true,
  skuList: [{ skuId: 'black', allow: true, cashNum: 10 }],
});
/**
 * Coupon goods: no type is given, and the `goodsExchange` block is needed for the flow to get as
 * far as the request.
 */
const coupon = readRecord(GoodsDetailsModelSchema, {
  goodsId: 501,
  allow: true,
  goodsExchange: { exchange: 'Get' },
});

/** A refusal of the server: the envelope is kept with the error. */
const refusal = (code: string) =>
  new DioException({
    message: code,
    type: 'badResponse',
    error: code,
    response: { status: 200, data: { success: false, errCode: code }, headers: {} },
  });
/**
 * No response at all, so the server may or may not have carried out the request.
 */
const lost = () => new DioException({ message: 'timeout', type: 'connectionTimeout' });
/**
 * Has the same type as a refusal but carries no `response`. The flow has to treat it like a lost
 * request, since nothing tells whether the order went through.
 */
const unreadable = () =>
  new DioException({ message: 'response data does not fit its record', type: 'badResponse' });

/**
 * Partial, because `readRecord` fills in the fields a reply leaves out; a test names only the ones
 * it is about.
 */
type Step = Partial<ExchangeGoodsResult & GoodsRedeemResult> | Error;

/** A flow whose requests answer `replies` in turn (an Error rejects). */
function harness(replies: Step[], over: Partial<GoodsFlowDeps> = {}) {
  const seen: string[] = [];
  // Takes the replies in order and changes the array passed in. When they run out it answers `{}`,
  // which the coupon schema reads as a success and the shipped one as a failure.
  const next = () => {
    const step = replies.shift();
    if (step instanceof Error) throw step;
    return step ?? {};
  };
  const deps: GoodsFlowDeps = {
    // The defaults lead straight through: not a guest, each sheet confirmed, the phone verified. A
    // test overrides just the step it wants to go differently.
    isGuest: () => false,
    confirmShipped: vi.fn(async () => true),
    confirmCoupon: vi.fn(async () => true),
    exchange: vi.fn(async (itemId, skuId) => {
      // Recorded before the reply is taken, so a request that fails is in the list too. A missing
      // variant id is written as `-`.
      seen.push(`order:${itemId}:${skuId ?? '-'}`);
      return readRecord(ExchangeGoodsResultSchema, next());
    }),
    redeem: vi.fn(async (itemId) => {
      seen.push(`redeem:${itemId}`);
      return readRecord(GoodsRedeemResultSchema, next());
    }),
    refresh: vi.fn(async () => {
      seen.push('refresh');
    }),
    verifyPhone: vi.fn(async (scene) => {
      seen.push(`phone:${scene}`);
      return true;
    }),
    showLoading: () => seen.push('loading'),
    hideLoading: () => seen.push('hide'),
    toast: (text) => seen.push(`toast:${text}`),
    openRoute: (path) => seen.push(`route:${path}`),
    showError: async (title, failType) => seen.push(`error:${title}:${failType}`),
    showOrderPlaced: async (title) => seen.push(`placed:${title}`),
    showCoupon: async (title) => seen.push(`code:${title}`),
    rate: async (scene) => seen.push(`rate:${scene}`),
    log: (_kind, name, parameters) => seen.push(`log:${name}:${JSON.stringify(parameters)}`),
    ...over,
  };
  // `over` is spread last and replaces a default completely: an overridden dependency leaves no
  // entry unless it adds one itself.
  return { deps, seen };
}

/**
 * Drops the log and indicator entries. The colon added to each entry lets one pattern match both
 * the bare `loading` and `log:...`.
 */
const shownOf = (seen: string[]) => seen.filter((e) => !/^(log|loading|hide):/.test(`${e}:`));
const mounted = { mounted: true };

async function runShipped(replies: Step[], over: Partial<GoodsFlowDeps> = {}, view = mounted) {
  const h = harness(replies, over);
  // The id is passed twice in different forms: the route's text '503' here, and the number 503
  // inside the record.
  await redeemGoods(view, '503', shipped, showGoodsInfo(shipped, shipped.skuList[0]), h.deps);
  return h;
}
async function runCoupon(replies: Step[], over: Partial<GoodsFlowDeps> = {}, view = mounted) {
  const h = harness(replies, over);
  await redeemGoods(view, '501', coupon, showGoodsInfo(coupon, undefined), h.deps);
  return h;
}

// Each row gives the reply and what follows the order. Three failure kinds open the error sheet
// with a localised title; any other kind is a toast with the server's text, or the general apology
// if there is none.
describe('the shipped-goods result', () => {
  it.each<[string, Step, string[]]>([
    ['a placed order', { success: true, successTitle: 'Placed' }, ['refresh', 'placed:Placed']],
    ['out of stock', { failType: 'OUT_OF_STOCK' }, [`error:${s.back_reward_error_out_stock}:OUT_OF_STOCK`]],
    ['the limit', { failType: 'REACH_THE_LIMIT' }, [`error:${s.back_reward_error_limit}:REACH_THE_LIMIT`]],
    ['an internal error', { failType: 'INTERNAL_ERROR' }, [`error:${s.back_reward_error}:INTERNAL_ERROR`]],
    [
      'an unlisted kind with its text',
      { failType: 'NOT_ENOUGH', failTitle: 'Not enough' },
      ['toast:Not enough'],
    ],
    ['an unlisted kind without a text', { failType: 'NOT_ENOUGH' }, [SORRY]],
  ])('%s', async (_name, reply, expected) => {
    const { seen } = await runShipped([reply]);
    expect(shownOf(seen)).toEqual(['order:503:black', ...expected]);
  });

  // `reward_id` is the record's number here, hence no quotes in the expected JSON. `result` is the
  // failure kind, or `success`.
  it('reports the order with the goods id and the result kind', async () => {
    const { seen } = await runShipped([{ failType: 'OUT_OF_STOCK' }]);
    expect(seen).toContain('log:ds_product_confirm:{"reward_id":503,"result":"OUT_OF_STOCK"}');
    const ok = await runShipped([{ success: true }]);
    expect(ok.seen).toContain('log:ds_product_confirm:{"reward_id":503,"result":"success"}');
  });
});

// Here a missing `success` counts as a success, the reverse of shipped goods, so each refusal in
// the table has to say `success: false`.
describe('the coupon result', () => {
  it.each<[string, Step, string[]]>([
    ['a code', { success: true, successTitle: 'Code' }, ['refresh', 'code:Code', 'rate:goods_redeem']],
    ['an answer without success, as a success', {}, ['refresh', 'code:', 'rate:goods_redeem']],
    [
      'out of stock',
      { success: false, failType: 'OUT_OF_STOCK' },
      [`error:${s.back_reward_error_out_stock}:OUT_OF_STOCK`],
    ],
    ['an unlisted kind with its text', { success: false, failType: 'X', failTitle: 'No' }, ['toast:No']],
    ['an unlisted kind without a text', { success: false, failType: 'X' }, [SORRY]],
    ['a refusal with no kind and an empty text', { success: false, failTitle: '' }, [SORRY]],
  ])('%s', async (_name, reply, expected) => {
    const { seen } = await runCoupon([reply]);
    expect(shownOf(seen)).toEqual(['redeem:501', ...expected]);
  });

  it('asks for no rating once the page has gone', async () => {
    // A fresh object, as the shared `mounted` must stay true for the other tests. It changes while
    // the coupon sheet is open, so the flow passes only if it reads `mounted` again after the
    // sheet.
    const view = { mounted: true };
    const { seen } = await runCoupon(
      [{ success: true }],
      {
        showCoupon: async () => {
          view.mounted = false;
        },
      },
      view,
    );
    expect(seen).not.toContain('rate:goods_redeem');
  });
});

// What separates the rows is whether the server answered. A refusal with a code leaves the detail
// as it is; an unknown outcome reloads it before the apology. The phone check allows one repeat of
// the request, and a second demand for it ends in the apology.
describe('failures of the request', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a phone check, then success',
      [refusal('PHONE_VALIDATION_REQUIRED'), { success: true, successTitle: 'P' }],
      ['order:503:black', 'phone:aeRedeemCheck', 'order:503:black', 'refresh', 'placed:P'],
    ],
    [
      'a phone check asked twice',
      [refusal('PHONE_VALIDATION_REQUIRED'), refusal('PHONE_VALIDATION_REQUIRED')],
      ['order:503:black', 'phone:aeRedeemCheck', 'order:503:black', SORRY],
    ],
    ['another server code', [refusal('SYSTEM_BUSY')], ['order:503:black', SORRY]],
    ['a lost connection: the detail reloads, and sorry', [lost()], ['order:503:black', 'refresh', SORRY]],
    [
      'a reply that cannot be read: a reload, and sorry',
      [unreadable()],
      ['order:503:black', 'refresh', SORRY],
    ],
    [
      'a lost repeat after the phone check',
      [refusal('PHONE_VALIDATION_REQUIRED'), lost()],
      ['order:503:black', 'phone:aeRedeemCheck', 'order:503:black', 'refresh', SORRY],
    ],
  ])('%s', async (_name, replies, expected) => {
    const { seen } = await runShipped(replies);
    expect(shownOf(seen)).toEqual(expected);
    // Every indicator shown is hidden again.
    expect(seen.filter((e) => e === 'loading').length).toBe(seen.filter((e) => e === 'hide').length);
  });

  it('holds the price button after a lost coupon redemption until the later reload', async () => {
    // Switched on before the first tap, so that the back-off is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      const h = harness([lost(), { success: true, successTitle: 'Code' }]);
      const tap = () => redeemGoods(mounted, '501', coupon, showGoodsInfo(coupon, undefined), h.deps);
      await tap();
      // Ignored: the first redemption may have gone through, so a second one could redeem twice.
      // The list below still holds a single request.
      await tap();
      expect(shownOf(h.seen)).toEqual(['redeem:501', 'refresh', SORRY]);
      // The first back-off step brings the second `refresh`, after which the button works again
      // and the next tap uses up the second reply.
      await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
      await tap();
      expect(shownOf(h.seen)).toEqual([
        'redeem:501',
        'refresh',
        SORRY,
        'refresh',
        'redeem:501',
        'refresh',
        'code:Code',
        'rate:goods_redeem',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the order placed when its reply arrives after the time-out, and orders nothing more meanwhile', async () => {
    vi.useFakeTimers();
    try {
      const h = harness([], {
        // As the HTTP client does: at 6 s the caller hears the time-out, the reply comes at 14 s.
        exchange: (itemId) => {
          // Two outcomes for one request: `onTimeout` lets the flow finish with the apology at 6
          // s, while the returned promise stays pending until 14 s.
          const wait = takeLongWait();
          h.seen.push(`order:${itemId}`);
          setTimeout(() => wait?.onTimeout(lost()), 6000);
          return new Promise((resolve) =>
            setTimeout(
              () => resolve(readRecord(ExchangeGoodsResultSchema, { success: true, successTitle: 'P' })),
              14_000,
            ),
          );
        },
      });
      const tap = () =>
        redeemGoods(mounted, '503', shipped, showGoodsInfo(shipped, shipped.skuList[0]), h.deps);
      // Not awaited yet: it settles only once the fake clock reaches 6 s, so awaiting it here
      // would hang.
      const first = tap();
      await vi.advanceTimersByTimeAsync(6000);
      await first;
      // Eight taps, one a second from 6 s to 13 s, and none may order again. The last advance
      // reaches 14 s, when the reply arrives.
      for (let t = 6000; t < 14_000; t += 1000) {
        await tap();
        await vi.advanceTimersByTimeAsync(1000);
      }
      await vi.advanceTimersByTimeAsync(0);
      // Reloads are left out, as their number depends on the back-off steps and is not the point
      // here.
      expect(shownOf(h.seen).filter((e) => e !== 'refresh')).toEqual(['order:503', SORRY, 'placed:P']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends quietly when the phone sheet is closed', async () => {
    const { seen } = await runCoupon([refusal('PHONE_VALIDATION_REQUIRED')], {
      // Undefined stands for a closed sheet: neither a repeat of the request nor an apology
      // follows. This override records nothing, so no `phone:` entry is expected.
      verifyPhone: async () => undefined,
    });
    expect(shownOf(seen)).toEqual(['redeem:501']);
  });

  it('uses the coupon scene for coupon goods', async () => {
    // The empty second reply answers the repeat after the check and counts as a success.
    const { seen } = await runCoupon([refusal('PHONE_VALIDATION_REQUIRED'), {}]);
    expect(seen).toContain('phone:redeemCheck');
  });

  it('shows no result once the page has gone', async () => {
    // The order is still sent; only what would follow it, the reload included, is dropped.
    const { seen } = await runShipped([{ success: true }], {}, { mounted: false });
    expect(shownOf(seen)).toEqual(['order:503:black']);
  });
});

describe('before the request', () => {
  it('sends a guest to bind the account, with no sheet and no request', async () => {
    // Should a request slip through, the empty reply list would still answer it, and the extra
    // `order:` entry would fail the comparison.
    const { seen, deps } = await runShipped([], { isGuest: () => true });
    expect(shownOf(seen)).toEqual([`toast:${s.front_bind_desc}`, 'route:/bind_account']);
    expect(deps.confirmShipped).not.toHaveBeenCalled();
  });

  it.each([
    ['the sheet sent the user elsewhere', undefined],
    ['the sheet sent the user to bind a phone', false],
  ])('stops when %s', async (_name, answer) => {
    // Both undefined and false end the flow without a message, since the sheet has already taken
    // the user somewhere else.
    const { seen } = await runShipped([], { confirmShipped: async () => answer });
    expect(shownOf(seen)).toEqual([]);
  });

  it('does nothing more for coupon goods without a coupon block', async () => {
    const bare = readRecord(GoodsDetailsModelSchema, { goodsId: 502, allow: true });
    const h = harness([]);
    await redeemGoods(mounted, '502', bare, showGoodsInfo(bare, undefined), h.deps);
    // Compares the unfiltered list, so it also proves that no indicator was shown. This tap event
    // carries the route's text, hence the quoted "502", unlike the number in the confirm event.
    expect(h.seen).toEqual(['log:reward_product_page:{"reward_id":"502","status":"normal"}']);
  });

  it('orders goods without variants without a variant id', async () => {
    const plain = readRecord(GoodsDetailsModelSchema, { goodsId: 504, type: 'CASH', allow: true });
    const h = harness([{ success: true }]);
    await redeemGoods(mounted, '504', plain, showGoodsInfo(plain, undefined), h.deps);
    // The `-` is the harness's mark for an undefined variant id.
    expect(h.seen).toContain('order:504:-');
  });
});
