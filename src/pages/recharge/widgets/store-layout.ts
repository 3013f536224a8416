import { decimalText, formatIAPPrice } from '@/tools';
import type { PurchaseType } from '../model/RechargeModel.ts';

/** A pack's price as the store shows it: whole diamonds, or the currency symbol and the short price. */
export function disposePrice(
  purchaseType: PurchaseType,
  currency: string | undefined,
  price: number | undefined,
): string {
  if (purchaseType === 'DIAMOND') return String(Math.trunc(price ?? 0));
  return `${currency ?? ''}${formatIAPPrice(price ?? 0)}`;
}

/**
 * The confirmation dialog's price: whole diamonds, or the currency symbol and the plain decimal
 * price ("$4.99"). A pack without a currency or a price shows "" and 0 for it.
 */
export function confirmPrice(
  purchaseType: PurchaseType,
  currency: string | undefined,
  price: number | undefined,
): string {
  if (purchaseType === 'DIAMOND') return String(Math.trunc(price ?? 0));
  return `${currency ?? ''}${decimalText(price ?? 0)}`;
}

/** Tiles per row of the pass and ticket grids, their height and the gap between rows (design px). */
export const GRID = { perRow: 3, tileHeight: 256, rowGap: 20 } as const;

/** The grid's rows in list order, three to a row, the last one possibly shorter. */
export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += GRID.perRow) rows.push(items.slice(i, i + GRID.perRow));
  return rows;
}

/** The grid's height in design pixels for `count` tiles (0 for none). */
export function gridHeight(count: number): number {
  const rows = Math.ceil(count / GRID.perRow);
  return rows === 0 ? 0 : (GRID.tileHeight + GRID.rowGap) * rows - GRID.rowGap;
}

/** One size class of the pack item tiles (design px). */
export interface PackTileClass {
  tile: number;
  icon: number;
  numberSize: number;
  outline: number;
  bottom: number;
}

export const PACK_TILE_CLASSES: readonly PackTileClass[] = [
  { tile: 200, icon: 176, numberSize: 48, outline: 16, bottom: 48 },
  { tile: 160, icon: 130, numberSize: 40, outline: 8, bottom: 24 },
  { tile: 132, icon: 102, numberSize: 32, outline: 16, bottom: 22 },
];

/** How a row of `count` pack items is drawn: the size class, how many tiles and the gap (design px). */
export function packItemRow(count: number): { sizeClass: 0 | 1 | 2; shown: number; gap: number } {
  if (count <= 1) return { sizeClass: 0, shown: count, gap: 0 };
  if (count === 2) return { sizeClass: 1, shown: 2, gap: 24 };
  if (count === 3) return { sizeClass: 1, shown: 3, gap: 22 };
  return { sizeClass: 2, shown: 4, gap: 14 };
}

/** The gift-pack card's contents row: side by side with a gap, or a sideways list from four on. */
export function giftContentsRow(count: number): { scrolls: boolean; gap: number } {
  if (count >= 4) return { scrolls: true, gap: 0 };
  return { scrolls: false, gap: count === 2 ? 78 : count === 3 ? 40 : 0 };
}

/**
 * The diamond section's places: the first three offers as tall tiles, the next two as wide ones;
 * fewer offers fill the tall row first and leave no empty place, and offers past the fifth are
 * not shown.
 */
export function crystalPlaces<T>(offers: readonly T[]): { tall: T[]; wide: T[] } {
  return { tall: offers.slice(0, 3), wide: offers.slice(3, 5) };
}

/** How far the sheet rises over the carousel (design px). */
export const CAROUSEL_OFFSET = 454;

/** Where the sheet comes to rest after a drag that ended at `offset` design pixels. */
export function sheetSnapTarget(offset: number): 0 | typeof CAROUSEL_OFFSET {
  return offset > CAROUSEL_OFFSET / 2 ? CAROUSEL_OFFSET : 0;
}
