import type { Component, Vec2 } from './Component';

export interface TapEvent {
  /** The point in the root's coordinates. */
  readonly position: Vec2;
  /** The point in the receiving component's own coordinates. */
  readonly localPosition: Vec2;
}

export interface DragEvent {
  readonly position: Vec2;
  /** Movement since the last drag event, in the root's coordinates. */
  readonly delta: Vec2;
}

export interface InputOptions {
  /** Root-coordinate distance a pointer may travel before a tap turns into a drag. */
  touchSlop?: number;
  /** Milliseconds between two taps that make a double tap. */
  doubleTapTime?: number;
  /** Root-coordinate distance between two taps that make a double tap. */
  doubleTapSlop?: number;
  /** Milliseconds now; real time, gestures do not follow the game clock. */
  now?: () => number;
}

const tappable = (c: Component) => !!(c.onTapDown || c.onTapUp || c.onTapCancel || c.onDoubleTap);
const draggable = (c: Component) => !!(c.onDragStart || c.onDragUpdate || c.onDragEnd);
const distance = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The topmost mounted component under `point` (root coordinates) that `accepts`: later-drawn
 * components first, children before their parent; a clip hides its children outside it.
 */
export function topmostAt(
  component: Component,
  point: Vec2,
  accepts: (c: Component) => boolean,
): Component | undefined {
  if (!component.isMounted) return undefined;
  const local = component.toLocal(point);
  if (component.hidesHitsAt(local)) return undefined;
  const kids = component.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = topmostAt(kids[i], point, accepts);
    if (hit) return hit;
  }
  return accepts(component) && component.containsLocalPoint(local) ? component : undefined;
}

interface Gesture {
  id: number;
  start: Vec2;
  last: Vec2;
  tap: Component | undefined;
  drag: Component | undefined;
  moved: boolean;
}

/**
 * Turns pointer events of one root into component callbacks: a tap goes to the topmost
 * component with tap callbacks only; moving past the touch slop cancels it and starts a drag on
 * the topmost draggable component under the first point; a second tap up soon after on the same
 * component also calls `onDoubleTap`, never delaying the taps themselves. One pointer at a time.
 */
export class InputDispatcher {
  private gesture: Gesture | undefined;
  private lastTap: { component: Component; time: number; position: Vec2 } | undefined;
  private readonly slop: number;
  private readonly doubleTapTime: number;
  private readonly doubleTapSlop: number;
  private readonly now: () => number;

  constructor(
    private readonly root: Component,
    options: InputOptions = {},
  ) {
    this.slop = options.touchSlop ?? 10;
    this.doubleTapTime = options.doubleTapTime ?? 300;
    this.doubleTapSlop = options.doubleTapSlop ?? 40;
    this.now = options.now ?? (() => performance.now());
  }

  pointerDown(id: number, position: Vec2): void {
    if (this.gesture) return;
    const tap = topmostAt(this.root, position, tappable);
    this.gesture = { id, start: position, last: position, tap, drag: undefined, moved: false };
    tap?.onTapDown?.(this.tapEvent(tap, position));
  }

  pointerMove(id: number, position: Vec2): void {
    const g = this.gesture;
    if (!g || g.id !== id) return;
    if (!g.moved && distance(position, g.start) > this.slop) {
      g.moved = true;
      this.cancelTap(g);
      g.drag = topmostAt(this.root, g.start, draggable);
      g.drag?.onDragStart?.({ position: g.start, delta: { x: 0, y: 0 } });
    }
    if (g.drag?.isMounted) {
      g.drag.onDragUpdate?.({ position, delta: { x: position.x - g.last.x, y: position.y - g.last.y } });
    }
    if (g.moved) g.last = position;
  }

  pointerUp(id: number, position: Vec2): void {
    const g = this.gesture;
    if (!g || g.id !== id) return;
    this.gesture = undefined;
    if (g.drag) {
      if (g.drag.isMounted) g.drag.onDragEnd?.();
      return;
    }
    const tap = g.tap;
    if (!tap?.isMounted) return;
    tap.onTapUp?.(this.tapEvent(tap, position));
    const time = this.now();
    const last = this.lastTap;
    if (
      last &&
      last.component === tap &&
      time - last.time <= this.doubleTapTime &&
      distance(last.position, position) <= this.doubleTapSlop
    ) {
      this.lastTap = undefined;
      tap.onDoubleTap?.(this.tapEvent(tap, position));
    } else {
      this.lastTap = { component: tap, time, position };
    }
  }

  pointerCancel(id: number): void {
    const g = this.gesture;
    if (!g || g.id !== id) return;
    this.gesture = undefined;
    this.cancelTap(g);
    if (g.drag?.isMounted) g.drag.onDragEnd?.();
  }

  private cancelTap(g: Gesture): void {
    const tap = g.tap;
    g.tap = undefined;
    if (tap?.isMounted) tap.onTapCancel?.();
  }

  private tapEvent(component: Component, position: Vec2): TapEvent {
    return { position, localPosition: component.toLocal(position) };
  }
}
