import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { SidController } from '@/common/auth/SidController';
import { Notifier, provider } from '@/common/core';
import { DioUtil, isDioException } from '@/common/dio_util';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { type BillingService, billing, type StoreProduct, type StorePurchase } from '@/native/billing';
import {
  buildCatalogue,
  CASHIN_ALL_PATH,
  itemOfProduct,
  SHOP_SKU_PATH,
  SLG_SKU_PATH,
  withProducts,
} from './catalogue.ts';
import { IAPThrottle } from './IAPThrottle.ts';
import type { IapItem, PurchaseResult } from './iap-item.ts';
import { logPurchaseEvent, logRevenue } from './purchase-events.ts';
import { verifyPurchase } from './verify.ts';

/** What the purchase service knows: its catalogue and the store's products. */
export interface IapCatalogue {
  readonly items: readonly IapItem[];
  readonly products: readonly StoreProduct[];
}

/** How long the loading indicator of a purchase stays at most. */
export const PURCHASE_LOADING_SECONDS = 15;

/** The application user name of an account at the store. */
export const accountIdOf = (userId: number) => `brisquel_${userId}`;

interface OpenPurchase {
  productId: string;
  resolve(result: PurchaseResult): void;
  readonly result: Promise<PurchaseResult>;
}

function openPurchase(productId: string): OpenPurchase {
  let resolve!: (r: PurchaseResult) => void;
  const result = new Promise<PurchaseResult>((r) => {
    resolve = r;
  });
  return { productId, resolve, result };
}

const showErrorToast = () => void showTextToast(S.current.back_reward_error_desc);

/**
 * When a purchase whose verification had no clear answer is verified again while the app runs:
 * the server may have credited it after the app gave up, or may be back from a fault.
 */
export const RECHECK_DELAYS_MS = [15_000, 30_000, 60_000, 120_000] as const;

/**
 * The purchase service of the signed-in user: the catalogue that ties store products to what
 * the server credits, one purchase at a time, the store's purchase updates handled in series,
 * and the server's verification of every bought or held purchase. A purchase is consumed at
 * the store only once the server has credited it; one that was not is verified again at the
 * next `init`.
 */
export class IapController extends Notifier<IapCatalogue> {
  private disposed = false;
  private unsubscribe: (() => void) | undefined;
  private storeReady = false;
  private runningInits = 0;
  private anInitEnded = false;
  private waiters: Array<() => void> = [];
  private open: OpenPurchase | undefined;
  private updates: Promise<unknown> = Promise.resolve();
  /** Tokens handled since the last restore began, so the held ones are not verified twice. */
  private readonly handledSinceRestore = new Set<string>();
  /** Tokens the server credited in this session, so a repeated update is not sent again. */
  private readonly credited = new Set<string>();
  /** The timers of purchases waiting to be verified again, by token. */
  private readonly rechecks = new Map<string, ReturnType<typeof setTimeout>>();

  build(): IapCatalogue {
    this.ref.onDispose(() => {
      this.disposed = true;
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      // A caller still waiting must not wait for ever for an account that has gone.
      this.open?.resolve({ success: false, message: 'unknown' });
      for (const timer of this.rechecks.values()) clearTimeout(timer);
      this.rechecks.clear();
      this.wake();
    });
    return { items: [], products: [] };
  }

  private update(next: Partial<IapCatalogue>): void {
    if (!this.disposed) this.state = { ...this.state, ...next };
  }

  private userId(): number | undefined {
    return this.ref.read(userInfoProvider)?.id ?? undefined;
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }

  /**
   * Builds the catalogue and queries the store, then verifies the purchases the store still
   * holds. Does nothing without a session or with purchases switched off; never rejects.
   */
  async init(): Promise<void> {
    this.runningInits += 1;
    try {
      await this.runInit();
    } catch (e) {
      if (isDioException(e)) {
        void Analytics.logEvent(GMKEY.exp, 'iap_req_failed', {
          firebaseLog: true,
          parameters: { reason: e.message, deviceId: SidController.instance.deviceId ?? null },
        });
      }
    } finally {
      this.runningInits -= 1;
      this.anInitEnded = true;
      this.wake();
    }
  }

