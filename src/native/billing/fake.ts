import type { BillingService, ProductQuery, StoreProduct, StorePurchase } from './types.ts';

/** A store product for tests: $0.99 unless told otherwise. */
export function testProduct(id: string, overrides: Partial<StoreProduct> = {}): StoreProduct {
  return {
    id,
    description: `${id} description`,
    price: '$0.99',
    rawPrice: 0.99,
    currencyCode: 'USD',
    currencySymbol: '$',
    ...overrides,
  };
}

let serial = 0;

/** A purchase for tests: bought, with an order id and a token of its own. */
export function testPurchase(productId: string, overrides: Partial<StorePurchase> = {}): StorePurchase {
  serial += 1;
  const token = `token-${productId}-${serial}`;
  return {
    purchaseId: `GPA.${serial}`,
    productId,
    localVerificationData: JSON.stringify({ orderId: `GPA.${serial}`, productId, purchaseToken: token }),
    serverVerificationData: token,
    status: 'purchased',
    ...overrides,
  };
}

/**
 * Test double of the store. Tests set what it knows (`available`, `products`, `queryError`,
 * `buyError`, `held`), push purchase updates with `emit`, and read what it was asked
 * (`buys`, `restores`, `consumed`, `queries`).
 */
export class FakeBilling implements BillingService {
  available = true;
  products: StoreProduct[] = [];
  queryError: { message: string } | undefined;
  /** Thrown by `queryProducts` (a platform failure). */
  queryThrows: Error | undefined;
  buyError: Error | undefined;
  /** Purchases the store holds unconsumed; `consume` removes them. */
  held: StorePurchase[] = [];

  readonly buys: Array<{ productId: string; applicationUserName: string }> = [];
  readonly restores: string[] = [];
  readonly consumed: StorePurchase[] = [];
  readonly queries: string[][] = [];

  private readonly listeners = new Set<(batch: StorePurchase[]) => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProducts(ids: ReadonlySet<string>): Promise<ProductQuery> {
    this.queries.push([...ids]);
    if (this.queryThrows) throw this.queryThrows;
    const products = this.products.filter((p) => ids.has(p.id));
    return this.queryError ? { products, error: this.queryError } : { products };
  }

  async buyConsumable(product: StoreProduct, applicationUserName: string): Promise<void> {
    this.buys.push({ productId: product.id, applicationUserName });
    if (this.buyError) throw this.buyError;
  }

  async restorePurchases(applicationUserName: string): Promise<void> {
    this.restores.push(applicationUserName);
    if (this.held.length > 0) this.emit(this.held.map((p) => ({ ...p, status: 'restored' as const })));
  }

  async unfinishedPurchases(): Promise<StorePurchase[]> {
    return this.held.map((p) => ({ ...p }));
  }

  async consume(purchase: StorePurchase): Promise<void> {
    this.consumed.push(purchase);
    this.held = this.held.filter((p) => p.serverVerificationData !== purchase.serverVerificationData);
  }

  onPurchaseUpdates(listener: (batch: StorePurchase[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes one batch of purchase updates to every listener. */
  emit(batch: StorePurchase[]): void {
    for (const listener of [...this.listeners]) listener(batch);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
