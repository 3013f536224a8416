import type { GiftPacksModel } from '../../model/gift-records.ts';

/** Whether a pack carries a discount label: an empty label or "0" means none. */
export const hasDiscount = (pack: Pick<GiftPacksModel, 'discountPercent'>): boolean =>
  pack.discountPercent !== '' && pack.discountPercent !== '0';

/** A store price in its shortest decimal form, a whole price keeping one decimal: 5 reads "5.0". */
export function storePriceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The buy button's label: the store's currency and price, or the diamonds as a whole number. */
export function buyLabel(pack: Pick<GiftPacksModel, 'purchaseType' | 'currency' | 'price'>): {
  diamond: boolean;
  text: string;
} {
  if (pack.purchaseType === 'IAP')
    return { diamond: false, text: `${pack.currency}${storePriceText(pack.price)}` };
  return { diamond: true, text: String(Math.trunc(pack.price)) };
}

/** Equal counts as affordable; a balance not yet known counts as none. */
export const canAffordPack = (balance: number | undefined, price: number): boolean => (balance ?? 0) >= price;

/** How the pack page lays out its gifts: one tile, a fixed row, or a scrolling list of small tiles. */
export const panelLayout = (count: number): 'single' | 'row' | 'scroll' =>
  count === 1 ? 'single' : count === 2 || count === 3 ? 'row' : 'scroll';

export interface TileLook {
  tile: number;
  radius: number;
  picture: number;
  count: number;
  outline: number;
}

/** The confirmation's tiles by the number of gifts, and the height of their list. */
export function confirmLook(count: number): TileLook & { height: number } {
  if (count <= 1) return { tile: 200, radius: 32, picture: 176, count: 48, outline: 10, height: 200 };
  if (count <= 3) return { tile: 160, radius: 24, picture: 128, count: 40, outline: 8, height: 160 };
  return { tile: 132, radius: 24, picture: 112, count: 32, outline: 6, height: 132 };
}

/** The success dialog's tiles: large below four gifts, smaller from four on. */
export function resultLook(count: number): TileLook & { height: number } {
  if (count < 4) return { tile: 200, radius: 30, picture: 176, count: 48, outline: 10, height: 200 };
  return { tile: 160, radius: 24, picture: 128, count: 40, outline: 8, height: 160 };
}

/** The page an arrow leads to: it stays put at either end. */
export const stepPage = (index: number, by: -1 | 1, count: number): number =>
  Math.min(Math.max(index + by, 0), Math.max(count - 1, 0));

/** The five twinkling stars of the success dialog, in design px and milliseconds. */
export const STARS = [
  { size: 32, x: 104, y: 38, duration: 1000, delay: 0 },
  { size: 32, x: 108, y: 360, duration: 800, delay: 200 },
  { size: 24, x: 550, y: 0, duration: 800, delay: 500 },
  { size: 36, x: 628, y: 48, duration: 700, delay: 300 },
  { size: 28, x: 602, y: 388, duration: 700, delay: 300 },
] as const;
