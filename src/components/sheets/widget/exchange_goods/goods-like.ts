import type { InstructionsLike } from '../exchange_gift_card/exchange-card.ts';

export type { InstructionsLike } from '../exchange_gift_card/exchange-card.ts';

/** What the sheets read of a shipping address (goods entry or history record alike). */
export interface ShippingAddressLike {
  readonly recipientName: string;
  readonly phonePrefix: string;
  readonly recipientPhone: string;
  readonly unitInfo: string;
  readonly buildingInfo: string;
  readonly street: string;
  readonly town: string;
  readonly county: string;
  readonly city: string;
  readonly province: string;
  readonly country: string;
  readonly zip: string;
  readonly cpf: string;
}

/** What the confirm sheets read of a goods entry. */
export interface GoodsDetailsLike {
  readonly goodsId: number;
  readonly title: string;
  readonly ticketImage: string;
  readonly price: number;
  readonly allow: boolean;
  readonly currency: string;
  readonly currentPrice: string;
  readonly originalPrice: string;
  readonly editAddress: string;
  readonly addressConfirmInfo: string;
  readonly exchangeCashTitle: string;
  readonly shippingAddress?: ShippingAddressLike;
  readonly goodsExchange?: {
    readonly exchange: string;
    readonly itemDesc: string;
    readonly displayText: string;
    readonly expiredTime: string;
    readonly instructions?: InstructionsLike;
  };
}

/** The option chosen on the goods page. */
export interface ShowGoodsInfoLike {
  readonly ticketImage?: string;
  readonly skuName?: string;
  readonly price: number;
}

/** What the order-placed sheet reads of an order's answer. */
export interface ExchangeGoodsResultLike {
  readonly successTip?: string;
  readonly goToHistory?: string;
}

/** What the coupon code sheet reads of a redemption (or of a history record rebuilt as one). */
export interface GoodsRedeemResultLike {
  readonly rewardId?: number;
  readonly successTitle?: string;
  readonly couponCode?: string;
  readonly changeEndsUrl?: string;
  readonly goodsStep1?: string;
  readonly goodsStep2?: string;
  readonly goodsStep3?: string;
  readonly instructions?: InstructionsLike;
}

/**
 * The address line of the sheets: the parts from the smallest (unit) to the largest (country)
 * and the zip, the empty ones left out, joined by ", ".
 */
export function addressLine(address: ShippingAddressLike): string {
  return [
    address.unitInfo,
    address.buildingInfo,
    address.street,
    address.town,
    address.county,
    address.city,
    address.province,
    address.country,
    address.zip,
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/** The recipient line: the name, then the phone with its prefix ("Ava  +62 81234567"). */
export function recipientLine(address: ShippingAddressLike): string {
  return `${address.recipientName}  +${address.phonePrefix} ${address.recipientPhone}`;
}
