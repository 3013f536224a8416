import { Container } from 'pixi.js';
import type { GameClock } from './clock';
import { destroyNodes } from './destroy-nodes';
import { EffectHost } from './effect-host';
import type { Vec2 } from './geometry';
import type { LayoutOptions } from './layout';
import { RESOLVED, type Settle, settleable } from './settle';

export { effectStepCount, motionStepCount } from './effects/EffectList';
export { Anchor, type Vec2 } from './geometry';

/** What a component reaches of its root without importing it. */
export interface RootServices {
  readonly clock: GameClock;
  readonly view: Container;
  registerKey(key: string, component: Component): void;
  unregisterKey(key: string, component: Component): void;
}

export interface ComponentOptions extends LayoutOptions {
  /** Drawn above siblings of lower priority; equal priorities keep the order of adding. */
  priority?: number;
  /** Unique among the mounted components of one root; `GameRoot.findByKey` finds it. */
  key?: string;
}

type Phase = 'new' | 'loading' | 'loaded' | 'mounted' | 'removed';

export interface RemoveOptions {
  /**
   * Keeps the component (and its pixi nodes) to be added again later; without it, removal
   * destroys the component. A kept one is destroyed with the parent it was taken from.
   */
  keep?: boolean;
}

let insertionCounter = 0;

/** Drawing order among siblings: priority, then the order of adding. */
const drawnBefore = (a: Component, b: Component) =>
  a.priority - b.priority || a.insertionOrder - b.insertionOrder;

/**
 * A node of the game tree over a pixi `Container` (`view`): position is the anchor's point in
 * the parent's coordinates, children are drawn by priority. Its lifecycle: `onLoad` (async, once,
 * when it first reaches a root), `onMount` (each time it joins a mounted parent, parent before
 * children), `update(dt)` every frame of the game clock, `onRemove` (children before parent).
 * Its layout, input callbacks and effects come from `LayoutNode`, `InputNode` and `EffectHost`.
 */
export class Component extends EffectHost {
  readonly key: string | undefined;
  private _parent: Component | undefined;
  private _root: RootServices | undefined;
  /** In the order of adding (loads start in this order). */
  private _children: Component[] = [];
  /** In drawing order, kept sorted as children come, go and change priority. */
  private _sorted: Component[] = [];
  /** While the frame walk runs over `_sorted`, changes copy it first (the walk keeps its list). */
  private _walking = 0;
  /** `_sorted` was handed out through `children`: the next change copies it first. */
  private _exposed = false;
  /**
   * The frame walk visits the children in the order of adding rather than of drawing (a layer
   * whose drawing order changes every frame: the walk then keeps to one order in memory).
   */
  protected walkInAddingOrder = false;
  private _insertion = 0;
  private _priority: number;
  private _phase: Phase = 'new';
  private _load: Promise<void> | undefined;
  private _loadDone = false;
  /** Components of this subtree (itself included) that the frame walk must visit. */
  private _active = 0;
  private readonly _updates: boolean;
  /** Made only when someone waits before the component has settled (most settle at once). */
  private _settle: Settle | undefined;
  private _resolved = false;
  /** Children taken off with `keep`: destroyed with this component unless added elsewhere. */
  private _kept: Set<Component> | undefined;
  private _keptBy: Component | undefined;

  /**
   * `view` is the pixi node the component draws with (a plain `Container` unless a subclass
   * brings its own); the component's children are drawn in it, above its own pixi nodes.
   */
  constructor(options: ComponentOptions = {}, view: Container = new Container()) {
    super(options, view);
    this._priority = options.priority ?? 0;
    this.key = options.key;
    // A component that overrides `update` is visited every frame; one without it only while it
    // has effects (or a descendant that is visited).
    this._updates = this.update !== Component.prototype.update;
    if (this._updates) this._active = 1;
  }

  /** Loads what the component needs before it is mounted; `await this.add(child)` is allowed. */
  protected onLoad(): void | Promise<void> {}
  protected onMount(): void {}
  protected onRemove(): void {}
  /**
   * Frees what the component made beyond its pixi nodes (textures it drew, shared frames it
   * holds); called once, after its children are destroyed and before its nodes are.
   */
  protected onDestroy(): void {}
  /** Called every frame with the scaled step in seconds. */
  update(_dt: number): void {}
  protected moved(): void {
    this._parent?.childMoved(this);
  }

  protected get rootView(): Container | undefined {
    return this._root?.view;
  }

  protected effectsRunning(running: boolean): void {
    if (!this._updates) this.changeActive(running ? 1 : -1);
  }

  protected get beat(): boolean {
    return this._root?.clock.beat ?? true;
  }

  get parent(): Component | undefined {
    return this._parent;
  }

