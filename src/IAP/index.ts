import { mainScopeContainer } from '@/common/core';
import { iapControllerProvider } from './IapController.ts';
import type { IapItem, PurchaseResult } from './iap-item.ts';

export { IAPThrottle } from './IAPThrottle.ts';
export { accountIdOf, type IapCatalogue, IapController, iapControllerProvider } from './IapController.ts';
export {
  IAPType,
  type IapItem,
  type IapPackType,
  type PurchaseResult,
  purchaseResultMap,
  purchaseResultText,
  SUPER_PLAYER_ITEM_ID,
} from './iap-item.ts';

const controller = () => mainScopeContainer.notifier(iapControllerProvider);

/** The purchase service of the signed-in user, for plain code. */
export const IAP = {
  /** The catalogue; items carry their store product once the store has been queried. */
  get items(): readonly IapItem[] {
    return mainScopeContainer.read(iapControllerProvider).items;
  },
  get products() {
    return mainScopeContainer.read(iapControllerProvider).products;
  },
  purchaseProduct: (extItemId: string): Promise<PurchaseResult> => controller().purchaseProduct(extItemId),
  addAdditionalProduct: (items: readonly IapItem[]): Promise<IapItem[]> =>
    controller().addAdditionalProduct(items),
  restoreLastFailedIapPurchase: (): Promise<void> => controller().restoreLastFailedIapPurchase(),
};

/** Start-up and every sign-in: builds the catalogue, queries the store, verifies held purchases. */
export function initPurchases(): Promise<void> {
  return controller().init();
}
