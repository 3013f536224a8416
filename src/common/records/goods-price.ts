/** The word of a price below zero. */
export const FREE = 'Free';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The price texts of a goods item as the server words them; either may be missing. */
export interface GoodsPrices {
  readonly currency?: string;
  readonly currentPrice?: string;
  readonly originalPrice?: string;
}

/**
 * A goods item's current price, read one way wherever it is shown (the tiles, the goods page,
 * the confirm sheet): "Free" for a decimal below 0; otherwise the currency followed by the price
 * as sent (so "0" stays "$0"). A price the server did not send (or sent empty) is an empty
 * text, and so is a missing currency; a price that is not a decimal is shown as sent.
 */
export function currentPriceText(goods: Pick<GoodsPrices, 'currency' | 'currentPrice'>): string {
  const price = goods.currentPrice;
  if (price === undefined || price === '') return '';
  if (DECIMAL.test(price) && Number(price) < 0) return FREE;
  return `${goods.currency ?? ''}${price}`;
}

/** The struck-through former price; empty when the server sent none. */
export function originalPriceText(goods: Pick<GoodsPrices, 'currency' | 'originalPrice'>): string {
  const price = goods.originalPrice;
  return price === undefined || price === '' ? '' : `${goods.currency ?? ''}${price}`;
}
