/** A point of the guide in design pixels: from the overlay's top, or with `fromBottom` from its bottom. */
export interface GuidePoint {
  x: number;
  y: number;
  fromBottom?: boolean;
}

export interface GuideStep {
  hand: GuidePoint;
  text: GuidePoint;
}

/** Into the map, over the upper rooms. */
export const CHOOSE_ROOM_STEP: GuideStep = { hand: { x: 330, y: 640 }, text: { x: 280, y: 720 } };

/** At the bet panel's main button (BET or JOIN IN), whatever the screen's height. */
export const PANEL_BUTTON_STEP: GuideStep = {
  hand: { x: 350, y: 300, fromBottom: true },
  text: { x: 320, y: 220, fromBottom: true },
};

/** The CSS place of a point (the overlay is the positioned box). */
export const guidePlace = (p: GuidePoint) => ({
  left: `calc(${p.x} * var(--w))`,
  top: p.fromBottom ? `calc(100% - ${p.y} * var(--w))` : `calc(${p.y} * var(--w))`,
});

/** The map handles the tap that ends the first step; this long after it the highlighted room is known. */
export const CHOOSE_ROOM_SETTLE_MS = 50;
