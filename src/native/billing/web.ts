import type { SheetChoice } from './store-sheet.ts';
import type { BillingService, StoreProduct, StorePurchase } from './types.ts';

/** How long a purchase left pending in the simulated store takes to turn purchased. */
export const SIMULATED_PENDING_MS = 3000;

/** Where the simulated store keeps the purchases it holds, like the real store across restarts. */
const HELD_KEY = 'brisquel-simulated-store';

interface HeldPurchase {
  purchase: StorePurchase;
  /** A pending purchase turns purchased at this time (ms since the epoch). */
  settleAt?: number;
}

const listeners = new Set<(batch: StorePurchase[]) => void>();

function readHeld(): HeldPurchase[] {
  try {
    const parsed = JSON.parse(localStorage.getItem(HELD_KEY) ?? '[]') as unknown;
    return Array.isArray(parsed) ? (parsed as HeldPurchase[]) : [];
  } catch {
    return [];
  }
}

function writeHeld(held: HeldPurchase[]): void {
  try {
    localStorage.setItem(HELD_KEY, JSON.stringify(held));
  } catch {
    // A full or blocked store loses the simulated purchases, as a wiped device would.
  }
}

function emit(batch: StorePurchase[]): void {
  for (const listener of [...listeners]) listener(batch);
}

/** Pending purchases whose time has come turn purchased, and are reported as such. */
function settleDue(now = Date.now()): void {
  const held = readHeld();
  const due = held.filter((h) => h.settleAt !== undefined && h.settleAt <= now);
  if (due.length === 0) return;
  for (const h of due) {
    h.purchase = { ...h.purchase, status: 'purchased' };
    h.settleAt = undefined;
  }
  writeHeld(held);
  emit(due.map((h) => ({ ...h.purchase })));
}

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return [...values].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function newPurchase(product: StoreProduct, accountId: string, withOrderId: boolean): StorePurchase {
  const orderId = withOrderId ? `GPA.SIM-${randomHex(6)}` : '';
  const token = `sim-token-${randomHex(12)}`;
  return {
    purchaseId: orderId,
    productId: product.id,
    // The store's own purchase record, token included, as the platform hands it over.
    localVerificationData: JSON.stringify({
      orderId,
      productId: product.id,
      purchaseToken: token,
      purchaseTime: Date.now(),
      obfuscatedAccountId: accountId,
    }),
    serverVerificationData: token,
    status: 'purchased',
    accountId,
  };
}

/**
 * The simulated store's name of a product: its id without the app's prefix and the price
 * ("brisquel_ad_free_7d_299" is "Ad Free 7d").
 */
export function simulatedProductName(id: string): string {
  const words = id.split('_').filter((word) => word !== '');
  if (words.length > 1) words.shift();
  if (words.length > 1 && /^\d+$/.test(words[words.length - 1])) words.pop();
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

/**
 * The simulated store's price of a product: its id's last run of digits read as cents
 * ("diamond_499" costs 4.99 USD), else 0.99.
 */
export function simulatedProduct(id: string): StoreProduct {
  const digits = /(\d+)(?!.*\d)/.exec(id)?.[1];
  const rawPrice = digits ? Number(digits) / 100 : 0.99;
  return {
    id,
    description: simulatedProductName(id),
    price: `$${rawPrice.toFixed(2)}`,
    rawPrice,
    currencyCode: 'USD',
    currencySymbol: '$',
  };
}

function apply(choice: SheetChoice, product: StoreProduct, accountId: string): void {
  switch (choice) {
    case 'cancel':
      emit([{ ...newPurchase(product, accountId, true), status: 'canceled', purchaseId: '' }]);
      return;
    case 'error':
      emit([
        {
          ...newPurchase(product, accountId, true),
          status: 'error',
          error: { message: 'Simulated store error', details: 'BillingResponseCode.error' },
        },
      ]);
      return;
    case 'pending': {
      const purchase = { ...newPurchase(product, accountId, true), status: 'pending' as const };
      writeHeld([...readHeld(), { purchase, settleAt: Date.now() + SIMULATED_PENDING_MS }]);
      emit([{ ...purchase }]);
      setTimeout(() => settleDue(), SIMULATED_PENDING_MS);
      return;
    }
    case 'buy':
    case 'buy-without-order-id': {
      const purchase = newPurchase(product, accountId, choice === 'buy');
      writeHeld([...readHeld(), { purchase }]);
      emit([{ ...purchase }]);
      return;
    }
  }
}

/**
 * A browser has no store: the simulated one knows every product, shows a small sheet for each
 * purchase (buy, cancel, pending then bought, a store error, a purchase without an order id),
 * and holds bought purchases in local storage until they are consumed, across reloads.
 */
export const webBilling = {
  async isAvailable() {
    return typeof document !== 'undefined';
  },

  async queryProducts(ids: ReadonlySet<string>) {
    return { products: [...ids].map(simulatedProduct) };
  },

  async buyConsumable(product: StoreProduct, applicationUserName: string) {
    // The sheet is loaded by the first purchase, so it costs nothing until then.
    const { showStoreSheet } = await import('./store-sheet.ts');
    void showStoreSheet(product, applicationUserName).then((choice) =>
      apply(choice, product, applicationUserName),
    );
  },

  async restorePurchases() {
    settleDue();
    const held = readHeld().filter((h) => h.purchase.status === 'purchased');
    if (held.length > 0) emit(held.map((h) => ({ ...h.purchase, status: 'restored' as const })));
  },

  async unfinishedPurchases() {
    settleDue();
    return readHeld()
      .filter((h) => h.purchase.status === 'purchased')
      .map((h) => ({ ...h.purchase }));
  },

  async consume(purchase: StorePurchase) {
    writeHeld(
      readHeld().filter((h) => h.purchase.serverVerificationData !== purchase.serverVerificationData),
    );
  },

  onPurchaseUpdates(listener: (batch: StorePurchase[]) => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies BillingService;
