/// <reference types="cordova-plugin-purchase" />
import { BillingError, type BillingService, type StoreProduct, type StorePurchase } from './types.ts';

// Google Play through cordova-plugin-purchase (its script is injected by the native shell).
// Transactions are never finished by the plugin on its own: `consume` finishes one after the
// server has credited it.

type Transaction = CdvPurchase.Transaction & { nativePurchase?: CdvPurchase.GooglePlay.Bridge.Purchase };

/**
 * Shared by every caller in the app. Being a Set, it holds the same function once even if it is
 * added twice, and one removal takes it out.
 */
const listeners = new Set<(batch: StorePurchase[]) => void>();
/**
 * Ids already handed to the plugin, so a repeated query neither registers them again nor triggers
 * another update.
 */
const registered = new Set<string>();
/**
 * Purchase tokens already emitted as purchased; the approved handler drops a transaction whose
 * token is in here.
 */
const reported = new Set<string>();
/**
 * Holds the first start's outcome for the life of the module, a false one included.
 */
let started: Promise<boolean> | undefined;

/**
 * Looked up at each call, so importing this module does not need the plugin's global to exist yet.
 */
const store = () => CdvPurchase.store;

/**
 * Loops over a copy, so a listener that adds or removes listeners while handling a batch does not
 * change who receives that batch.
 */
function emit(batch: StorePurchase[]): void {
  for (const listener of [...listeners]) listener(batch);
}

function toPurchase(tx: Transaction, status: StorePurchase['status']): StorePurchase {
  const native = tx.nativePurchase;
  return {
    purchaseId: native?.orderId ?? '',
    productId: tx.products[0]?.id ?? native?.productIds?.[0] ?? '',
    localVerificationData: native?.receipt ?? '',
    serverVerificationData: native?.purchaseToken ?? '',
    status,
    ...(native?.accountId ? { accountId: native.accountId } : {}),
  };
}

/**
 * Formats zero in the given currency and picks out the symbol part: "USD" gives "$" in a US
 * English locale. A malformed code, the empty string included, makes the formatter throw, and the
 * code itself is returned.
 */
function currencySymbol(code: string): string {
  try {
    const parts = new Intl.NumberFormat(undefined, { style: 'currency', currency: code }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? code;
  } catch {
    return code;
  }
}

function start(): Promise<boolean> {
  // Concurrent callers share one promise, so the handlers are attached and the store initialized
  // once.
  started ??= (async () => {
    const s = store();
    // The account id goes to the store as it is, so a held purchase tells whose it is.
    s.obfuscator = 'disabled';
    // Handlers go on before initialize, so transactions the plugin reports while starting up are
    // not missed.
    s.when()
      .approved((tx) => {
        const purchase = toPurchase(tx as Transaction, 'purchased');
        if (reported.has(purchase.serverVerificationData)) return;
        reported.add(purchase.serverVerificationData);
        emit([purchase]);
      })
      .pending((tx) => emit([toPurchase(tx as Transaction, 'pending')]));
    const errors = await s.initialize([CdvPurchase.Platform.GOOGLE_PLAY]);
    // Both must hold: initialize reported no error, and the Google Play adapter is ready.
    return errors.length === 0 && s.getAdapter(CdvPurchase.Platform.GOOGLE_PLAY)?.ready === true;
  })().catch(() => false);
  return started;
}

function approvedTransactions(): Transaction[] {
  return store().localTransactions.filter(
    (tx) => tx.state === CdvPurchase.TransactionState.APPROVED,
  ) as Transaction[];
}

export const nativeBilling = {
  isAvailable: () => start(),

  async queryProducts(ids: ReadonlySet<string>) {
    // Computed before the ids are added below. After a query for a and b, a query for b and c
    // registers c alone.
    const fresh = [...ids].filter((id) => !registered.has(id));
    for (const id of fresh) registered.add(id);
    // Registered before start(), so on a first query the plugin knows the products when it
    // initializes.
    store().register(
      fresh.map((id) => ({
        id,
        type: CdvPurchase.ProductType.CONSUMABLE,
        platform: CdvPurchase.Platform.GOOGLE_PLAY,
      })),
    );
    if (!(await start())) return { products: [], error: { message: 'billing unavailable' } };
    if (fresh.length > 0) await store().update();
    const products: StoreProduct[] = [];
    for (const id of ids) {
      const product = store().get(id, CdvPurchase.Platform.GOOGLE_PLAY);
      const pricing = product?.pricing;
      // Ids the store does not know or has no price for are left out, so the result can be shorter
      // than the request.
      if (!product || !pricing) continue;
      const code = pricing.currency ?? '';
      // The price arrives in millionths: 4,990,000 micros become a rawPrice of 4.99.
      products.push({
        id,
        description: product.description,
        price: pricing.price,
        rawPrice: pricing.priceMicros / 1_000_000,
        currencyCode: code,
        currencySymbol: currencySymbol(code),
      });
    }
    return { products };
  },

  async buyConsumable(product: StoreProduct, applicationUserName: string) {
    const offer = store().get(product.id, CdvPurchase.Platform.GOOGLE_PLAY)?.getOffer();
    if (!offer) throw new BillingError(`no offer for ${product.id}`);
    store().applicationUsername = applicationUserName;
    const error = await store().order(offer);
    // order() hands back a failure as a value. Without one, the outcome arrives later through the
    // approved or pending handler.
    if (!error) return;
    const base: StorePurchase = {
      purchaseId: '',
      productId: product.id,
      localVerificationData: '',
      serverVerificationData: '',
      status: 'error',
    };
    // Cancelling and failing both go to the listeners, and the method still resolves; it throws
    // only when there is no offer.
    emit([
      error.code === CdvPurchase.ErrorCode.PAYMENT_CANCELLED
        ? { ...base, status: 'canceled' }
        : { ...base, error: { message: error.message, details: error.code } },
    ]);
  },

  async restorePurchases(applicationUserName: string) {
    store().applicationUsername = applicationUserName;
    await store().restorePurchases();
    // Bypasses the set of reported tokens, so a purchase already emitted as purchased can come
    // again as restored.
    const held = approvedTransactions().map((tx) => toPurchase(tx, 'restored'));
    if (held.length > 0) emit(held);
  },

  async unfinishedPurchases() {
    return approvedTransactions().map((tx) => toPurchase(tx, 'purchased'));
  },

  async consume(purchase: StorePurchase) {
    // Matched by token, since the order id can be empty. With no match nothing is finished and the
    // call still resolves.
    const tx = approvedTransactions().find(
      (t) => t.nativePurchase?.purchaseToken === purchase.serverVerificationData,
    );
    await tx?.finish();
  },

  onPurchaseUpdates(listener: (batch: StorePurchase[]) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies BillingService;
