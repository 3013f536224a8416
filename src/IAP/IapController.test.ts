/*
 * Drives the purchase controller against a fake store and a fake server, with toasts stubbed and
 * timeouts under the test's control. A typical case fills the catalogue through init, starts a
 * purchase, lets the fake store emit an update and then looks at the outcome, the requests sent,
 * the purchases consumed and the events logged. What the store still holds matters across steps: a
 * consumed purchase leaves that list, while an unconsumed one can be found again by a later init.
 * Time moves only when a test advances it, which makes the throttle, the retries and the later
 * checks exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/common/core/LocalStore';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import type { StorePurchase } from '@/native/billing';
import { testPurchase } from '@/native/billing/fake';
import { RECHECK_DELAYS_MS } from './IapController.ts';
import { settle, setupIapWorld } from './iap.test-kit.ts';
import type { PurchaseResult } from './iap-item.ts';

// Vitest lifts this call above the imports, so the controller gets the stubs too. The async ones
// return promises, as a caller may await or chain them.
vi.mock('@/common/utils/toast', () => ({
  showTextToast: vi.fn(async () => {}),
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
}));

const TRADE = '/cashier/game/tradeAndPay';
/**
 * Compared as an exact string, including the space before the line break.
 */
const ERROR_TOAST = 'Oops, something went wrong. \nPlease try again later';
const { world, setup } = setupIapWorld();

