/** Where one purchase stands, as the store reports it. */
export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** One product of the store, with its local price. */
export interface StoreProduct {
  id: string;
  /** The store's description of the product. */
  description: string;
  /** The price formatted by the store ("$4.99"). */
  price: string;
  /** The price as a decimal amount in the product's currency. */
  rawPrice: number;
  currencyCode: string;
  currencySymbol: string;
}

/** One purchase on the update stream, or one the store still holds unconsumed. */
export interface StorePurchase {
  /** The store's order id; can be empty. */
  purchaseId: string;
  productId: string;
  /** The purchase record's text (it carries the purchase token: never log it as it is). */
  localVerificationData: string;
  /** The purchase token: the proof of payment the server verifies. */
  serverVerificationData: string;
  status: PurchaseStatus;
  /** The application user name the purchase was made under; absent when the store has none. */
  accountId?: string;
  error?: { message: string; details?: unknown };
}

export interface ProductQuery {
  products: StoreProduct[];
  error?: { message: string };
}

/** A purchase the store reported as unable to start ("no such product", "not signed in"). */
export class BillingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BillingError';
  }
}

/**
 * The in-app billing of one platform. Products are consumables that the store keeps as
 * purchased until `consume` is called: the app consumes a purchase only once the server has
 * credited it, so a purchase whose verification failed is still there at the next start.
 */
export interface BillingService {
  /** Whether the store can be used. Never rejects. */
  isAvailable(): Promise<boolean>;
  queryProducts(ids: ReadonlySet<string>): Promise<ProductQuery>;
  /**
   * Starts buying one consumable under the application user name; the outcome comes on the
   * update stream. Rejects when the purchase cannot start.
   */
  buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void>;
  /** Every purchase the store still holds comes on the update stream with status "restored". */
  restorePurchases(applicationUserName: string): Promise<void>;
  /** The purchases the store holds that were never consumed (bought, not pending). */
  unfinishedPurchases(): Promise<StorePurchase[]>;
  /** Consumes a purchase: the store forgets it and the product can be bought again. */
  consume(purchase: StorePurchase): Promise<void>;
  /**
   * Calls `listener` with every batch of purchase updates, one batch at a time, in the store's
   * order. Returns the function that stops listening.
   */
  onPurchaseUpdates(listener: (batch: StorePurchase[]) => void): () => void;
}
