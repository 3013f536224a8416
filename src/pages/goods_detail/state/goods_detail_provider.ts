import { AsyncNotifier, AsyncValue, family, Notifier } from '@/common/core';
import type {
  ExchangeGoodsResult,
  GoodsDetailsModel,
  GoodsRedeemResult,
  SkuInfo,
} from '../model/goods_details_model.ts';
import { fetchGoodsDetail, postExchangeGoods, postGoodsRedeem } from '../model/goods-api.ts';

/**
 * The variant chosen after a load: the one chosen before when the list still holds its id (even
 * if it is now out of stock or refused), else the first in stock, else the first; none for an
 * empty list. Whether a variant is allowed plays no part.
 */
export function chooseSku(list: readonly SkuInfo[], current: SkuInfo | undefined): SkuInfo | undefined {
  if (list.length === 0) return undefined;
  return (
    (current && list.find((sku) => sku.skuId === current.skuId)) ?? list.find((sku) => sku.inStock) ?? list[0]
  );
}

/**
 * The chosen variant of one goods item. It is kept per goods id, so a goods page opened above
 * another never changes the variant (and the order's `skuId`) of the page below.
 */
export class SkuData extends Notifier<SkuInfo | undefined> {
  build(): SkuInfo | undefined {
    return undefined;
  }

  /** Chooses the variant after a load (see `chooseSku`). */
  initSku(list: readonly SkuInfo[]): void {
    this.state = chooseSku(list, this.state);
  }

  /** The picker's tap: the tapped variant, also when it is out of stock or already chosen. */
  choose(sku: SkuInfo): void {
    this.state = sku;
  }
}

/** The chosen variant per goods id (the route's id text); it goes with the last page watching it. */
export const skuDataProvider = family<string, SkuData>(() => new SkuData(), {
  name: 'skuDataProvider',
  autoDispose: true,
  scope: 'user',
});

/** One goods item's detail, with its two redemption requests. */
export class GoodsDetail extends AsyncNotifier<GoodsDetailsModel> {
  constructor(readonly goodsId: string) {
    super();
  }

  async build(): Promise<GoodsDetailsModel> {
    const goods = await fetchGoodsDetail(this.goodsId);
    // Before the model is published, so the page's first view already has its variant.
    this.ref.container.notifier(skuDataProvider(this.goodsId)).initSku(goods.skuList);
    return goods;
  }

  /** Always shows loading, loads again and resolves once the new value (or error) is in place. */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    const self = goodsDetailProvider(this.goodsId);
    this.state = AsyncValue.loading();
    container.invalidate(self);
    await container.notifier(self).future.catch(() => undefined);
  }

  /** Redeems coupon goods; request errors reach the caller. */
  goodsRedeemAction(itemId: number): Promise<GoodsRedeemResult> {
    return postGoodsRedeem(itemId);
  }

  /** Orders shipped goods, with the variant's id when it has one; request errors reach the caller. */
  exchangeGoodsAction(itemId: number, skuId?: string): Promise<ExchangeGoodsResult> {
    return postExchangeGoods(itemId, skuId);
  }
}

/** The goods detail per goods id, keyed by the id exactly as the route's text ("7" and "07" differ). */
export const goodsDetailProvider = family((goodsId: string) => new GoodsDetail(goodsId), {
  name: 'goodsDetailProvider',
  autoDispose: true,
  scope: 'user',
});