  private async runInit(): Promise<void> {
    if (!SidController.instance.sid) return;
    if (this.ref.read(platformConfigStateProvider).iapEnabled !== true) return;
    const list = (path: string) =>
      DioUtil.instance.request(path).then(
        (r) => r.data,
        () => [],
      );
    const [cashin, shop, slg] = await Promise.all([
      list(CASHIN_ALL_PATH),
      list(SHOP_SKU_PATH),
      list(SLG_SKU_PATH),
    ]);
    if (this.disposed) return;
    let items: IapItem[];
    try {
      items = buildCatalogue(cashin, shop, slg);
    } catch {
      // An unreadable list keeps the catalogue as it was.
      return;
    }
    this.update({ items });

    const store = await billing();
    if (this.disposed) return;
    this.unsubscribe ??= store.onPurchaseUpdates((batch) => {
      void this.enqueue(() => this.handleBatch(batch));
    });

    try {
      if (!(await store.isAvailable())) {
        this.update({ products: [] });
        return;
      }
      const query = await store.queryProducts(new Set(items.map((i) => i.extItemId)));
      if (this.disposed) return;
      this.storeReady = true;
      this.wake();
      if (query.error) {
        this.update({ products: query.products });
        return;
      }
      if (query.products.length === 0) return;
      this.update({ products: query.products, items: withProducts(this.state.items, query.products) });
    } catch {
      // A platform failure leaves the new catalogue without products.
      return;
    }
    await this.restoreLastFailedIapPurchase();
  }

  /**
   * Asks the store for the purchases it still holds and has each verified again: those it
   * reports as restored, then any other it holds unconsumed. Only the signed-in user's
   * purchases (or those that name no account) are sent; nothing happens without a user.
   */
  async restoreLastFailedIapPurchase(): Promise<void> {
    const userId = this.userId();
    if (!SidController.instance.sid || userId === undefined) return;
    const store = await billing();
    if (this.disposed) return;
    this.handledSinceRestore.clear();
    await store.restorePurchases(accountIdOf(userId));
    // Queued after the restored batches, so the held purchases they already covered are skipped.
    await this.enqueue(async () => {
      const held = await store.unfinishedPurchases();
      for (const purchase of held) {
        if (this.disposed) return;
        if (this.handledSinceRestore.has(purchase.serverVerificationData)) continue;
        await this.handlePurchase({ ...purchase, status: 'restored' }, store);
      }
    });
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.updates.then(task, task);
    this.updates = run.catch(() => undefined);
    return run;
  }

  private async handleBatch(batch: StorePurchase[]): Promise<void> {
    const store = await billing();
    // Every purchase of the batch is handled, each to its end: a cancel ends only its own.
    for (const purchase of batch) {
      if (this.disposed) return;
      await this.handlePurchase(purchase, store);
    }
  }

  private belongsToUser(purchase: StorePurchase): boolean {
    if (purchase.accountId === undefined || purchase.accountId === '') return true;
    const userId = this.userId();
    return userId !== undefined && purchase.accountId === accountIdOf(userId);
  }

  private async handlePurchase(purchase: StorePurchase, store: BillingService): Promise<void> {
    switch (purchase.status) {
      case 'canceled':
        this.report(purchase.productId || this.open?.productId || '', false, 'purchase_canceled', purchase);
        return;
      case 'pending':
        // The caller learns at once; the purchase is verified when the store reports it bought.
        if (this.open && this.open.productId === purchase.productId) {
          this.report(purchase.productId, false, 'purchase_pending', purchase);
        }
        return;
      case 'error':
        this.report(purchase.productId, false, 'purchase_error', purchase);
        showErrorToast();
        return;
      case 'purchased':
      case 'restored':
        await this.verifyAndConsume(purchase, store);
        return;
    }
  }

  private async verifyAndConsume(purchase: StorePurchase, store: BillingService): Promise<void> {
    const token = purchase.serverVerificationData;
    // Another account's purchase is never credited to this one: it stays for its owner.
    if (!this.belongsToUser(purchase) || this.credited.has(token)) return;
    this.handledSinceRestore.add(token);
    const response = await verifyPurchase(purchase, this.state.items);
    if (response.success) {
      this.credited.add(token);
      try {
        await store.consume(purchase);
      } catch {
        // Still held: the next init sends it again, and the server credits a token once.
      }
      this.report(purchase.productId, true, 'success', purchase, response);
    } else {
      this.report(purchase.productId, false, 'verify_failure', purchase, response);
      showErrorToast();
      if (response.outcomeUnknown) this.scheduleRecheck(purchase, store, 0);
    }
  }

  /** Verifies a held purchase again later, in the series of store updates, until it is answered. */
  private scheduleRecheck(purchase: StorePurchase, store: BillingService, attempt: number): void {
    const token = purchase.serverVerificationData;
    const delay = RECHECK_DELAYS_MS[attempt];
    if (delay === undefined || this.disposed || this.rechecks.has(token)) return;
    const timer = setTimeout(() => {
      this.rechecks.delete(token);
      void this.enqueue(() => this.recheck(purchase, store, attempt));
    }, delay);
    this.rechecks.set(token, timer);
  }

