import { BillingError, type BillingService } from './types.ts';

/** A build without a store: nothing can be bought, and nothing is ever held. */
export const unavailableBilling = {
  async isAvailable() {
    return false;
  },
  async queryProducts() {
    return { products: [], error: { message: 'unavailable' } };
  },
  async buyConsumable() {
    throw new BillingError('unavailable');
  },
  async restorePurchases() {},
  async unfinishedPurchases() {
    return [];
  },
  async consume() {},
  onPurchaseUpdates() {
    return () => {};
  },
} satisfies BillingService;