beforeEach(() => {
  // Only these three are faked. Promises and other timers stay real, so awaiting still works while
  // the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Clearing forgets earlier calls but keeps the stub's body, so call counts start at zero in each
  // test.
  vi.mocked(showTextToast).mockClear();
  vi.mocked(showLoading).mockClear();
  vi.mocked(hideLoading).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Without an argument `setup` uses its default user; the tests pass only the fields they want to
 * differ.
 */
async function ready(user?: Parameters<typeof setup>[0]) {
  setup(user);
  await world.controller().init();
}

/** Starts a purchase; the returned promise settles once its outcome is reported. */
function buy(productId: string): { result: Promise<PurchaseResult>; done: () => boolean } {
  // The flag lets a test see that a purchase is still open, where awaiting its promise would never
  // return.
  let settled = false;
  const result = world.controller().purchaseProduct(productId);
  void result.then(() => {
    settled = true;
  });
  return { result, done: () => settled };
}

describe('init', () => {
  it('builds the catalogue in list order and attaches the store products', async () => {
    await ready();
    // The last entry of each row is the id of the attached store product, which equals the item's
    // `extItemId`. The row order is the catalogue order.
    expect(
      world.state().items.map((i) => [i.id, i.type, i.extItemId, i.packType, i.productDetails?.id]),
    ).toEqual([
      [101, 'diamond', 'diamond_60', undefined, 'diamond_60'],
      [201, 'pack', 'gift_pack', 'giftPack', 'gift_pack'],
      [301, 'pack', 'tickets', 'propPack', 'tickets'],
      [-999168, 'superPlayer', 'super_player', undefined, 'super_player'],
      [501, 'slg', 'slg_pack', undefined, 'slg_pack'],
    ]);
    // The outer list has one entry per query, so this also proves that the five ids went out in a
    // single request.
    expect(world.billing.queries).toEqual([
      ['diamond_60', 'gift_pack', 'tickets', 'super_player', 'slg_pack'],
    ]);
    // The restore names the same account that purchases later carry as `applicationUserName`.
    expect(world.billing.restores).toEqual(['brisquel_42']);
    expect(world.billing.listenerCount).toBe(1);
  });

  it.each([
    ['without a session', { sid: '' }],
    ['with purchases switched off', { iapEnabled: false }],
  ])('does nothing %s, and a purchase then finds no products', async (_name, user) => {
    await ready(user);
    // Init ends before its first request, so the purchase below meets an empty catalogue and not a
    // store error.
    expect(world.sent).toEqual([]);
    expect(world.state().items).toEqual([]);
    await expect(world.controller().purchaseProduct('diamond_60')).resolves.toMatchObject({
      success: false,
      message: 'empty products',
    });
    // Even this early failure tells the user and takes the loading indicator away.
    expect(showTextToast).toHaveBeenCalledWith(ERROR_TOAST);
    expect(hideLoading).toHaveBeenCalled();
  });

  // The last column is the number of products kept in the state. A query that reports an error
  // along with products still stores the 5 products, but none is attached to an item.
  it.each([
    ['the store is unavailable', () => (world.billing.available = false), 0],
    ['the query fails with products', () => (world.billing.queryError = { message: 'x' }), 5],
    ['the query throws', () => (world.billing.queryThrows = new Error('dead')), 0],
  ])('keeps the catalogue without products when %s', async (_name, arrange, products) => {
    setup();
    // The fault has to be in place before init, which is when the store is queried.
    arrange();
    await world.controller().init();
    expect(world.state().items).toHaveLength(5);
    expect(world.state().items.every((i) => i.productDetails === undefined)).toBe(true);
    expect(world.state().products).toHaveLength(products);
    // Held purchases are not asked for when loading the products failed.
    expect(world.billing.restores).toEqual([]);
  });

  it('subscribes to the store once over several inits', async () => {
    await ready();
    await world.controller().init();
    // A second listener would hand each store update to the controller twice.
    expect(world.billing.listenerCount).toBe(1);
  });
});

describe('purchaseProduct', () => {
  it('buys, has the server verify, consumes and answers success', async () => {
    await ready();
    const purchase = buy('gift_pack');
    await settle();
    // The store is asked only for the product and the account; the outcome comes later, through
    // the emitted update.
    expect(world.billing.buys).toEqual([{ productId: 'gift_pack', applicationUserName: 'brisquel_42' }]);
    expect(showLoading).toHaveBeenCalledWith({ dismissSeconds: 15 });
    const bought = testPurchase('gift_pack', { accountId: 'brisquel_42' });
    // The fake store must hold the purchase before the update goes out, as a real one would, so
    // that consuming it has something to remove.
    world.billing.held.push(bought);
    world.billing.emit([bought]);
    await settle();
    const result = await purchase.result;
    expect(result).toMatchObject({ success: true, message: 'success', item: { id: 201 } });
    expect(result.response?.success).toBe(true);
    expect(world.billing.consumed.map((p) => p.serverVerificationData)).toEqual([
      bought.serverVerificationData,
    ]);
    // `arrayContaining` checks that these events are present, not their order, and allows others
    // beside them.
    expect(world.eventNames()).toEqual(
      expect.arrayContaining([
        'pay_start',
        'iap_verify_start',
        'iap_verify_end',
        'af_purchase',
        'pay_result_success',
      ]),
    );
  });

  it('drops a tap within 1.5 s and refuses another purchase while one is open', async () => {
    await ready();
    const first = buy('tickets');
    // No time has passed since the first tap, so the throttle answers before the open purchase is
    // considered.
    await expect(world.controller().purchaseProduct('tickets')).resolves.toEqual({
      success: false,
      message: 'click too fast',
    });
    expect(world.eventNames()).toContain('pay_too_fast');
    // 1,600 ms is past the 1,500 ms of the throttle, so the next refusal can only come from the
    // purchase that is still open.
    await settle(1600);
    await expect(world.controller().purchaseProduct('diamond_60')).resolves.toMatchObject({
      success: false,
      message: 'purchase_in_progress',
    });
    // Neither refusal may settle the first purchase or start a second one at the store.
    expect(first.done()).toBe(false);
    expect(world.billing.buys).toHaveLength(1);
  });

  it.each([
    ['no user', true, 'diamond_60', 'payment_failure: no user'],
    ['a product the store does not know', false, 'unknown_product', 'payment_failure: no product'],
  ])('fails at once with %s', async (_name, withoutUser, productId, message) => {
    setup();
    await world.controller().init();
    // The profile goes only after init, so the catalogue is filled and the purchase gets past the
    // "empty products" answer.
    if (withoutUser) setupWithoutUserKeepingCatalogue();
    await expect(world.controller().purchaseProduct(productId)).resolves.toMatchObject({
      success: false,
      message,
    });
    expect(world.billing.buys).toEqual([]);
    expect(showTextToast).toHaveBeenCalledWith(ERROR_TOAST);
  });

  it('reports a store that refuses to start the purchase', async () => {
    await ready();
    // The thrown error's message ends up behind the "payment_failure: " prefix, and the result
    // still names the item.
    world.billing.buyError = new Error('Item unavailable');
    await expect(world.controller().purchaseProduct('tickets')).resolves.toMatchObject({
      success: false,
      message: 'payment_failure: Item unavailable',
      item: { id: 301 },
    });
  });
});

/** The profile gone while the catalogue stays, as for a user whose profile is not loaded. */
function setupWithoutUserKeepingCatalogue() {
  LocalStore.instance.remove('user-info');
}

describe('purchase updates', () => {
  // Buys tickets, then emits one update shaped by `statusPurchase`, and returns both the outcome
  // and the update so that a test can build a later one from it.
  const outcomeOf = async (statusPurchase: (p: StorePurchase) => StorePurchase) => {
    await ready();
    const purchase = buy('tickets');
    await settle();
    const update = statusPurchase(testPurchase('tickets', { accountId: 'brisquel_42' }));
    // Only a completed purchase is held by the store; a cancelled, failed or pending one is not
    // there to consume.
    if (update.status === 'purchased') world.billing.held.push(update);
    world.billing.emit([update]);
    // Ten seconds is well beyond the two verification retries, which take about 3.6 s together, so
    // a delayed request would show up in the checks.
    await settle(10_000);
    return { result: await purchase.result, update };
  };

  // The last column says whether a toast appears: of these three, only the store error shows one.
  it.each([
    ['a cancel', 'canceled', 'purchase_canceled', 'pay_result_cancel', false],
    ['a store error', 'error', 'purchase_error', 'pay_result_fail', true],
    ['a pending purchase', 'pending', 'purchase_pending', 'pay_result_fail', false],
  ] as const)('answers %s at once', async (_name, status, message, event, toast) => {
    const { result } = await outcomeOf((p) => ({ ...p, status }));
    expect(result).toMatchObject({ success: false, message });
    expect(world.eventNames()).toContain(event);
    expect(vi.mocked(showTextToast).mock.calls.length > 0).toBe(toast);
    // None of these states is sent for verification.
    expect(world.sentTo(TRADE)).toEqual([]);
  });

  // The status stays "purchased" here and only the order id is empty, so the purchase is held but
  // must be neither verified nor consumed.
  it('never sends a purchase without an order id, and keeps it unconsumed', async () => {
    const { result } = await outcomeOf((p) => ({ ...p, purchaseId: '' }));
    expect(result).toMatchObject({ success: false, message: 'verify_failure' });
    expect(world.sentTo(TRADE)).toEqual([]);
    expect(world.eventNames()).toContain('iap_empty_purchase_id');
    expect(world.billing.held).toHaveLength(1);
    expect(world.billing.consumed).toEqual([]);
  });

  it('verifies a pending purchase once it turns purchased', async () => {
    const { result, update } = await outcomeOf((p) => ({ ...p, status: 'pending' }));
    expect(result.message).toBe('purchase_pending');
    // Spreading the earlier update keeps its order id and token, so this is the same purchase in a
    // new state.
    const bought = { ...update, status: 'purchased' as const };
    world.billing.held.push(bought);
    world.billing.emit([bought]);
    await settle();
    expect(world.sentTo(TRADE)).toHaveLength(1);
    expect(world.billing.consumed).toHaveLength(1);
    // The buyer already got "purchase_pending", so no caller is waiting for this update. It is
    // logged as such, yet still verified and consumed.
    expect(world.eventNames()).toContain('pay_no_completer');
  });

  it('handles every purchase of a batch, after a cancel too', async () => {
    await ready();
    const purchase = buy('tickets');
    await settle();
    const other = testPurchase('diamond_60', { accountId: 'brisquel_42' });
    world.billing.held.push(other);
    // The cancel answers the waiting purchase. The second entry belongs to no open purchase and
    // must be handled all the same.
    world.billing.emit([testPurchase('tickets', { status: 'canceled' }), other]);
    await settle();
    expect((await purchase.result).message).toBe('purchase_canceled');
    expect(world.sentTo(TRADE).map((s) => s.body?.extProductId)).toEqual(['diamond_60']);
    expect(world.billing.consumed.map((p) => p.productId)).toEqual(['diamond_60']);
  });

  it('retries a refused verification twice, about 1.2 s and 2.4 s apart, then keeps the purchase', async () => {
    // With the random part fixed, the waits are exactly 1,200 ms and 2,400 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await ready();
    const refusal = { success: false, errCode: 'SERVER_BUSY', errMessage: 'Busy' };
    // Each send uses up one reply. The three refusals cover the first attempt and both retries; a
    // fourth send gets the server's normal answer.
    world.verifyReplies = [refusal, refusal, refusal];
    const purchase = buy('tickets');
    await settle();
    const bought = testPurchase('tickets', { accountId: 'brisquel_42' });
    world.billing.held.push(bought);
    world.billing.emit([bought]);
    await settle();
    expect(world.sentTo(TRADE)).toHaveLength(1);
    // One millisecond short of the first wait, so nothing may be sent yet; the next millisecond
    // triggers the retry.
    await settle(1199);
    expect(world.sentTo(TRADE)).toHaveLength(1);
    await settle(1);
    expect(world.sentTo(TRADE)).toHaveLength(2);
    await settle(2400);
    expect(world.sentTo(TRADE)).toHaveLength(3);
    expect(await purchase.result).toMatchObject({ success: false, message: 'verify_failure' });
    expect(showTextToast).toHaveBeenCalledWith(ERROR_TOAST);
    // An unconsumed purchase stays with the store, which is what makes a later verification
    // possible.
    expect(world.billing.consumed).toEqual([]);

    // The next start verifies it again, and this time the server credits it.
    await world.controller().init();
    await settle();
    expect(world.sentTo(TRADE)).toHaveLength(4);
    expect(world.billing.consumed.map((p) => p.serverVerificationData)).toEqual([
      bought.serverVerificationData,
    ]);
  });

  it('verifies a purchase again while the app runs when its verification had no answer, then shows the success', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await ready();
    const down = { httpStatus: 503 };
    // A 503 counts as no answer, unlike a refusal. Three of these cover the first attempt and its
    // two retries, and the fourth covers the first check after that.
    world.verifyReplies = [down, down, down, down];
    const purchase = buy('tickets');
    await settle();
    const bought = testPurchase('tickets', { accountId: 'brisquel_42' });
    world.billing.held.push(bought);
    world.billing.emit([bought]);
    // The two retry waits add up to 3,600 ms, so 4,000 ms covers them without reaching the first
    // later check.
    await settle(4000);
    expect(await purchase.result).toMatchObject({ success: false, message: 'verify_failure' });
    expect(world.sentTo(TRADE)).toHaveLength(3);

    // The first check again gets no answer; the next one finds it credited.
    await settle(RECHECK_DELAYS_MS[0]);
    expect(world.sentTo(TRADE)).toHaveLength(4);
    expect(world.billing.consumed).toEqual([]);
    await settle(RECHECK_DELAYS_MS[1]);
    expect(world.sentTo(TRADE)).toHaveLength(5);
    expect(world.billing.consumed.map((p) => p.serverVerificationData)).toEqual([
      bought.serverVerificationData,
    ]);
    // Only the last toast is compared, because the failed verification may have shown its own
    // before.
    expect(showTextToast).toHaveBeenLastCalledWith(S.current.back_purchase_success);
    expect(world.sentTo('/account/bankroll')).toHaveLength(1);
    // Moving through the next two delays shows that a credited purchase ends the series of checks.
    await settle(RECHECK_DELAYS_MS[2] + RECHECK_DELAYS_MS[3]);
    expect(world.sentTo(TRADE)).toHaveLength(5);
  });

  // The counterpart of the case above: a refusal is an answer, so after the two retries no later
  // checks are planned. No purchase is open here; the update comes on its own.
  it('does not verify again a purchase the server refused', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await ready();
    const refusal = { success: false, errCode: 'SERVER_BUSY' };
    world.verifyReplies = [refusal, refusal, refusal];
    const bought = testPurchase('tickets', { accountId: 'brisquel_42' });
    world.billing.held.push(bought);
    world.billing.emit([bought]);
    await settle(4000);
    expect(world.sentTo(TRADE)).toHaveLength(3);
    // The sum of the delays takes the clock past each moment at which a check could have run.
    await settle(RECHECK_DELAYS_MS.reduce((a, b) => a + b, 0));
    expect(world.sentTo(TRADE)).toHaveLength(3);
  });

  it('leaves another account’s held purchase alone, and verifies one that names no account', async () => {
    setup();
    const theirs = testPurchase('diamond_60', { accountId: 'brisquel_7' });
    const unnamed = testPurchase('tickets');
    // Both are held before init, because init is what asks the store for them.
    world.billing.held.push(theirs, unnamed);
    await world.controller().init();
    await settle();
    expect(world.sentTo(TRADE).map((s) => s.body?.extProductId)).toEqual(['tickets']);
    // The purchase without an account was consumed and has left the list; the one naming a
    // different account is untouched.
    expect(world.billing.held).toEqual([theirs]);
  });

  it('sends the purchase token to the verification alone', async () => {
    await ready();
    const purchase = buy('tickets');
    await settle();
    const bought = testPurchase('tickets', { accountId: 'brisquel_42' });
    world.billing.emit([bought]);
    await settle();
    await purchase.result;
    expect(world.sentTo(TRADE)[0].body?.token).toBe(bought.serverVerificationData);
    // Turning the whole event list into text finds the full token wherever it might be, nested
    // fields included.
    expect(JSON.stringify(world.events)).not.toContain(bought.serverVerificationData);
    const start = world.events.find((e) => e.name === 'iap_verify_start');
    // The log carries the token's first six characters. The expected text has no closing quote, so
    // whatever follows them is left open.
    expect(String(start?.parameters.msg)).toContain(`"token":"${bought.serverVerificationData.slice(0, 6)}`);
  });
});

