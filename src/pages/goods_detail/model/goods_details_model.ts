import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { InstructionsSchema } from '@/common/records/instructions';
import { ShippingAddressSchema } from '@/common/records/shipping-address';
import { SubTitleSchema } from '@/common/records/sub-title';

// The usage note and the saved address have one home each, shared with the redemption history.
export { type Instructions, InstructionsSchema } from '@/common/records/instructions';
export { type ShippingAddress, ShippingAddressSchema } from '@/common/records/shipping-address';

// Every record here reads strictly: a missing or null key takes its default (or stays unset), a
// value of another JSON kind fails the whole read, and integers are cut toward zero.

/** The coupon block of a goods entry: the texts of its confirm sheet. */
export const GoodsExchangeSchema = record({
  exchange: field.textOr(''),
  itemDesc: field.textOr(''),
  expiredTime: field.textOr(''),
  displayText: field.textOr(''),
  /** Carried with the goods; no goods screen draws it. */
  button: field.optObject(SubTitleSchema),
  instructions: field.optObject(InstructionsSchema),
});
export type GoodsExchange = z.output<typeof GoodsExchangeSchema>;

/**
 * Description pictures: the server may send any JSON value per element. Only texts are
 * pictures; anything else is dropped as the list is read, so no view ever loads "[object Object]".
 */
const descImagesField = () =>
  z.pipe(
    field.listOr(z.unknown()),
    z.transform((list: unknown[]) => list.filter((v): v is string => typeof v === 'string')),
  );

/** One variant of a goods item. */
export const SkuInfoSchema = record({
  skuId: field.textOr(''),
  introImage: field.textOr(''),
  headerImages: field.listOr(z.string()),
  descImages: descImagesField(),
  skuName: field.textOr(''),
  currency: field.textOr(''),
  /** The variant's regular price as the server words it (a text, unlike the goods' price). */
  price: field.textOr(''),
  cashNum: field.intOr(0),
  inStock: field.boolOr(true),
  failText: field.textOr(''),
  failType: field.optText(),
  allow: field.boolOr(false),
});
export type SkuInfo = z.output<typeof SkuInfoSchema>;

/** One redeemable goods item ("/treasure/goods/detail"). */
export const GoodsDetailsModelSchema = record({
  goodsId: field.intOr(0),
  headerImages: field.listOr(z.string()),
  ticketImage: field.textOr(''),
  title: field.textOr(''),
  description: field.textOr(''),
  descriptionTitle: field.textOr(''),
  price: field.intOr(0),
  allow: field.boolOr(false),
  deliveryInfo: field.optText(),
  shippingInfo: field.optText(),
  currency: field.textOr(''),
  currentPriceHint: field.textOr(''),
  currentPrice: field.textOr(''),
  originalPrice: field.textOr(''),
  optionTitle: field.textOr(''),
  failType: field.optText(),
  failText: field.textOr(''),
  goodsExchange: field.optObject(GoodsExchangeSchema),
  shippingAddress: field.optObject(ShippingAddressSchema),
  editAddress: field.textOr(''),
  descImages: descImagesField(),
  /** "CASH" for goods that are shipped; anything else is coupon goods. */
  type: field.textOr(''),
  addressConfirmInfo: field.textOr(''),
  exchangeCashTitle: field.textOr(''),
  skuList: field.listOr(SkuInfoSchema),
});
export type GoodsDetailsModel = z.output<typeof GoodsDetailsModelSchema>;

/** Shipped goods are of type "CASH"; every other type is redeemed for a code. */
export const SHIPPED_GOODS_TYPE = 'CASH';

/** The answer to an order of shipped goods ("/treasure/withdraw/cash"). */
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

/** The answer to a coupon redemption ("/treasure/withdraw"); nothing has a default. */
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

/** A goods item's JSON: its keys in the reader's order, nested records written by their own writers. */
export function goodsDetailsToJson(goods: GoodsDetailsModel): Record<string, unknown> {
  const exchange = goods.goodsExchange;
  return writeRecord(GoodsDetailsModelSchema, {
    ...goods,
    goodsExchange: exchange
      ? writeRecord(GoodsExchangeSchema, {
          ...exchange,
          button: exchange.button ? writeRecord(SubTitleSchema, exchange.button) : undefined,
          instructions: exchange.instructions
            ? writeRecord(InstructionsSchema, exchange.instructions)
            : undefined,
        })
      : undefined,
    shippingAddress: goods.shippingAddress
      ? writeRecord(ShippingAddressSchema, goods.shippingAddress)
      : undefined,
    skuList: goods.skuList.map((sku) => writeRecord(SkuInfoSchema, sku)),
  });
}
