import { DEMO_HIGHLIGHT_TILE_ID } from '../state/bingo_demo.ts';
import { holeOverTile } from './board_layout.ts';

/** A hole of the guidance's veil, in design pixels from the screen's top left. */
export interface Hole {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const HOLE_RADIUS = 24;

/** Where a fixed layout would put the step-2 hole's left edge (over the second tile of the row). */
const FIXED_STEP2_LEFT = 175;
/** How far the step-2 hole, placed over the highlighted tile, stands right of that fixed place. */
export const STEP2_SHIFT = holeOverTile(DEMO_HIGHLIGHT_TILE_ID, 134).left - FIXED_STEP2_LEFT;

/**
 * The holes of each step: the draw button; the tile the demo board highlights (placed from the
 * board's layout); the top row with its claimable row extra; the claimable phase and the board.
 */
export const STEP_HOLES: readonly (readonly Hole[])[] = [
  [{ left: 120, top: 1352, width: 510, height: 164 }],
  [holeOverTile(DEMO_HIGHLIGHT_TILE_ID, 134)],
  [{ left: 32, top: 822, width: 686, height: 140 }],
  [
    { left: 372, top: 304, width: 180, height: 180 },
    { left: 32, top: 668, width: 686, height: 692 },
  ],
];

const n = (v: number) => Number(v.toFixed(2));

/** A rounded rectangle as path commands, clockwise from the top left corner. */
function roundedRect({ left, top, width, height }: Hole, radius: number): string {
  const r = Math.min(radius, width / 2, height / 2);
  const right = left + width;
  const bottom = top + height;
  return [
    `M${n(left + r)} ${n(top)}`,
    `H${n(right - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(top + r)}`,
    `V${n(bottom - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(bottom)}`,
    `H${n(left + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left)} ${n(bottom - r)}`,
    `V${n(top + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(left + r)} ${n(top)}`,
    'Z',
  ].join('');
}

/**
 * The veil's clip path over an area `width` × `height` (CSS pixels), `scale` CSS pixels per
 * design pixel: each hole's rounded rectangle, then the whole area; with the even-odd rule the
 * veil is drawn everywhere but in the holes.
 */
export function holePath(holes: readonly Hole[], scale: number, width: number, height: number): string {
  const scaled = holes.map((h) =>
    roundedRect(
      { left: h.left * scale, top: h.top * scale, width: h.width * scale, height: h.height * scale },
      HOLE_RADIUS * scale,
    ),
  );
  return [...scaled, `M0 0H${n(width)}V${n(height)}H0Z`].join('');
}
