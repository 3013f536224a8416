import { DioMethod, requestRecord } from '@/common/dio_util';
import {
  type ExchangeGoodsResult,
  ExchangeGoodsResultSchema,
  type GoodsDetailsModel,
  GoodsDetailsModelSchema,
  type GoodsRedeemResult,
  GoodsRedeemResultSchema,
} from './goods_details_model.ts';

export const GOODS_DETAIL_PATH = '/treasure/goods/detail';
export const GOODS_REDEEM_PATH = '/treasure/withdraw';
export const GOODS_EXCHANGE_PATH = '/treasure/withdraw/cash';

/** POST "/treasure/goods/detail": one goods item; the id goes as the text the route carried. */
export function fetchGoodsDetail(goodsId: string): Promise<GoodsDetailsModel> {
  return requestRecord(GOODS_DETAIL_PATH, GoodsDetailsModelSchema, {
    method: DioMethod.post,
    data: { goodsId },
    securityApi: true,
  });
}

/** POST "/treasure/withdraw": redeems coupon goods for a code. */
export function postGoodsRedeem(itemId: number): Promise<GoodsRedeemResult> {
  return requestRecord(GOODS_REDEEM_PATH, GoodsRedeemResultSchema, {
    method: DioMethod.post,
    data: { itemId },
    securityApi: true,
  });
}

/** POST "/treasure/withdraw/cash": orders shipped goods; `skuId` goes only when there is one. */
export function postExchangeGoods(itemId: number, skuId: string | undefined): Promise<ExchangeGoodsResult> {
  return requestRecord(GOODS_EXCHANGE_PATH, ExchangeGoodsResultSchema, {
    method: DioMethod.post,
    data: skuId === undefined ? { itemId } : { itemId, skuId },
    securityApi: true,
  });
}
