import type { GoodsDetailsModel, SkuInfo } from '../model/goods_details_model.ts';

/** What the goods page shows: the chosen variant or, when none is chosen, the goods itself. */
export interface ShowGoodsInfoModel {
  readonly headerImages: readonly string[];
  readonly originalPrice: string;
  /** The cost in cash. */
  readonly price: number;
  readonly skuName: string;
  readonly ticketImage: string;
  readonly currency: string;
  readonly skuId?: string;
  readonly descImages: readonly string[];
  readonly failType?: string;
  readonly failText: string;
  readonly allow: boolean;
}

/** The shown record of a goods item and its chosen variant (none: the goods' own values). */
export function showGoodsInfo(goods: GoodsDetailsModel, sku: SkuInfo | undefined): ShowGoodsInfoModel {
  if (sku === undefined) {
    return {
      headerImages: goods.headerImages,
      originalPrice: goods.originalPrice,
      price: goods.price,
      skuName: '',
      ticketImage: goods.ticketImage,
      currency: goods.currency,
      skuId: undefined,
      descImages: goods.descImages,
      failType: goods.failType,
      failText: goods.failText,
      allow: goods.allow,
    };
  }
  return {
    // The variant's own picture closes its carousel.
    headerImages: [...sku.headerImages, sku.introImage],
    originalPrice: sku.price,
    price: sku.cashNum,
    skuName: sku.skuName,
    ticketImage: sku.introImage,
    currency: sku.currency,
    skuId: sku.skuId,
    descImages: sku.descImages,
    failType: sku.failType,
    failText: sku.failText,
    allow: sku.allow,
  };
}

/** The look of the bottom control and the status its exposure event reports. */
export type ExchangeButtonLook =
  | { readonly kind: 'enabled'; readonly status: 'normal' }
  | { readonly kind: 'grey-price'; readonly status: 'error' }
  | { readonly kind: 'refused'; readonly status: 'reach limit' | 'out of stock' | 'error' };

/** The bottom control for a shown record, by the first condition that holds. */
export function exchangeButtonLook(show: Pick<ShowGoodsInfoModel, 'allow' | 'failType'>): ExchangeButtonLook {
  if (show.allow) return { kind: 'enabled', status: 'normal' };
  if (show.failType === undefined) return { kind: 'grey-price', status: 'error' };
  if (show.failType === 'REACH_THE_LIMIT') return { kind: 'refused', status: 'reach limit' };
  if (show.failType === 'OUT_OF_STOCK') return { kind: 'refused', status: 'out of stock' };
  return { kind: 'refused', status: 'error' };
}
