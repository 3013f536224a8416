/** Speed of the notice line, in CSS pixels per second (screen points, not design pixels). */
export const MARQUEE_SPEED = 15;
/** How long the line rests after the finger lifts before it moves again. */
export const MARQUEE_RESUME_MS = 3000;
/** How much of a drag past the line's start is followed (the rest is resisted). */
const OVERSCROLL_FOLLOW = 0.35;

/**
 * The line's layout: a leading space, then the text repeated without end, each repetition
 * `unit` wide (text and gap). `position` is how far the line has moved towards the start edge.
 */
export interface MarqueeLayout {
  lead: number;
  unit: number;
}

/**
 * The same view with the smallest position: once the line has moved a whole repetition past
 * its leading space, it looks exactly as one repetition earlier.
 */
export function wrapPosition(position: number, { lead, unit }: MarqueeLayout): number {
  if (unit <= 0 || position < lead + unit) return position;
  return lead + ((position - lead) % unit);
}

/** Where the line is `elapsedMs` later at the constant speed. */
export function advance(position: number, elapsedMs: number, layout: MarqueeLayout): number {
  return wrapPosition(position + (MARQUEE_SPEED * elapsedMs) / 1000, layout);
}

/**
 * Where a drag by `dx` screen pixels (positive to the right) puts the line. In left-to-right
 * text a drag to the left moves it forward; right to left, a drag to the right. Past the
 * line's start (before its leading space) the finger is followed only in part: the bounce.
 */
export function dragPosition(position: number, dx: number, rtl: boolean, layout: MarqueeLayout): number {
  const forward = rtl ? dx : -dx;
  const next = position + (position < 0 || position + forward < 0 ? forward * OVERSCROLL_FOLLOW : forward);
  return next < 0 ? next : wrapPosition(next, layout);
}

/** The horizontal shift that shows `position`: the text moves towards the start edge. */
export function translateFor(position: number, rtl: boolean): number {
  return rtl ? position : -position;
}
