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

/** Two fingers on the screen: a pinch (zoom) and the movement of their midpoint (pan). */
export interface PinchEvent {
  /** The midpoint of the two fingers, in the root's coordinates. */
  readonly focal: Vec2;
  /** The fingers' distance over their distance at the last pinch event (1 at the start). */
  readonly scale: number;
  /** Movement of the midpoint since the last pinch event, in the root's coordinates. */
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
const pinchable = (c: Component) => !!(c.onPinchStart || c.onPinchUpdate || c.onPinchEnd);
const midpoint = (a: Vec2, b: Vec2) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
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
  return hitAt(component, component.toLocal(point), accepts);
}

/** `topmostAt` with the point already in `component`'s coordinates, descending level by level. */
function hitAt(component: Component, local: Vec2, accepts: (c: Component) => boolean): Component | undefined {
  if (component.hidesHitsAt(local)) return undefined;
  const kids = component.childrenAt(local);
  for (let i = kids.length - 1; i >= 0; i--) {
    const kid = kids[i];
    if (!kid.isMounted) continue;
    const hit = hitAt(kid, kid.parentToLocal(local), accepts);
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

interface Pinch {
  target: Component;
  ids: [number, number];
  focal: Vec2;
  distance: number;
}

/**
 * Turns pointer events of one root into component callbacks: a tap goes to the topmost
 * component with tap callbacks only; moving past the touch slop cancels it and starts a drag on
 * the topmost draggable component under the first point; a second tap up soon after on the same
 * component also calls `onDoubleTap`, never delaying the taps themselves. A second finger turns
 * the gesture into a pinch of the topmost component with pinch callbacks under the fingers'
 * midpoint (a camera): the tap is cancelled and the drag ended first; after the pinch the other
 * finger does nothing until it is lifted. Without such a component the second finger is ignored.
 */
export class InputDispatcher {
  private gesture: Gesture | undefined;
  private readonly pointers = new Map<number, Vec2>();
  private pinch: Pinch | undefined;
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

  /** The topmost component with tap callbacks at a point of the root's coordinates. */
  hitTest(position: Vec2): Component | undefined {
    return topmostAt(this.root, position, tappable);
  }

  pointerDown(id: number, position: Vec2): void {
    this.pointers.set(id, position);
    if (this.pointers.size === 2 && !this.pinch && this.startPinch()) return;
    if (this.gesture || this.pinch || this.pointers.size > 1) return;
    const tap = topmostAt(this.root, position, tappable);
    this.gesture = { id, start: position, last: position, tap, drag: undefined, moved: false };
    tap?.onTapDown?.(this.tapEvent(tap, position));
  }

  pointerMove(id: number, position: Vec2): void {
    if (this.pointers.has(id)) this.pointers.set(id, position);
    const pinch = this.pinch;
    if (pinch) {
      if (pinch.ids.includes(id)) this.movePinch(pinch);
      return;
    }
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
    this.pointers.delete(id);
    if (this.endPinch(id)) return;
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
    this.pointers.delete(id);
    if (this.endPinch(id)) return;
    const g = this.gesture;
    if (!g || g.id !== id) return;
    this.gesture = undefined;
    this.cancelTap(g);
    if (g.drag?.isMounted) g.drag.onDragEnd?.();
  }

  private startPinch(): boolean {
    const [[a, pa], [b, pb]] = [...this.pointers.entries()];
    const focal = midpoint(pa, pb);
    const target = topmostAt(this.root, focal, pinchable);
    if (!target) return false;
    const g = this.gesture;
    this.gesture = undefined;
    if (g) {
      this.cancelTap(g);
      if (g.drag?.isMounted) g.drag.onDragEnd?.();
    }
    this.pinch = { target, ids: [a, b], focal, distance: distance(pa, pb) };
    target.onPinchStart?.({ focal, scale: 1, delta: { x: 0, y: 0 } });
    return true;
  }

  private movePinch(pinch: Pinch): void {
    const pa = this.pointers.get(pinch.ids[0]);
    const pb = this.pointers.get(pinch.ids[1]);
    if (!pa || !pb) return;
    const focal = midpoint(pa, pb);
    const d = distance(pa, pb);
    const event = {
      focal,
      scale: pinch.distance > 0 && d > 0 ? d / pinch.distance : 1,
      delta: { x: focal.x - pinch.focal.x, y: focal.y - pinch.focal.y },
    };
    pinch.focal = focal;
    if (d > 0) pinch.distance = d;
    if (pinch.target.isMounted) pinch.target.onPinchUpdate?.(event);
  }

  /** Ends the pinch when `id` was one of its fingers; true while fingers of a pinch are still down. */
  private endPinch(id: number): boolean {
    const pinch = this.pinch;
    if (pinch?.ids.includes(id)) {
      this.pinch = undefined;
      if (pinch.target.isMounted) pinch.target.onPinchEnd?.();
      return true;
    }
    // The finger left down after a pinch starts nothing.
    return !this.gesture && this.pointers.size > 0;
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
