import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { InstructionsSchema } from '@/common/records/instructions';

export { type ShippingAddress, ShippingAddressSchema } from '@/common/records/shipping-address';

import { ShippingAddressSchema } from '@/common/records/shipping-address';

/** A status the server has not given. */
export const NO_STATUS = 9999;

/**
 * One past redemption: "seagm" gift cards (maybe with a card number), "goods" coupon goods,
 * "cash" shipped goods, and other rewards shown like gift cards.
 */
export const ItemsSchema = record({
  type: field.textOr(''),
  detailTitle: field.textOr(''),
  withdrawDate: field.textOr(''),
  itemId: field.intOr(0),
  itemName: field.textOr(''),
  skuName: field.textOr(''),
  itemDesc: field.textOr(''),
  itemPic: field.textOr(''),
  currency: field.textOr(''),
  price: field.textOr(''),
  amount: field.textOr(''),
  tradeOrderNo: field.textOr(''),
  trackButtonText: field.textOr(''),
  status: field.intOr(NO_STATUS),
  statusText: field.textOr(''),
  orderNumberTitle: field.textOr(''),
  orderTimeTitle: field.textOr(''),
  failedText: field.textOr(''),
  tracking: field.boolOr(false),
  unTrackingTip: field.textOr(''),
  shippingAddress: field.optObject(ShippingAddressSchema),
  displayText: field.textOr(''),
  expiredTime: field.textOr(''),
  couponCode: field.textOr(''),
  couponNumber: field.textOr(''),
  cardNumberTitle: field.textOr(''),
  cardPinTitle: field.textOr(''),
  instructions: field.optObject(InstructionsSchema),
  goodsStep1: field.textOr(''),
  goodsStep2: field.textOr(''),
  goodsStep3: field.textOr(''),
  copyButtonText: field.textOr(''),
  changeEndsUrl: field.textOr(''),
  detailText: field.textOr(''),
  detailTips: field.textOr(''),
  /** Absent, not empty, when not sent: its presence alone changes the code button. */
  failReasonToast: field.optText(),
});
export type Items = z.output<typeof ItemsSchema>;

/** The redemption history ("/treasure/v3/withdraw/history"); every member may be missing. */
export const RedemptionRecordModelSchema = record({
  pageTitle: field.optText(),
  redeemText: field.optText(),
  winsText: field.optText(),
  /** The records the page lists, in the server's order. */
  redeems: field.optList(ItemsSchema),
  wins: field.optList(ItemsSchema),
});
export type RedemptionRecordModel = z.output<typeof RedemptionRecordModelSchema>;