  /** The order in which the component was added to its parent (ties of priority draw by it). */
  get insertionOrder(): number {
    return this._insertion;
  }

  /** Whether the frame walk visits this component or something under it. */
  get isActive(): boolean {
    return this._active > 0;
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

  /**
   * Children by drawing order: priority, then the order of adding. The list handed out stays as
   * it is (the next change makes a new one), so a loop over it may add and remove children.
   */
  get children(): readonly Component[] {
    this._exposed = true;
    return this._sorted;
  }

  get childCount(): number {
    return this._sorted.length;
  }

  /** `children` for a subclass that reads it at once and keeps nothing (no copy on the next change). */
  protected get drawOrder(): readonly Component[] {
    return this._sorted;
  }

  /**
   * The drawing order to change in place (a layer sorting by its own rule keeps the same
   * children in it): a copy when the current list was handed out or is walked.
   */
  protected ownSorted(): Component[] {
    if (this._walking || this._exposed) {
      this._sorted = [...this._sorted];
      this._exposed = false;
    }
    return this._sorted;
  }

  get priority(): number {
    return this._priority;
  }

  set priority(value: number) {
    if (value === this._priority) return;
    const parent = this._parent;
    if (!parent) {
      this._priority = value;
      return;
    }
    parent.takeOut(this);
    this._priority = value;
    parent.putIn(this);
  }

  /**
   * The children that may lie under `local` (this component's coordinates), in drawing order;
   * the hit test checks each, topmost first. Layers with a spatial index narrow it; by default,
   * every child.
   */
  childrenAt(_local: Vec2): readonly Component[] {
    return this._sorted;
  }

  /**
   * Adds a child. The promise settles once the child has loaded and, when this component is
   * mounted, been mounted (or, for a child removed while it loaded, once its load has ended);
   * it rejects when the child's load fails.
   */
  add(child: Component): Promise<void> {
    if (child._parent) throw new Error('The component already has a parent');
    if (child._destroyed) {
      throw new Error('A removed component was destroyed: remove it with { keep: true } to add it again');
    }
    if (this.doomed) {
      // A late add (a load that went on after its component, or one above it, was removed)
      // draws nothing. Under a component still loading when it was removed, this one is taken
      // off the tree and never attached again: the child would never load, and a load awaiting
      // it would never end, leaving the removed subtree undestroyed.
      child.destroy();
      return RESOLVED;
    }
    if (child._keptBy) {
      child._keptBy._kept?.delete(child);
      child._keptBy = undefined;
    }
    child._parent = this;
    child._insertion = ++insertionCounter;
    child.revive();
    if (this._walking) this._children = [...this._children];
    this._children.push(child);
    this.putIn(child);
    if (child._active) this.changeActive(child._active);
    if (this._root) child.attach(this._root);
    return child.settled();
  }

  /** Adds every child, in order; settles when all have settled. */
  addAll(children: Component[]): Promise<void> {
    return Promise.all(children.map((c) => this.add(c))).then(() => undefined);
  }

  /** Destroyed, or in the subtree of a component destroyed while it loads (freed once that load ends). */
  private get doomed(): boolean {
    for (let c: Component | undefined = this; c; c = c._parent) if (c._destroyed) return true;
    return false;
  }

  /**
   * Takes the component off its parent and destroys it (its subtree and pixi nodes), unless
   * `keep` is given: then it may be added again and is destroyed with its old parent.
   */
  removeFromParent(options: RemoveOptions = {}): void {
    const parent = this._parent;
    if (!parent) return;
    this.unlink();
    if (options.keep) {
      parent._kept ??= new Set();
      parent._kept.add(this);
      this._keptBy = parent;
    } else {
      this.destroy();
    }
  }

  removeAll(children: readonly Component[] = this._children, options: RemoveOptions = {}): void {
    for (const c of [...children]) if (c._parent === this) c.removeFromParent(options);
  }

  private unlink(): void {
    const parent = this._parent;
    if (!parent) return;
    if (parent._walking) parent._children = [...parent._children];
    const i = parent._children.indexOf(this);
    if (i >= 0) parent._children.splice(i, 1);
    parent.takeOut(this);
    if (this._active) parent.changeActive(-this._active);
    this._parent = undefined;
    this.detach();
  }

  /**
   * Removes the component for good: its children (and those kept with `keep`) are destroyed,
   * then `onDestroy` runs and its pixi nodes are destroyed (textures stay with whoever loaded
   * them). While its load runs, the nodes go once the load has ended.
   */
  destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    if (this._parent) this.unlink();
    else if (this._root) this.detach();
    if (this._keptBy) {
      this._keptBy._kept?.delete(this);
      this._keptBy = undefined;
    }
    if (this._load && !this._loadDone) {
      this._load.then(
        () => this.free(),
        () => this.free(),
      );
      return;
    }
    this.free();
  }

