/** A box on screen in client pixels, as `getBoundingClientRect` gives it. */
export interface HitRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface HitPoint {
  x: number;
  y: number;
}

export const rectContains = (rect: HitRect, p: HitPoint) =>
  p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom;

/**
 * The hit test of a pass-through listener inside a `HitTestBlocker`: it hears the release when
 * the point lies on the listener's own box and inside the blocker's box. Whatever it answers,
 * the layers under the blocker are hit-tested too (the blocker reports no hit to its parent).
 */
export function listenerHit(listener: HitRect, blocker: HitRect, point: HitPoint): boolean {
  return rectContains(listener, point) && rectContains(blocker, point);
}
