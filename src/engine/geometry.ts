import type { Container } from 'pixi.js';

export interface Vec2 {
  x: number;
  y: number;
}

/** Anchors as fractions of a component's size: the point that `position` places. */
export const Anchor = {
  topLeft: { x: 0, y: 0 },
  topCenter: { x: 0.5, y: 0 },
  topRight: { x: 1, y: 0 },
  centerLeft: { x: 0, y: 0.5 },
  center: { x: 0.5, y: 0.5 },
  centerRight: { x: 1, y: 0.5 },
  bottomLeft: { x: 0, y: 1 },
  bottomCenter: { x: 0.5, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Vec2>;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A point of the parent's coordinates in a node's own: the inverse of its position, angle, scale
 * and pivot, without the matrices of the whole tree (hit tests run it per level).
 */
export function parentToLocalOf(v: Container, p: Vec2): Vec2 {
  let x = p.x - v.position.x;
  let y = p.y - v.position.y;
  const r = v.rotation;
  if (r !== 0) {
    const c = Math.cos(r);
    const s = Math.sin(r);
    const rx = c * x + s * y;
    y = -s * x + c * y;
    x = rx;
  }
  const sx = v.scale.x;
  const sy = v.scale.y;
  return { x: (sx === 0 ? 0 : x / sx) + v.pivot.x, y: (sy === 0 ? 0 : y / sy) + v.pivot.y };
}

/** A node's rectangle of `size` in its parent's coordinates (axis-aligned, about its angle). */
export function boundsInParentOf(v: Container, size: Vec2): Rect {
  const sx = v.scale.x;
  const sy = v.scale.y;
  const x0 = -v.pivot.x * sx;
  const y0 = -v.pivot.y * sy;
  const x1 = x0 + size.x * sx;
  const y1 = y0 + size.y * sy;
  let minX = Math.min(x0, x1);
  let maxX = Math.max(x0, x1);
  let minY = Math.min(y0, y1);
  let maxY = Math.max(y0, y1);
  const r = v.rotation;
  if (r !== 0) {
    const c = Math.cos(r);
    const s = Math.sin(r);
    const xs = [minX, maxX];
    const ys = [minY, maxY];
    minX = minY = Number.POSITIVE_INFINITY;
    maxX = maxY = Number.NEGATIVE_INFINITY;
    for (const px of xs)
      for (const py of ys) {
        const qx = c * px - s * py;
        const qy = s * px + c * py;
        minX = Math.min(minX, qx);
        maxX = Math.max(maxX, qx);
        minY = Math.min(minY, qy);
        maxY = Math.max(maxY, qy);
      }
  }
  return { x: v.position.x + minX, y: v.position.y + minY, width: maxX - minX, height: maxY - minY };
}
