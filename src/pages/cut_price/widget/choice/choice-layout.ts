/** A card tile, in design pixels. */
export const TILE_WIDTH = 332;
export const TILE_HEIGHT = 212;
/** A row: the tile and the gap below it. */
export const ROW_HEIGHT = TILE_HEIGHT + 20;
/** Free space above and below the rows together. */
const LIST_PADDING = 32 + 32;

/** The cards two by two with their positions, the first of each pair at the start side; an odd last card stands alone. */
export function cardRows<T>(cards: readonly T[]): { item: T; position: number }[][] {
  const rows: { item: T; position: number }[][] = [];
  for (let i = 0; i < cards.length; i += 2) {
    rows.push(cards.slice(i, i + 2).map((item, j) => ({ item, position: i + j })));
  }
  return rows;
}

/** The list's height with every row shown, in design pixels. */
export const cardListFullHeight = (count: number): number => Math.ceil(count / 2) * ROW_HEIGHT + LIST_PADDING;

/**
 * How the list takes its space: its full height (with 60 free below) when that fits the height
 * available, else the available height (with 48 free below), scrolling.
 */
export function cardListBox(
  count: number,
  available: number,
): { height: number; gapBelow: number; scrolls: boolean } {
  const full = cardListFullHeight(count);
  return full <= available
    ? { height: full, gapBelow: 60, scrolls: false }
    : { height: Math.max(0, available), gapBelow: 48, scrolls: true };
}
