/** Time between two steps of the carousel, and the length of one step's move. */
export const CAROUSEL_STEP_MS = 2500;
export const CAROUSEL_MOVE_MS = 500;
/** Flutter's ease-in cubic. */
export const EASE_IN_CUBIC = [0.55, 0.055, 0.675, 0.19] as const;

const SIDE_SCALE = 6 / 7;
const SIDE_DEG = 15;
const SIDE_OFFSET = 76;

/** What a card shows at one position: design-pixel offset (to the right), scale, degrees, opacity. */
export interface CarouselPose {
  x: number;
  scale: number;
  rotate: number;
  opacity: number;
  zIndex: number;
}

/**
 * The pose of the card `slot` places after the carousel's index: 0 left, 1 centre, 2 right;
 * -1 is the card leaving past the left and 3 the one waiting past the right, both unseen.
 * The positions are physical: the carousel moves right to left in every reading direction.
 */
export function carouselPose(slot: number): CarouselPose {
  switch (slot) {
    case 0:
      return { x: -SIDE_OFFSET, scale: SIDE_SCALE, rotate: -SIDE_DEG, opacity: 1, zIndex: 1 };
    case 1:
      return { x: 0, scale: 1, rotate: 0, opacity: 1, zIndex: 2 };
    case 2:
      return { x: SIDE_OFFSET, scale: SIDE_SCALE, rotate: SIDE_DEG, opacity: 1, zIndex: 1 };
    default:
      return slot < 0
        ? { x: -2 * SIDE_OFFSET, scale: SIDE_SCALE, rotate: -2 * SIDE_DEG, opacity: 0, zIndex: 0 }
        : { x: 2 * SIDE_OFFSET, scale: SIDE_SCALE, rotate: 2 * SIDE_DEG, opacity: 0, zIndex: 0 };
  }
}

/** The prize in the centre once the index has become `index` (of `count`). */
export function carouselCentreIndex(index: number, count: number): number {
  return index === count - 1 ? 0 : index + 1;
}

/** The cards drawn at index `step` (counted without wrapping): each with its slot and prize. */
export function carouselCards(
  step: number,
  count: number,
): Array<{ key: number; slot: number; prize: number }> {
  const cards = [];
  for (let slot = -1; slot <= 3; slot++) {
    const key = step + slot;
    cards.push({ key, slot, prize: ((key % count) + count) % count });
  }
  return cards;
}