  private async recheck(purchase: StorePurchase, store: BillingService, attempt: number): Promise<void> {
    const token = purchase.serverVerificationData;
    if (this.disposed || this.credited.has(token) || !this.belongsToUser(purchase)) return;
    const response = await verifyPurchase(purchase, this.state.items);
    if (this.disposed) return;
    if (!response.success) {
      if (response.outcomeUnknown) this.scheduleRecheck(purchase, store, attempt + 1);
      return;
    }
    this.credited.add(token);
    try {
      await store.consume(purchase);
    } catch {
      // Still held: the next init sends it again, and the server credits a token once.
    }
    // Its caller was told it failed long ago; another purchase may be open now, so none is answered.
    const item = itemOfProduct(this.state.items, purchase.productId);
    logRevenue(item, purchase);
    logPurchaseEvent('pay_result_success', { productId: purchase.productId, purchase, message: 'recheck' });
    void showTextToast(S.current.back_purchase_success);
    void this.ref.container.notifier(userBankrollProvider).loadBankroll();
  }

  /** Ends an outcome: hides the loading, answers the waiting caller of that product, logs it. */
  private report(
    productId: string,
    success: boolean,
    message: string,
    purchase?: StorePurchase,
    response?: PurchaseResult['response'],
  ): void {
    void hideLoading();
    const item = itemOfProduct(this.state.items, productId);
    const open = this.open;
    // Only the outcome of the product being bought answers its caller: a held purchase
    // verified meanwhile must not be taken for it.
    if (open && open.productId === productId) {
      this.open = undefined;
      open.resolve({ success, message, item, response });
    } else {
      logPurchaseEvent('pay_no_completer', { productId, purchase });
    }
    if (success) logRevenue(item, purchase);
    const outcome = success ? 'success' : message.includes('cancel') ? 'cancel' : 'fail';
    logPurchaseEvent(`pay_result_${outcome}`, {
      productId,
      purchase,
      message: `msg ${message}, success ${success}`,
    });
  }

  /**
   * Buys one store product and resolves once its outcome is known: "success" with the
   * verification reply after the server credited it, otherwise a failure. Never rejects.
   */
  async purchaseProduct(extItemId: string): Promise<PurchaseResult> {
    if (IAPThrottle.setIsPaying()) {
      logPurchaseEvent('pay_too_fast', { productId: extItemId });
      return { success: false, message: 'click too fast' };
    }
    if (this.open) {
      return {
        success: false,
        message: 'purchase_in_progress',
        item: itemOfProduct(this.state.items, extItemId),
      };
    }
    showLoading({ dismissSeconds: PURCHASE_LOADING_SECONDS });
    const open = openPurchase(extItemId);
    this.open = open;
    logPurchaseEvent('pay_start', { productId: extItemId });

    const fail = (message: string) => {
      this.report(extItemId, false, message);
      showErrorToast();
    };
    const { products } = this.state;
    const userId = this.userId();
    const product = products.find((p) => p.id === extItemId);
    if (products.length === 0) fail('empty products');
    else if (userId === undefined) fail('payment_failure: no user');
    else if (!product) fail('payment_failure: no product');
    else {
      try {
        await (await billing()).buyConsumable(product, accountIdOf(userId));
      } catch (e) {
        if (this.open === open) fail(`payment_failure: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    const result = await open.result;
    if (this.open === open) this.open = undefined;
    return result;
  }

  /**
   * Adds store products the catalogue lacks (the strategy game's gift packs) and resolves with
   * the given items that the store knows, each with its product, in the store's order. Waits
   * for the store's first answer; an empty list when the store never became ready.
   */
  async addAdditionalProduct(given: readonly IapItem[]): Promise<IapItem[]> {
    if (!(await this.whenStoreSettled())) return [];
    const { items } = this.state;
    if (given.every((g) => items.some((i) => i.extItemId === g.extItemId))) {
      return withProducts(
        given,
        items.flatMap((i) => (i.productDetails ? [i.productDetails] : [])),
      );
    }
    let query: Awaited<ReturnType<BillingService['queryProducts']>>;
    try {
      query = await (await billing()).queryProducts(new Set(given.map((g) => g.extItemId)));
    } catch {
      return [];
    }
    if (query.error) return [];
    const products = [...this.state.products];
    const catalogue = [...this.state.items];
    const result: IapItem[] = [];
    for (const product of query.products) {
      if (!products.some((p) => p.id === product.id)) products.push(product);
      const item = given.find((g) => g.extItemId === product.id);
      if (!item) continue;
      const withProduct = { ...item, productDetails: product };
      result.push(withProduct);
      if (!catalogue.some((i) => i.extItemId === product.id)) catalogue.push(withProduct);
    }
    this.update({ products, items: catalogue });
    return result;
  }

  /** True once the store has answered; false once an init has ended without that. */
  private async whenStoreSettled(): Promise<boolean> {
    for (;;) {
      if (this.storeReady) return true;
      if (this.disposed || (this.anInitEnded && this.runningInits === 0)) return false;
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }
}

/** The signed-in user's purchase service; sign-out drops it with its catalogue. */
export const iapControllerProvider = provider(() => new IapController(), {
  name: 'iapControllerProvider',
  scope: 'user',
});
