import { battleParts } from './main_field/battle-parts.ts';
import { createMainField } from './main_field/MainFieldComponent.ts';
import { overlayParts } from './overlays/overlay-parts.tsx';
import { stageParts } from './stage/stage-parts.ts';
import { actionParts } from './state/game_request.ts';
import { provideSlgNeighbours } from './state/slg-neighbours.ts';
import { guideParts } from './widget/game_guide/guide-parts.ts';
import { gamePageParts } from './widget/game-pages.tsx';
import { giftParts } from './widget/gift/gift-parts.ts';
import { reportParts } from './widget/report/report-parts.ts';
import { shopParts } from './widget/shop-parts.tsx';

let provided = false;

/**
 * Puts the game's own views, overlays and pages in place of the neighbours' stand-ins. The game's
 * screen runs it once as its code loads, before the game root builds; each part adds its line.
 */
export function provideSlgParts(): void {
  if (provided) return;
  provided = true;
  provideSlgNeighbours({});
  provideSlgNeighbours(stageParts());
  provideSlgNeighbours({ createMainField });
  provideSlgNeighbours(battleParts());
  provideSlgNeighbours(overlayParts());
  provideSlgNeighbours(gamePageParts());
  provideSlgNeighbours(shopParts());
  provideSlgNeighbours(giftParts());
  provideSlgNeighbours(reportParts());
  provideSlgNeighbours(actionParts());
  provideSlgNeighbours(guideParts());
}
