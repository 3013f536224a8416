/**
 * The board's layout in design pixels (750 wide). The page stacks, from the top: the app bar, the
 * rule hint, the board and the draw button; the guidance lays its holes over these same places,
 * so both read them from here.
 */
export const APP_BAR_HEIGHT = 504;
/** The rule hint: a 120-high row with 32 around it. */
export const HINT_HEIGHT = 32 + 120 + 32;
export const BOARD_TOP = APP_BAR_HEIGHT + HINT_HEIGHT;
export const BOARD_WIDTH = 750;
export const BOARD_HEIGHT = 650;
export const BOARD_PADDING_START = 44;
export const BOARD_PADDING_END = 54;
export const GRID_SIZE = 520;
export const GRID_PADDING = 16;
export const CELL = 116;
export const CELL_GAP = 8;
export const TILE = 108;
export const EXTRA_STRIP = 118;
export const EXTRA_STRIP_PADDING = 20;
export const EXTRA_CELL = 108;
export const DRAW_GAP = 50;

/** The grid's top left corner on the page. */
export const GRID_LEFT = BOARD_PADDING_START;
export const GRID_TOP = BOARD_TOP + BOARD_HEIGHT - GRID_SIZE;

/** The box of the tile cell at row `r`, column `c` (each 0 to 3) on the page. */
export function cellBox(r: number, c: number): { left: number; top: number; width: number; height: number } {
  return {
    left: GRID_LEFT + GRID_PADDING + c * (CELL + CELL_GAP),
    top: GRID_TOP + GRID_PADDING + r * (CELL + CELL_GAP),
    width: CELL,
    height: CELL,
  };
}

/** A square hole of `size` centred on the tile cell of list position `index` (row by row). */
export function holeOverTile(index: number, size: number) {
  const cell = cellBox(Math.floor(index / 4), index % 4);
  return {
    left: cell.left + (cell.width - size) / 2,
    top: cell.top + (cell.height - size) / 2,
    width: size,
    height: size,
  };
}
