import type { StarModel } from '@/components/widgets/models';

const WHITE = '#FFFFFF';
const GOLD = '#FFFF4D';

// size, start offset, top offset, delay, tint
const TABLE: ReadonlyArray<readonly [number, number, number, number, string]> = [
  [32, 308, 218, 0, WHITE],
  [28, 174, 104, 300, WHITE],
  [48, 484, 234, 650, GOLD],
  [36, 108, 14, 500, GOLD],
  [32, 378, 22, 200, WHITE],
  [48, 88, 454, 400, WHITE],
  [36, -10, 402, 950, GOLD],
  [28, 374, 484, 1100, GOLD],
  [48, -40, 120, 1200, WHITE],
  [32, 518, 166, 1300, WHITE],
  [40, 446, 428, 1450, WHITE],
];

/**
 * The win pop-up's eleven stars: none below level 2; levels 2 and 3 draw them on the larger
 * picture area, so they are shifted by 64 on both axes.
 */
export function chipWinStars(prizeLevel: number): StarModel[] {
  if (prizeLevel < 2) return [];
  const shift = prizeLevel < 4 ? 64 : 0;
  return TABLE.map(([size, x, y, delay, color]) => ({
    size,
    offset: { x: x + shift, y: y + shift },
    duration: 400,
    delay,
    color,
  }));
}

export type ChipWinLayout = 'luckyKing' | 'prizeWithRings' | 'prize';

/** Level 4 is the top prize's own layout; levels 2 and 3 get rings; the rest a plain prize. */
export function chipWinLayout(prizeLevel: number): ChipWinLayout {
  if (prizeLevel === 4) return 'luckyKing';
  if (prizeLevel === 2 || prizeLevel === 3) return 'prizeWithRings';
  return 'prize';
}

/** A cash amount as its plain decimal text: 12 for 12.0, 12.5 for 12.5. */
export const cashText = (n: number) => String(n);

/** When the lucky-king layout's ribbons start: once its column has grown. */
export const RIBBON_START_MS = 1100;
