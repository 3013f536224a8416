import { type Container, Point } from 'pixi.js';
import { Anchor, boundsInParentOf, parentToLocalOf, type Rect, type Vec2 } from './geometry';

/** Where a node sits and how large it is: what `ComponentOptions` sets of its layout. */
export interface LayoutOptions {
  position?: Vec2;
  size?: Vec2;
  anchor?: Vec2;
  /** Negative x mirrors about the anchor. */
  scale?: Vec2;
  /** Radians, clockwise. */
  angle?: number;
}

/**
 * A component's layout over its pixi node (`view`): position is the anchor's point in the
 * parent's coordinates; size, anchor, scale, angle and opacity; points between its own, its
 * parent's and the root's coordinates. Reads of a destroyed node give zeros and writes change
 * nothing. The tree (`Component`) tells its parent of each move through `moved`.
 */
export abstract class LayoutNode {
  private _view: Container;
  private _size: Vec2;
  private _anchor: Vec2;
  /** Destroyed: removed for good, its pixi nodes freed. Set by the tree. */
  protected _destroyed = false;

  constructor(options: LayoutOptions, view: Container) {
    this._view = view;
    this._size = { ...(options.size ?? { x: 0, y: 0 }) };
    this._anchor = { ...(options.anchor ?? Anchor.topLeft) };
    if (options.position) this.view.position.set(options.position.x, options.position.y);
    if (options.scale) this.view.scale.set(options.scale.x, options.scale.y);
    if (options.angle) this.view.rotation = options.angle;
    this.updatePivot();
  }

  /** Told after the position, size, anchor, scale or angle changed. */
  protected abstract moved(): void;

  /** The root's pixi node, once the node has reached a root. */
  protected get rootView(): Container | undefined {
    return undefined;
  }

  /** Called when the size changes, so a subclass can resize what it draws. */
  protected onResize(): void {}

  /** The pixi node of this component. */
  get view(): Container {
    return this._view;
  }

  /** Destroyed: removed for good, its pixi nodes freed (it cannot be added again). */
  get isDestroyed(): boolean {
    return this._destroyed;
  }

  /**
   * The point of the parent's coordinates that the anchor sits on. Set it (or `x`, `y`) rather
   * than changing the returned point, so that layers that index their children see the move.
   */
  get position(): Vec2 {
    return this._destroyed ? { x: 0, y: 0 } : this.view.position;
  }

  set position(value: Vec2) {
    if (this._destroyed) return;
    this.view.position.set(value.x, value.y);
    this.moved();
  }

  /** Moves the component by a distance of the parent's coordinates. */
  moveBy(dx: number, dy: number): void {
    if (this._destroyed) return;
    const p = this.view.position;
    p.set(p.x + dx, p.y + dy);
    this.moved();
  }

  get x(): number {
    return this._destroyed ? 0 : this.view.position.x;
  }

  set x(value: number) {
    if (this._destroyed) return;
    this.view.position.x = value;
    this.moved();
  }

  get y(): number {
    return this._destroyed ? 0 : this.view.position.y;
  }

  set y(value: number) {
    if (this._destroyed) return;
    this.view.position.y = value;
    this.moved();
  }

  get size(): Vec2 {
    return this._size;
  }

  set size(value: Vec2) {
    this._size = { x: value.x, y: value.y };
    if (this._destroyed) return;
    this.updatePivot();
    this.onResize();
    this.moved();
  }

  get width(): number {
    return this._size.x;
  }

  get height(): number {
    return this._size.y;
  }

  get anchor(): Vec2 {
    return this._anchor;
  }

  set anchor(value: Vec2) {
    this._anchor = { x: value.x, y: value.y };
    this.updatePivot();
    this.moved();
  }

  get scale(): Vec2 {
    return this._destroyed ? { x: 1, y: 1 } : this.view.scale;
  }

  set scale(value: Vec2) {
    if (this._destroyed) return;
    this.view.scale.set(value.x, value.y);
    this.moved();
  }

  /** Radians, clockwise. */
  get angle(): number {
    return this._destroyed ? 0 : this.view.rotation;
  }

  set angle(value: number) {
    if (this._destroyed) return;
    this.view.rotation = value;
    this.moved();
  }

  /** The alpha of this node (children are multiplied one by one; see `HasOpacityProvider`). */
  get opacity(): number {
    return this._destroyed ? 0 : this.view.alpha;
  }

  set opacity(value: number) {
    if (this._destroyed) return;
    this.view.alpha = Math.min(1, Math.max(0, value));
  }

  /** The anchor's point in the root's coordinates. */
  get absolutePosition(): Vec2 {
    if (this._destroyed) return { x: 0, y: 0 };
    return this.absolutePositionOf({ x: this.view.pivot.x, y: this.view.pivot.y });
  }

  /** A point of this component's own coordinates in the root's coordinates. */
  absolutePositionOf(local: Vec2): Vec2 {
    if (this._destroyed) return { x: 0, y: 0 };
    const global = this.view.toGlobal(new Point(local.x, local.y));
    const root = this.rootView;
    const p = root ? root.toLocal(global) : global;
    return { x: p.x, y: p.y };
  }

  /** A point of the root's coordinates in this component's own coordinates. */
  toLocal(rootPoint: Vec2): Vec2 {
    const root = this.rootView;
    const global = root ? root.toGlobal(new Point(rootPoint.x, rootPoint.y)) : rootPoint;
    const p = this.view.toLocal(new Point(global.x, global.y));
    return { x: p.x, y: p.y };
  }

  /**
   * A point of the parent's coordinates in this component's own: the inverse of its position,
   * angle, scale and anchor, without the matrices of the whole tree (hit tests run it per level).
   */
  parentToLocal(p: Vec2): Vec2 {
    return parentToLocalOf(this.view, p);
  }

  /** This component's rectangle in its parent's coordinates (axis-aligned, about its angle). */
  boundsInParent(): Rect {
    return boundsInParentOf(this.view, this._size);
  }

  /** Whether a point of this component's own coordinates lies on its rectangle. */
  containsLocalPoint(p: Vec2): boolean {
    return p.x >= 0 && p.y >= 0 && p.x <= this._size.x && p.y <= this._size.y;
  }

  /** Whether hits at this local point must not reach the children (a clip outside its shape). */
  hidesHitsAt(_local: Vec2): boolean {
    return false;
  }

  /**
   * Puts another pixi node in the place of `view` (a one-node component that needs a container
   * once it gets children): the new node takes the old one's place among its siblings.
   */
  protected replaceView(next: Container): void {
    const old = this._view;
    const parent = old.parent;
    if (parent) parent.addChildAt(next, parent.getChildIndex(old));
    this._view = next;
  }

  private updatePivot(): void {
    if (this._destroyed) return;
    this.view.pivot.set(this._anchor.x * this._size.x, this._anchor.y * this._size.y);
  }
}
