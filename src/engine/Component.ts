import { Container, Point } from 'pixi.js';
import type { GameClock } from './clock';
import type { Effect } from './effects/Effect';
import type { DragEvent, TapEvent } from './input';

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

/** What a component reaches of its root without importing it. */
export interface RootServices {
  readonly clock: GameClock;
  readonly view: Container;
  registerKey(key: string, component: Component): void;
  unregisterKey(key: string, component: Component): void;
}

export interface ComponentOptions {
  position?: Vec2;
  size?: Vec2;
  anchor?: Vec2;
  /** Negative x mirrors about the anchor. */
  scale?: Vec2;
  /** Radians, clockwise. */
  angle?: number;
  /** Drawn above siblings of lower priority; equal priorities keep the order of adding. */
  priority?: number;
  /** Unique among the mounted components of one root; `GameRoot.findByKey` finds it. */
  key?: string;
}

type Phase = 'new' | 'loading' | 'loaded' | 'mounted' | 'removed';

let insertionCounter = 0;

/**
 * A node of the game tree over a pixi `Container` (`view`): position is the anchor's point in
 * the parent's coordinates, children are drawn by priority. Its lifecycle: `onLoad` (async, once,
 * when it first reaches a root), `onMount` (each time it joins a mounted parent, parent before
 * children), `update(dt)` every frame of the game clock, `onRemove` (children before parent).
 */
export class Component {
  readonly view = new Container();
  readonly key: string | undefined;
  private _parent: Component | undefined;
  private _root: RootServices | undefined;
  private readonly _children: Component[] = [];
  private _sorted: Component[] | undefined;
  private _insertion = 0;
  private _priority: number;
  private _size: Vec2;
  private _anchor: Vec2;
  private _phase: Phase = 'new';
  private _load: Promise<void> | undefined;
  private _loadDone = false;
  private readonly _effects: Effect[] = [];
  private _settle: { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void };

  // Input callbacks: the input dispatcher calls whichever a subclass defines.
  onTapDown?(event: TapEvent): void;
  onTapUp?(event: TapEvent): void;
  onTapCancel?(): void;
  onDoubleTap?(event: TapEvent): void;
  onDragStart?(event: DragEvent): void;
  onDragUpdate?(event: DragEvent): void;
  onDragEnd?(): void;

  constructor(options: ComponentOptions = {}) {
    this._size = { ...(options.size ?? { x: 0, y: 0 }) };
    this._anchor = { ...(options.anchor ?? Anchor.topLeft) };
    this._priority = options.priority ?? 0;
    this.key = options.key;
    this._settle = settleable();
    this.view.sortableChildren = true;
    if (options.position) this.view.position.set(options.position.x, options.position.y);
    if (options.scale) this.view.scale.set(options.scale.x, options.scale.y);
    if (options.angle) this.view.rotation = options.angle;
    this.updatePivot();
  }

  /** Loads what the component needs before it is mounted; `await this.add(child)` is allowed. */
  protected onLoad(): void | Promise<void> {}
  protected onMount(): void {}
  protected onRemove(): void {}
  /** Called every frame with the scaled step in seconds. */
  update(_dt: number): void {}
  /** Called when the size changes, so a subclass can resize what it draws. */
  protected onResize(): void {}

  get parent(): Component | undefined {
    return this._parent;
  }

  /** The root's services; set from the moment the component reaches a root until removal. */
  protected get rootServices(): RootServices {
    if (!this._root) throw new Error('The component has not reached a game root');
    return this._root;
  }

  get gameClock(): GameClock {
    return this.rootServices.clock;
  }

  get isMounted(): boolean {
    return this._phase === 'mounted';
  }

  get isLoaded(): boolean {
    return this._loadDone;
  }

  get isRemoved(): boolean {
    return this._phase === 'removed';
  }

  /** Children by drawing order: priority, then the order of adding. */
  get children(): readonly Component[] {
    if (!this._sorted) {
      this._sorted = [...this._children].sort(
        (a, b) => a._priority - b._priority || a._insertion - b._insertion,
      );
      this._sorted.forEach((c, i) => {
        c.view.zIndex = i + 1;
      });
    }
    return this._sorted;
  }

  get position(): Vec2 {
    return this.view.position;
  }

  set position(value: Vec2) {
    this.view.position.set(value.x, value.y);
  }

  get size(): Vec2 {
    return this._size;
  }

  set size(value: Vec2) {
    this._size = { x: value.x, y: value.y };
    this.updatePivot();
    this.onResize();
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
  }

  get scale(): Vec2 {
    return this.view.scale;
  }

  set scale(value: Vec2) {
    this.view.scale.set(value.x, value.y);
  }

  /** Radians, clockwise. */
  get angle(): number {
    return this.view.rotation;
  }

  set angle(value: number) {
    this.view.rotation = value;
  }

  /** The alpha of this node (children are multiplied one by one; see `HasOpacityProvider`). */
  get opacity(): number {
    return this.view.alpha;
  }

  set opacity(value: number) {
    this.view.alpha = Math.min(1, Math.max(0, value));
  }

