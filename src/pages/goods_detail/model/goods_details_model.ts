import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** A usage note of a goods entry: a caption and the page that explains it. */
export const InstructionsSchema = record({
  title: field.optText(),
  url: field.optText(),
});
export type Instructions = z.output<typeof InstructionsSchema>;

/** The coupon block of a goods entry: the texts of its confirm sheet. */
export const GoodsExchangeSchema = record({
  exchange: field.textOr(''),
  itemDesc: field.textOr(''),
  expiredTime: field.textOr(''),
  displayText: field.textOr(''),
  instructions: field.optObject(InstructionsSchema),
});
export type GoodsExchange = z.output<typeof GoodsExchangeSchema>;

/** The user's saved shipping address; every part is a text, empty when missing. */
export const ShippingAddressSchema = record({
  countryCode: field.textOr(''),
  country: field.textOr(''),
  province: field.textOr(''),
  city: field.textOr(''),
  county: field.textOr(''),
  town: field.textOr(''),
  street: field.textOr(''),
  buildingInfo: field.textOr(''),
  unitInfo: field.textOr(''),
  zip: field.textOr(''),
  cpf: field.textOr(''),
  recipientName: field.textOr(''),
  recipientPhone: field.textOr(''),
  phonePrefix: field.textOr(''),
});
export type ShippingAddress = z.output<typeof ShippingAddressSchema>;

/** One redeemable goods item as its detail page and its confirm sheets read it. */
export const GoodsDetailsModelSchema = record({
  goodsId: field.intOr(0),
  title: field.textOr(''),
  ticketImage: field.textOr(''),
  price: field.intOr(0),
  allow: field.boolOr(false),
  currency: field.textOr(''),
  currentPrice: field.textOr(''),
  originalPrice: field.textOr(''),
  editAddress: field.textOr(''),
  addressConfirmInfo: field.textOr(''),
  exchangeCashTitle: field.textOr(''),
  /** "CASH" for goods that are shipped. */
  type: field.textOr(''),
  shippingAddress: field.optObject(ShippingAddressSchema),
  goodsExchange: field.optObject(GoodsExchangeSchema),
});
export type GoodsDetailsModel = z.output<typeof GoodsDetailsModelSchema>;

/** The option chosen on the goods page. */
export interface ShowGoodsInfoModel {
  readonly headerImages?: readonly string[];
  readonly originalPrice?: string;
  readonly price: number;
  readonly skuName?: string;
  readonly ticketImage?: string;
  readonly currency?: string;
  readonly skuId?: number;
  readonly descImages?: readonly string[];
  readonly failType?: string;
  readonly failText?: string;
  readonly allow?: boolean;
}

/** The answer to an order of shipped goods. */
export const ExchangeGoodsResultSchema = record({
  type: field.textOr(''),
  failType: field.textOr(''),
  success: field.boolOr(false),
  successTitle: field.textOr(''),
  successTip: field.textOr(''),
  failTitle: field.textOr(''),
  goToHistory: field.textOr(''),
});
export type ExchangeGoodsResult = z.output<typeof ExchangeGoodsResultSchema>;

/** The answer to a coupon redemption; nothing has a default. */
export const GoodsRedeemResultSchema = record({
  rewardId: field.optInt(),
  type: field.optText(),
  changeEndsUrl: field.optText(),
  failType: field.optText(),
  success: field.optBool(),
  successTitle: field.optText(),
  successTip: field.optText(),
  failTitle: field.optText(),
  instructions: field.optObject(InstructionsSchema),
  couponCode: field.optText(),
  later: field.optBool(),
  laterText: field.optText(),
  goToHistory: field.optText(),
  goodsStep1: field.optText(),
  goodsStep2: field.optText(),
  goodsStep3: field.optText(),
  copyButtonText: field.optText(),
});
export type GoodsRedeemResult = z.output<typeof GoodsRedeemResultSchema>;
