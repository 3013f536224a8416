import { Capacitor } from '@capacitor/core';
import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import type { BillingService } from './types.ts';
import { unavailableBilling } from './unavailable.ts';

export {
  BillingError,
  type BillingService,
  type ProductQuery,
  type PurchaseStatus,
  type StoreProduct,
  type StorePurchase,
} from './types.ts';

let chosen: Promise<BillingService> | undefined;

/**
 * The store of this platform, loaded on first use (only the purchase service asks for it, after
 * the first screen): Google Play under Capacitor; in a browser build for the emulator the
 * simulated store, in a release browser build none. Never rejects: a native module that fails
 * to load leaves the store unavailable.
 */
export function billing(): Promise<BillingService> {
  chosen ??= Capacitor.isNativePlatform()
    ? import('./native.ts').then(
        (m) => m.nativeBilling,
        () => unavailableBilling,
      )
    : SIMULATED_SDKS
      ? import('./web.ts').then((m) => m.webBilling)
      : Promise.resolve(unavailableBilling);
  return chosen;
}

/** Replaces the store (tests use `FakeBilling`). */
export function setBillingForTests(next: BillingService): void {
  chosen = Promise.resolve(next);
}