  get priority(): number {
    return this._priority;
  }

  set priority(value: number) {
    this._priority = value;
    this._parent?.resort();
  }

  /** The anchor's point in the root's coordinates. */
  get absolutePosition(): Vec2 {
    return this.absolutePositionOf({ x: this.view.pivot.x, y: this.view.pivot.y });
  }

  /** A point of this component's own coordinates in the root's coordinates. */
  absolutePositionOf(local: Vec2): Vec2 {
    const global = this.view.toGlobal(new Point(local.x, local.y));
    const root = this._root?.view;
    const p = root ? root.toLocal(global) : global;
    return { x: p.x, y: p.y };
  }

  /** A point of the root's coordinates in this component's own coordinates. */
  toLocal(rootPoint: Vec2): Vec2 {
    const root = this._root?.view;
    const global = root ? root.toGlobal(new Point(rootPoint.x, rootPoint.y)) : rootPoint;
    const p = this.view.toLocal(new Point(global.x, global.y));
    return { x: p.x, y: p.y };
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
   * Adds a child. The promise settles once the child has loaded and, when this component is
   * mounted, been mounted; it rejects when the child's load fails.
   */
  add(child: Component): Promise<void> {
    if (child._parent) throw new Error('The component already has a parent');
    child._parent = this;
    child._insertion = ++insertionCounter;
    child.revive();
    this._children.push(child);
    this.view.addChild(child.view);
    this.resort();
    if (this._root) child.attach(this._root);
    return child._settle.promise;
  }

  /** Adds every child, in order; settles when all have settled. */
  addAll(children: Component[]): Promise<void> {
    return Promise.all(children.map((c) => this.add(c))).then(() => undefined);
  }

  removeFromParent(): void {
    const parent = this._parent;
    if (!parent) return;
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    parent._sorted = undefined;
    parent.view.removeChild(this.view);
    this._parent = undefined;
    this.detach();
  }

  removeAll(children: readonly Component[] = this._children): void {
    for (const c of [...children]) if (c._parent === this) c.removeFromParent();
  }

  /** Adds an effect that runs on this component from the next frame. */
  addEffect<E extends Effect>(effect: E): E {
    effect.attachTo(this);
    this._effects.push(effect);
    return effect;
  }

  /** Stops an effect where it stands. */
  removeEffect(effect: Effect): void {
    const i = this._effects.indexOf(effect);
    if (i >= 0) this._effects.splice(i, 1);
  }

  get effects(): readonly Effect[] {
    return this._effects;
  }

  /** Runs effects, `update` and the children's updates: the per-frame walk of the tree. */
  updateTree(dt: number): void {
    if (this._phase !== 'mounted') return;
    for (const effect of [...this._effects]) effect.advance(dt);
    this.update(dt);
    for (const child of this.children) child.updateTree(dt);
  }

  /** Called by the root on itself; a component calls it for its subtree when it reaches one. */
  protected attach(root: RootServices): void {
    this.revive();
    this._root = root;
    if (this.key !== undefined) root.registerKey(this.key, this);
    for (const child of this._children) child.attach(root);
    if (this._loadDone) {
      this.afterLoad();
      return;
    }
    if (this._load) return;
    this._phase = 'loading';
    this._load = (async () => this.onLoad())();
    this._load.then(
      () => {
        this._loadDone = true;
        if (this._phase === 'removed') return;
        this._phase = 'loaded';
        this.afterLoad();
      },
      (error) => this._settle.reject(error),
    );
    this._settle.promise.catch(() => {});
  }

  private afterLoad(): void {
    const parentMounted = this._parent ? this._parent.isMounted : this.isRootComponent();
    if (parentMounted) this.mount();
    else this._settle.resolve();
  }

  /** The root starts its own lifecycle: it is its own root and mounts without a parent. */
  protected startAsRoot(): Promise<void> {
    this.attach(this as unknown as RootServices);
    return this._settle.promise;
  }

  /** The root ends its own lifecycle. */
  protected removeRoot(): void {
    this.detach();
  }

  /** True for the root itself, which mounts without a parent. */
  protected isRootComponent(): boolean {
    return false;
  }

  private mount(): void {
    this._phase = 'mounted';
    this.onMount();
    this._settle.resolve();
    for (const child of this.children) if (child._phase === 'loaded') child.mount();
  }

  private detach(): void {
    for (const child of [...this._children]) child.detach();
    const wasMounted = this._phase === 'mounted';
    this._phase = 'removed';
    if (wasMounted) this.onRemove();
    if (this._root && this.key !== undefined) this._root.unregisterKey(this.key, this);
    this._root = undefined;
  }

  /** A removed component may be added again: it mounts anew but never loads twice. */
  private revive(): void {
    if (this._phase !== 'removed') return;
    this._phase = this._loadDone ? 'loaded' : 'loading';
    this._settle = settleable();
  }

  private resort(): void {
    this._sorted = undefined;
    void this.children;
  }

  private updatePivot(): void {
    this.view.pivot.set(this._anchor.x * this._size.x, this._anchor.y * this._size.y);
  }
}

function settleable() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
