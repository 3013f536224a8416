import { IAPType, type IapItem } from '@/IAP';
import type { StoreProduct } from '@/native/billing';
import type { RechargeModel } from '../model/RechargeModel.ts';

type Priced = { price?: number; currency?: string };

const priced = <T extends Priced>(item: T, product: StoreProduct): T => ({
  ...item,
  currency: product.currencySymbol,
  price: product.rawPrice,
});

/**
 * The product an item is sold as: the first catalogue item that `matches` decides, when it has
 * a store product. Ids are only unique within one server list, so each section matches within
 * its own kind.
 */
function productOf(items: readonly IapItem[], matches: (i: IapItem) => boolean): StoreProduct | undefined {
  return items.find(matches)?.productDetails;
}

/**
 * The store page as it can be sold now: each section keeps the items paid with diamonds and the
 * items whose store product the purchase service knows, those priced with the store's currency
 * symbol and raw price. Absent sections stay absent; the order is the server's.
 */
export function filterRechargeModel(model: RechargeModel, catalogue: readonly IapItem[]): RechargeModel {
  const diamonds = catalogue.filter((i) => i.type === IAPType.diamond);
  const packs = catalogue.filter((i) => i.type === IAPType.pack);
  const byId = (pool: readonly IapItem[], id: number | undefined) =>
    id === undefined ? undefined : productOf(pool, (i) => i.id === id);
  const keepPriced = <T extends Priced>(item: T, product: StoreProduct | undefined): T[] =>
    product ? [priced(item, product)] : [];

  const { crystalModule, adFreeModule, adTicketModule, packModule, superPlayerModule } = model;
  return {
    ...model,
    crystalModule: crystalModule && {
      ...crystalModule,
      items: crystalModule.items.flatMap((i) => keepPriced(i, byId(diamonds, i.itemId))),
    },
    adFreeModule: adFreeModule && {
      ...adFreeModule,
      items: adFreeModule.items.flatMap((i) => keepPriced(i, byId(packs, i.id))),
    },
    adTicketModule: adTicketModule && {
      ...adTicketModule,
      items: adTicketModule.items.flatMap((i) =>
        i.purchaseType === 'DIAMOND' ? [i] : keepPriced(i, byId(packs, i.id)),
      ),
    },
    packModule: packModule && {
      ...packModule,
      items: packModule.items.flatMap((i) =>
        i.purchaseType === 'DIAMOND' ? [i] : keepPriced(i, byId(packs, i.id)),
      ),
    },
    superPlayerModule: superPlayerModule && {
      ...superPlayerModule,
      items: superPlayerModule.items.flatMap((i) => {
        const product = productOf(catalogue, (c) => c.extItemId === i.extItemId);
        if (!product) return [];
        const struck = productOf(catalogue, (c) => c.extItemId === i.strikeThroughExtItemId);
        return [
          {
            ...priced(i, product),
            name: product.description,
            strikeThroughPrice: struck ? struck.rawPrice : i.strikeThroughPrice,
          },
        ];
      }),
    },
  };
}
