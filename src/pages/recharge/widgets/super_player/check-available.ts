import { IAP, type IapItem } from '@/IAP';
import type { SuperPlayerItem, SuperPlayerModule } from '../../model/RechargeModel.ts';

const productOf = (catalogue: readonly IapItem[], extItemId: string) =>
  catalogue.find((i) => i.extItemId === extItemId)?.productDetails;

/**
 * Whether every item of the offer can be bought from the store (and there is at least one).
 * The offer is shared by the views that show it, so this writes into it: each item the store
 * sells takes the store's currency symbol, price and description, and its struck price when the
 * store sells the struck product too; the item list is replaced only when every item matched.
 */
export function checkSuperPlayerIAPAvailable(
  module: SuperPlayerModule | undefined,
  catalogue: readonly IapItem[] = IAP.items,
): boolean {
  if (!module) return false;
  const kept: SuperPlayerItem[] = [];
  for (const item of module.items) {
    const product = productOf(catalogue, item.extItemId);
    if (!product) continue;
    item.currency = product.currencySymbol;
    item.price = product.rawPrice;
    item.name = product.description;
    const struck = productOf(catalogue, item.strikeThroughExtItemId);
    if (struck) item.strikeThroughPrice = struck.rawPrice;
    kept.push(item);
  }
  if (kept.length === 0 || kept.length !== module.items.length) return false;
  module.items = kept;
  return true;
}
