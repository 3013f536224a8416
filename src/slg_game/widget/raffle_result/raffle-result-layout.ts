import type { SoldierModel } from '../../model/soldier-records.ts';
import { raffleTenPlay } from '../raffle/raffle-kinds.ts';

/** Left and top edge (design px) of each card of a ten-draw: a honeycomb of three columns. */
export const TEN_DRAW_PLACES: readonly { left: number; top: number }[] = Object.freeze([
  { left: 60, top: 345 },
  { left: 280, top: 212 },
  { left: 500, top: 345 },
  { left: 60, top: 611 },
  { left: 280, top: 478 },
  { left: 500, top: 611 },
  { left: 60, top: 877 },
  { left: 280, top: 744 },
  { left: 500, top: 877 },
  { left: 280, top: 1010 },
]);

export const TEN_CARD_SCALE = 190 / 232;
export const SINGLE_CARD_SCALE = 237 / 232;

/** One card of the result: its soldier and, for a ten-draw, its place and order of entrance. */
export interface ResultCard {
  soldier: SoldierModel;
  index: number;
  place?: { left: number; top: number };
}

/**
 * The cards a result shows: a single draw its first soldier, a ten-draw one card per place for
 * the soldiers returned. A reply with fewer soldiers than places shows only those; an empty one
 * shows no card.
 */
export function resultCards(raffleType: number, soldiers: readonly SoldierModel[]): ResultCard[] {
  if (!raffleTenPlay(raffleType)) {
    const first = soldiers[0];
    return first ? [{ soldier: first, index: 0 }] : [];
  }
  return soldiers
    .slice(0, TEN_DRAW_PLACES.length)
    .map((soldier, index) => ({ soldier, index, place: TEN_DRAW_PLACES[index] }));
}