describe('addAdditionalProduct', () => {
  // An item outside the catalogue that init builds, and at first unknown to the fake store as
  // well.
  const extra = { id: 601, type: 'pack' as const, extItemId: 'slg_gift_1', packType: 'giftPack' as const };

  it('answers catalogue items without asking the store', async () => {
    await ready();
    const known = world.state().items[1];
    // The item is passed without its product details, so getting them back proves that the answer
    // came from the catalogue.
    const { productDetails: _p, ...bare } = known;
    await expect(world.controller().addAdditionalProduct([bare])).resolves.toEqual([known]);
    // The one query is the one init made.
    expect(world.billing.queries).toHaveLength(1);
  });

  it('asks the store once for new items and answers only those it knows', async () => {
    await ready();
    // A copy of an existing product under the new id. The store now knows `slg_gift_1` but not
    // `slg_gift_2`.
    world.billing.products.push({ ...world.billing.products[0], id: 'slg_gift_1' });
    const unknown = { ...extra, id: 602, extItemId: 'slg_gift_2' };
    const added = await world.controller().addAdditionalProduct([extra, unknown]);
    expect(added.map((i) => [i.id, i.productDetails?.id])).toEqual([[601, 'slg_gift_1']]);
    // One query from init and one for both new items together.
    expect(world.billing.queries).toHaveLength(2);
    // A recognised item is appended, so the order of the existing catalogue does not change.
    expect(world.state().items.at(-1)?.extItemId).toBe('slg_gift_1');
  });

  it('waits for the store, and answers an empty list once init ended without one', async () => {
    setup({ iapEnabled: false });
    // Called before init and deliberately not awaited yet: the answer depends on init ending. With
    // purchases switched off it has to settle with an empty list instead of staying pending.
    const added = world.controller().addAdditionalProduct([extra]);
    await world.controller().init();
    await expect(added).resolves.toEqual([]);
  });
});
