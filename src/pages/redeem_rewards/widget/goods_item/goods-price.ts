import type { GoodsInfo } from '../../model/redeem_model';

/** The word of a price below zero. */
export const FREE = 'Free';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * The tile's current price: "Free" for a decimal below 0; otherwise the currency followed by the
 * price as sent (so "0" stays "$0"). A price the server did not send is an empty text, and so is
 * a missing currency; a price that is not a decimal is shown as sent.
 */
export function currentPriceText(info: Pick<GoodsInfo, 'currency' | 'currentPrice'>): string {
  const price = info.currentPrice;
  if (price === undefined) return '';
  if (DECIMAL.test(price) && Number(price) < 0) return FREE;
  return `${info.currency ?? ''}${price}`;
}

/** The struck-through former price; empty when the server sent none. */
export function originalPriceText(info: Pick<GoodsInfo, 'currency' | 'originalPrice'>): string {
  const price = info.originalPrice;
  return price === undefined ? '' : `${info.currency ?? ''}${price}`;
}
