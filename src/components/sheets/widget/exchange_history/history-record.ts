import type { InstructionsLike, ShippingAddressLike } from '../exchange_goods/goods-like.ts';

/** What the history sheets read of one past redemption. */
export interface HistoryItemLike {
  readonly type: string;
  readonly detailTitle: string;
  readonly detailText: string;
  readonly detailTips: string;
  readonly itemId: number;
  readonly itemPic: string;
  readonly itemDesc: string;
  readonly currency: string;
  readonly price: string;
  readonly skuName: string;
  readonly amount: string;
  readonly displayText: string;
  readonly expiredTime: string;
  readonly status: number;
  readonly statusText: string;
  readonly couponCode: string;
  readonly couponNumber: string;
  readonly cardNumberTitle: string;
  readonly cardPinTitle: string;
  readonly failReasonToast?: string;
  readonly failedText: string;
  readonly tradeOrderNo: string;
  readonly withdrawDate: string;
  readonly orderNumberTitle: string;
  readonly orderTimeTitle: string;
  readonly tracking: boolean;
  readonly trackButtonText: string;
  readonly unTrackingTip: string;
  readonly shippingAddress?: ShippingAddressLike;
  readonly instructions?: InstructionsLike;
  readonly goodsStep1: string;
  readonly goodsStep2: string;
  readonly goodsStep3: string;
  readonly changeEndsUrl: string;
}

/** Which sheet a past redemption opens. */
export type HistorySheet = 'couponCode' | 'shippedOrder' | 'cardNumber' | 'giftCard';

/**
 * Coupon goods reopen their code sheet, shipped goods the order sheet, a "seagm" card with a
 * card number the two-code sheet; everything else (a "seagm" card without a number included)
 * the one-code gift-card sheet.
 */
export function historySheetFor(record: Pick<HistoryItemLike, 'type' | 'couponNumber'>): HistorySheet {
  if (record.type === 'goods') return 'couponCode';
  if (record.type === 'cash') return 'shippedOrder';
  if (record.type === 'seagm' && record.couponNumber !== '') return 'cardNumber';
  return 'giftCard';
}

/** The status a delivered gift card has. */
export const DELIVERED = 3;

/** How the gift-card sheet's code button looks and what a tap on it does. */
export interface CodeButton {
  readonly green: boolean;
  readonly text: string;
  /** Whether it takes taps at all. */
  readonly enabled: boolean;
  /** A tap copies the code, or shows this toast instead. */
  readonly toast?: string;
}

/**
 * A delivered card shows its code in green; any other shows its status in grey and takes taps
 * only when there is a reason to tell. A reason, when sent, is told in place of the copy, even
 * for a delivered card.
 */
export function codeButtonOf(
  record: Pick<HistoryItemLike, 'status' | 'statusText' | 'couponCode' | 'failReasonToast'>,
): CodeButton {
  const delivered = record.status === DELIVERED;
  return {
    green: delivered,
    text: delivered ? record.couponCode : record.statusText,
    enabled: delivered || record.failReasonToast !== undefined,
    toast: record.failReasonToast,
  };
}

/** The status icon, the word the events carry and whether the failure note shows. */
export interface OrderStatus {
  readonly icon?: string;
  readonly word: '' | 'processing' | 'shipped' | 'complete' | 'canceled';
  readonly failureNote: boolean;
}

const CANCELED = 'assets/images/sheet/order_canceled.webp';

/** An order's status: 0 processing, 1 shipped, 2 complete, 3 canceled with a reason, 4 canceled. */
export function orderStatusOf(status: number): OrderStatus {
  switch (status) {
    case 0:
      return { icon: 'assets/images/sheet/order_processing.webp', word: 'processing', failureNote: false };
    case 1:
      return { icon: 'assets/images/sheet/order_shipped.webp', word: 'shipped', failureNote: false };
    case 2:
      return { icon: 'assets/images/sheet/order_completed.webp', word: 'complete', failureNote: false };
    case 3:
      return { icon: CANCELED, word: 'canceled', failureNote: true };
    case 4:
      return { icon: CANCELED, word: 'canceled', failureNote: false };
    default:
      return { word: '', failureNote: false };
  }
}

/** The status word of the tracking tap's event: only a shipped or completed order has one. */
export function shipmentWord(status: number): '' | 'shipped' | 'complete' {
  return status === 1 ? 'shipped' : status === 2 ? 'complete' : '';
}

/**
 * How high a history sheet may rise: a record's card, its button and its link are read together,
 * so the sheet holds them all rather than stopping at 9/16 of the screen with the last ones under
 * its edge. Only on a very short screen does it scroll.
 */
export const HISTORY_SHEET_MAX_HEIGHT = 'calc(var(--h, 0.5625px) * 1400)';
