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

/** A pose as a CSS transform, `px` turning design pixels into pixels. */
export function poseTransform(pose: CarouselPose, px: (design: number) => number): string {
  // The depth only orders the cards (the centre over the sides) on the compositor.
  return `translateX(${px(pose.x)}px) scale(${pose.scale}) rotate(${pose.rotate}deg) translateZ(${pose.zIndex}px)`;
}

/**
 * How many cards the carousel of `count` prizes draws, each keeping one prize for good: at
 * least the five places a step moves through, and a whole number of rounds of the prizes.
 */
export function carouselCardCount(count: number): number {
  return count * Math.ceil(5 / count);
}

/**
 * The slot of card `card` (of `cards`) at index `index`: -1 to 3 as in `carouselPose`, or more
 * for a card waiting past the right. Card c shows prize c mod the prize count.
 */
export function carouselSlot(card: number, index: number, cards: number): number {
  return ((((card - index + 1) % cards) + cards) % cards) - 1;
}

/** A slot past the right waits where the next card comes in from. */
const poseOf = (slot: number) => carouselPose(Math.min(slot, 3));

/**
 * Card `card`'s endless course (of `cards`), one repetition of `cards` steps: its pose and its
 * veil's opacity, from the rest at index 0 (the animation starts `CAROUSEL_MOVE_MS` late,
 * filled backwards, so that index 0 stands a whole step). Each step rests, then moves over the
 * last `CAROUSEL_MOVE_MS` into the next slot; the card's depth and its veil change as it starts.
 */
export function carouselCourse(
  card: number,
  cards: number,
  px: (design: number) => number,
): { pose: Keyframe[]; veil: Keyframe[]; cycleMs: number } {
  const cycleMs = cards * CAROUSEL_STEP_MS;
  const easing = `cubic-bezier(${EASE_IN_CUBIC.join(', ')})`;
  const look = (pose: CarouselPose) => ({ transform: poseTransform(pose, px), opacity: pose.opacity });
  const veiled = (slot: number) => (slot === 1 ? 0 : 1);
  const pose: Keyframe[] = [];
  const veil: Keyframe[] = [{ offset: 0, opacity: veiled(carouselSlot(card, 0, cards)) }];
  for (let i = 0; i < cards; i++) {
    const here = poseOf(carouselSlot(card, i, cards));
    const next = poseOf(carouselSlot(card, i + 1, cards));
    const start = (i * CAROUSEL_STEP_MS) / cycleMs;
    const moves = ((i + 1) * CAROUSEL_STEP_MS - CAROUSEL_MOVE_MS) / cycleMs;
    pose.push(
      { offset: start, easing: 'linear', ...look(here) },
      { offset: moves, easing: 'linear', ...look(here) },
      { offset: moves, easing, ...look({ ...here, zIndex: next.zIndex }) },
    );
    const from = veiled(carouselSlot(card, i, cards));
    const to = veiled(carouselSlot(card, i + 1, cards));
    if (from !== to) veil.push({ offset: moves, opacity: from }, { offset: moves, opacity: to });
  }
  pose.push({ offset: 1, easing: 'linear', ...look(poseOf(carouselSlot(card, 0, cards))) });
  veil.push({ offset: 1, opacity: veiled(carouselSlot(card, 0, cards)) });
  return { pose, veil, cycleMs };
}
