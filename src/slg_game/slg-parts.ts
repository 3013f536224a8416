import { provideSlgNeighbours } from './state/slg-neighbours.ts';

let provided = false;

/**
 * Puts the game's own views, overlays and pages in place of the neighbours' stand-ins. The game's
 * screen runs it once as its code loads, before the game root builds; each part adds its line.
 */
export function provideSlgParts(): void {
  if (provided) return;
  provided = true;
  provideSlgNeighbours({});
}