  private free(): void {
    for (const child of [...this._children]) child.destroy();
    if (this._kept) for (const kept of [...this._kept]) if (!kept._parent) kept.destroy();
    this._kept = undefined;
    this.clearEffects();
    this.onDestroy();
    if (!this.view.destroyed) destroyNodes(this.view);
  }

  /** Puts a child into the drawing order: after every sibling drawn before it. */
  private putIn(child: Component): void {
    const list = this.ownSorted();
    let lo = 0;
    let hi = list.length;
    // Most children come last (equal priorities in the order of adding): check the end first.
    if (hi > 0 && drawnBefore(list[hi - 1], child) < 0) lo = hi;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (drawnBefore(list[mid], child) < 0) lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, child);
    this.placeChildView(child, lo);
  }

  private takeOut(child: Component): void {
    const list = this.ownSorted();
    const i = list.indexOf(child);
    if (i >= 0) list.splice(i, 1);
    this.unplaceChildView(child);
  }

  /**
   * Puts a child's view into this component's pixi node at drawing position `index` (the
   * child's place in `children`). Layers that group their children's views override it. It and
   * `unplaceChildView` are told of every child that joins or leaves the drawing order (a change
   * of priority is both), after the order took it in or let it go.
   */
  protected placeChildView(child: Component, index: number): void {
    const next = this._sorted[index + 1];
    const at = next && next.view.parent === this.view ? this.view.getChildIndex(next.view) : -1;
    if (at >= 0) this.view.addChildAt(child.view, at);
    else this.view.addChild(child.view);
  }

  protected unplaceChildView(child: Component): void {
    child.view.parent?.removeChild(child.view);
  }

  /** Told when a child's position, size, anchor, scale or angle changed (layers re-index it). */
  protected childMoved(_child: Component): void {}

  private changeActive(delta: number): void {
    for (let c: Component | undefined = this; c; c = c._parent) c._active += delta;
  }

  /**
   * Runs effects, `update` and the children's updates: the per-frame walk of the tree. Subtrees
   * with no effects and no `update` of their own are skipped. Effects and children added during
   * the walk start with the next frame.
   */
  updateTree(dt: number): void {
    if (this._phase !== 'mounted' || this._active === 0) return;
    this.advanceEffects(dt);
    if (this._updates) this.update(dt);
    const kids = this.walkInAddingOrder ? this._children : this._sorted;
    const n = kids.length;
    if (n === 0) return;
    this._walking++;
    try {
      for (let i = 0; i < n; i++) {
        const child = kids[i];
        if (child._active > 0) child.updateTree(dt);
      }
    } finally {
      this._walking--;
    }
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
    if (this.onLoad === Component.prototype.onLoad && this.onMount === Component.prototype.onMount) {
      // Nothing to load and nothing to do on mount: loaded (and mounted) at once, without a
      // promise of its own (maps add thousands). One with `onMount` keeps the load's microtask,
      // so that what its creator sets right after `add` is there when it mounts.
      this._load = RESOLVED;
      this._loadDone = true;
      this._phase = 'loaded';
      this.afterLoad();
      return;
    }
    this._phase = 'loading';
    this._load = (async () => this.onLoad())();
    const settle = this.settleable();
    settle.promise.catch(() => {});
    this._load.then(
      () => {
        this._loadDone = true;
        if (this._phase === 'removed') {
          // Removed while it loaded: it is not mounted, but whoever awaited its add goes on.
          this._settle?.resolve();
          return;
        }
        this._phase = 'loaded';
        this.afterLoad();
      },
      (error) => this.settleable().reject(error),
    );
  }

  private afterLoad(): void {
    const parentMounted = this._parent ? this._parent.isMounted : this.isRootComponent();
    if (parentMounted) this.mount();
    else this.resolveSettle();
  }

  /** The promise `add` returns: settled when loaded (and mounted, under a mounted parent). */
  private settled(): Promise<void> {
    if (this._resolved && !this._settle) return RESOLVED;
    return this.settleable().promise;
  }

  private settleable(): Settle {
    this._settle ??= settleable();
    if (this._resolved) this._settle.resolve();
    return this._settle;
  }

  private resolveSettle(): void {
    this._resolved = true;
    this._settle?.resolve();
  }

  /** The root starts its own lifecycle: it is its own root and mounts without a parent. */
  protected startAsRoot(): Promise<void> {
    this.attach(this as unknown as RootServices);
    return this.settled();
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
    this.resolveSettle();
    for (const child of [...this._sorted]) if (child._phase === 'loaded') child.mount();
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
    this._settle = undefined;
    this._resolved = false;
  }
}
