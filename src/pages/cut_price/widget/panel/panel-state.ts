import type { CutPriceCardInfo } from '../../model/cut_price_model';

/** The card can be redeemed once the bonus covers its current price. */
export function isRedeemable(card: Pick<CutPriceCardInfo, 'currentPrice'>, assetAmount: number): boolean {
  return card.currentPrice <= assetAmount;
}

/** How much of the original price has been cut: 0 without a usable original price; may pass 1. */
export function progressFraction(card: Pick<CutPriceCardInfo, 'slashedAmount' | 'originalPrice'>): number {
  return card.originalPrice < 1 ? 0 : card.slashedAmount / card.originalPrice;
}

/** The share of the track the bar fills: the value held between 0 and 1. */
export const filledShare = (value: number): number => Math.min(1, Math.max(0, value));

/** Which main button the panel shows. */
export type ButtonArea = 'freeCut' | 'invite';

/**
 * The free-cut button while free cuts are left, except while the free-cut announcement is open
 * (it tells the user about them, so the invite stands in until it closes); the invite otherwise.
 */
export function buttonArea(freeCutTimes: number, freePopShowing: boolean): ButtonArea {
  return freeCutTimes >= 1 && !freePopShowing ? 'freeCut' : 'invite';
}
