import * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import type { StoreProduct } from '@/native/billing';
import { IAPType, type IapItem, SUPER_PLAYER_ITEM_ID } from './iap-item.ts';

/** GET "/item/cashin/all": the diamond amounts. */
export const CASHIN_ALL_PATH = '/item/cashin/all';
/** GET "/item/shop/iap/sku": the shop's packs and the super-player offer. */
export const SHOP_SKU_PATH = '/item/shop/iap/sku';
/** GET "/zok/sku/iap": the strategy game's packs. */
export const SLG_SKU_PATH = '/zok/sku/iap';

export const CashinSkuListSchema = z.array(
  record({ id: field.int(), itemContentCO: record({ extItemId: field.text() }) }),
);
export const ShopSkuListSchema = z.array(
  record({ id: field.int(), packType: field.optText(), extItemId: field.text() }),
);
export const SlgSkuListSchema = z.array(record({ id: field.int(), extItemId: field.text() }));

/**
 * The catalogue from the three lists' `data`, in this order: diamonds, shop packs (a
 * "superPlayer" pack becomes the super-player item), strategy-game packs. Throws `RecordError`
 * when a list is not a list, or an id is not a number or a product id not a text.
 */
export function buildCatalogue(cashin: unknown, shop: unknown, slg: unknown): IapItem[] {
  const diamonds = readRecord(CashinSkuListSchema, cashin).map(
    (e): IapItem => ({ id: e.id, type: IAPType.diamond, extItemId: e.itemContentCO.extItemId }),
  );
  const packs = readRecord(ShopSkuListSchema, shop).map(
    (e): IapItem =>
      e.packType === 'superPlayer'
        ? { id: SUPER_PLAYER_ITEM_ID, type: IAPType.superPlayer, extItemId: e.extItemId }
        : {
            id: e.id,
            type: IAPType.pack,
            extItemId: e.extItemId,
            packType: e.packType === 'giftPack' ? 'giftPack' : 'propPack',
          },
  );
  const slgPacks = readRecord(SlgSkuListSchema, slg).map(
    (e): IapItem => ({ id: e.id, type: IAPType.slg, extItemId: e.extItemId }),
  );
  return [...diamonds, ...packs, ...slgPacks];
}

/** Copies of the items, each with the first product whose id is its `extItemId` (or none). */
export function withProducts(items: readonly IapItem[], products: readonly StoreProduct[]): IapItem[] {
  return items.map((item) => {
    const { productDetails: _old, ...rest } = item;
    const product = products.find((p) => p.id === item.extItemId);
    return product ? { ...rest, productDetails: product } : rest;
  });
}

/** The catalogue item of a store product id. */
export function itemOfProduct(items: readonly IapItem[], productId: string): IapItem | undefined {
  return items.find((i) => i.extItemId === productId);
}

/** "[a, b, c]": the product ids of the catalogue, as the purchase events carry them. */
export function productListText(items: readonly IapItem[]): string {
  return `[${items.map((i) => i.extItemId).join(', ')}]`;
}
