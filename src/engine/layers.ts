import { Container, Rectangle } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';
import { KeyedDrawOrder, type Passed } from './draw-order';
import { MAX_TEXTURE_SIZE } from './resources/textures';
import { sceneChanged } from './scene-changes';
import { gameRenderers } from './shared-renderer';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StaticLayerOptions extends ComponentOptions {
  /**
   * The size of the cells that the children are grouped into for culling, in the layer's
   * coordinates. Cells are drawn in rows from the top, each row from the left, so children that
   * overlap across a cell's left or right edge draw in the wrong order there: such maps (rows of
   * pictures that overlap the row above) keep the default, full-width bands of rows.
   */
  cell?: Vec2;
  /** The size of the hit-test index's squares (the children's typical size is a good choice). */
  indexCell?: number;
  /**
   * Each cell drawn into a texture of its own and shown as one picture, drawn again only in a
   * frame after something in it changed (a child come, gone, moved or changed its look): a still
   * map is a few pictures whatever it holds. For layers whose children rarely change; anything
   * that animates all the time belongs elsewhere, as it would redraw its cell every frame.
   */
  cacheCells?: boolean;
}

interface Chunk {
  readonly view: Container;
  /** The chunk's children in drawing order. */
  readonly members: Component[];
  readonly area: Rectangle;
  readonly row: number;
  readonly col: number;
  /** The resolution the cell's texture was last drawn at (0 before its first drawing). */
  cachedAt: number;
}

/**
 * A layer of children that stand still (a map's plots and buildings): a pixi render group of its
 * own, so that moving the camera over it costs one transform and nothing under it is looked at
 * again while nothing changes; its children grouped into cells that pixi's culler skips whole
 * when they are off screen (see `CameraComponent`), and a grid of their rectangles that the hit
 * test asks instead of trying every child: a child is found where its own rectangle is (give one
 * whose parts stick out a size that covers them). A child may still move now and then (a plot
 * lifted when it is chosen): the setters of `Component` re-index it and it keeps its cell.
 * Children with effects or `update` are walked each frame as anywhere else.
 */
export class StaticLayer extends Component {
  private readonly cell: Vec2;
  private readonly indexCell: number;
  private readonly chunks = new Map<string, Chunk>();
  /** The cells in drawing order (as their views lie in the layer's node). */
  private readonly order: Chunk[] = [];
  private readonly chunkOf = new Map<Component, Chunk>();
  private readonly grid = new Map<number, Component[]>();
  private readonly indexed = new Map<Component, number[]>();
  private readonly candidates: Component[] = [];
  private readonly cacheCells: boolean;
  // The renderer's context the cells' textures were drawn in: a lost one took them with it.
  private contextGeneration = gameRenderers.contextGeneration;

  constructor(options: StaticLayerOptions = {}) {
    // Cached cells are render groups of their own, drawn as pictures that batch together: the
    // layer around them is then better a plain node (a render group would start a batch).
    super(options, new Container({ isRenderGroup: !options.cacheCells }));
    this.cell = options.cell ?? { x: Number.POSITIVE_INFINITY, y: 256 };
    this.indexCell = options.indexCell ?? 64;
    this.cacheCells = options.cacheCells ?? false;
  }

  // Visited each frame so that the cached cells that changed are redrawn.
  update(_dt: number): void {}

  updateTree(dt: number): void {
    super.updateTree(dt);
    // After the children's effects and updates: pixi's render takes a cached cell's changes
    // without drawing them unless its texture is asked for in the same frame.
    this.redrawChangedCells();
  }

  /** Asks for the textures of the cells where something changed since the last render. */
  redrawChangedCells(): void {
    if (!this.cacheCells) return;
    const restored = this.contextGeneration !== gameRenderers.contextGeneration;
    this.contextGeneration = gameRenderers.contextGeneration;
    for (const chunk of this.order) {
      if (chunk.members.length === 0) {
        // An empty cell has nothing to draw into a texture.
        if (chunk.cachedAt !== 0) chunk.view.cacheAsTexture(false);
        chunk.cachedAt = 0;
        continue;
      }
      if (restored || chunk.cachedAt === 0 || sceneChanged(chunk.view.renderGroup)) this.redrawCell(chunk);
    }
  }

  /**
   * Asks for a cell's texture to be drawn at the next render: at the screen's density, lowered
   * for a cell so large that its texture would pass the size phones take.
   */
  private redrawCell(chunk: Chunk): void {
    const area = chunk.area;
    const density = globalThis.devicePixelRatio || 1;
    const resolution = Math.min(
      density,
      MAX_TEXTURE_SIZE / Math.max(1, Math.ceil(area.width), Math.ceil(area.height)),
    );
    if (resolution !== chunk.cachedAt) {
      chunk.view.cacheAsTexture({ resolution, antialias: true });
      chunk.cachedAt = resolution;
    } else {
      chunk.view.updateCacheTexture();
    }
  }

  /** The pixi containers of the cells (for tests and benches). */
  get cellViews(): readonly Container[] {
    return this.view.children as Container[];
  }

  protected placeChildView(child: Component, index: number): void {
    const bounds = child.boundsInParent();
    const chunk = this.chunkAt(bounds);
    // The chunk's members stay in the layer's drawing order: find the first member drawn after.
    const members = chunk.members;
    let at = members.length;
    const next = this.drawOrder[index + 1];
    if (next !== undefined) {
      for (let i = members.length - 1; i >= 0; i--) {
        if (drawOrder(members[i], child) < 0) break;
        at = i;
      }
    }
    members.splice(at, 0, child);
    if (at === members.length - 1) chunk.view.addChild(child.view);
    else chunk.view.addChildAt(child.view, at);
    this.chunkOf.set(child, chunk);
    this.grow(chunk, bounds);
    this.index(child, bounds);
  }

  protected unplaceChildView(child: Component): void {
    const chunk = this.chunkOf.get(child);
    if (chunk) {
      const i = chunk.members.indexOf(child);
      if (i >= 0) chunk.members.splice(i, 1);
      this.chunkOf.delete(child);
      this.refreshArea(chunk);
    }
    child.view.parent?.removeChild(child.view);
    this.unindex(child);
  }

  protected childMoved(child: Component): void {
    const chunk = this.chunkOf.get(child);
    if (!chunk) return;
    const bounds = child.boundsInParent();
    // It stays in its cell (moving it would change the drawing order); the cell's area grows.
    this.grow(chunk, bounds);
    this.unindex(child);
    this.index(child, bounds);
  }

  /** The children whose rectangles may hold `local`, in drawing order. */
  childrenAt(local: Vec2): readonly Component[] {
    const out = this.candidates;
    out.length = 0;
    const list = this.grid.get(
      this.key2(Math.floor(local.x / this.indexCell), Math.floor(local.y / this.indexCell)),
    );
    if (!list) return out;
    for (const c of list) out.push(c);
    // Few candidates: sort them by drawing order.
    out.sort(drawOrder);
    return out;
  }

  /** The area of a cell after a child left it (a cell only grows as children come or move). */
  private refreshArea(chunk: Chunk): void {
    const area = chunk.area;
    area.width = area.height = 0;
    chunk.members.forEach((m, i) => {
      const b = m.boundsInParent();
      if (i === 0) {
        area.x = b.x;
        area.y = b.y;
        area.width = b.width;
        area.height = b.height;
      } else {
        union(area, b);
      }
    });
  }

  private chunkAt(bounds: Rect): Chunk {
    const col = Number.isFinite(this.cell.x) ? Math.floor(bounds.x / this.cell.x) : 0;
    const row = Math.floor(bounds.y / this.cell.y);
    const key = `${row}:${col}`;
    let chunk = this.chunks.get(key);
    if (!chunk) {
      const view = new Container();
      view.cullable = true;
      view.cullableChildren = false;
      const area = new Rectangle(bounds.x, bounds.y, bounds.width, bounds.height);
      view.cullArea = area;
      chunk = { view, members: [], area, row, col, cachedAt: 0 };
      this.chunks.set(key, chunk);
      // Cells in rows from the top, each row from the left.
      let at = this.order.length;
      while (
        at > 0 &&
        (this.order[at - 1].row > row || (this.order[at - 1].row === row && this.order[at - 1].col > col))
      )
        at--;
      this.order.splice(at, 0, chunk);
      this.view.addChildAt(view, at);
    }
    return chunk;
  }

  private grow(chunk: Chunk, b: Rect): void {
    if (chunk.members.length === 1) {
      chunk.area.x = b.x;
      chunk.area.y = b.y;
      chunk.area.width = b.width;
      chunk.area.height = b.height;
    } else {
      union(chunk.area, b);
    }
  }

  private key2(cx: number, cy: number): number {
    // Room for 2^20 squares a side either way from the origin.
    return (cy + 0x80000) * 0x100000 + (cx + 0x80000);
  }

  private index(child: Component, b: Rect): void {
    const keys: number[] = [];
    const s = this.indexCell;
    const x0 = Math.floor(b.x / s);
    const x1 = Math.floor((b.x + b.width) / s);
    const y0 = Math.floor(b.y / s);
    const y1 = Math.floor((b.y + b.height) / s);
    for (let cy = y0; cy <= y1; cy++)
      for (let cx = x0; cx <= x1; cx++) {
        const k = this.key2(cx, cy);
        let list = this.grid.get(k);
        if (!list) {
          list = [];
          this.grid.set(k, list);
        }
        list.push(child);
        keys.push(k);
      }
    this.indexed.set(child, keys);
  }

  private unindex(child: Component): void {
    const keys = this.indexed.get(child);
    if (!keys) return;
    for (const k of keys) {
      const list = this.grid.get(k);
      if (!list) continue;
      const i = list.indexOf(child);
      if (i >= 0) list.splice(i, 1);
    }
    this.indexed.delete(child);
  }
}

const drawOrder = (a: Component, b: Component) =>
  a.priority - b.priority || a.insertionOrder - b.insertionOrder;

function union(a: Rectangle, b: Rect): void {
  const x1 = Math.max(a.x + a.width, b.x + b.width);
  const y1 = Math.max(a.y + a.height, b.y + b.height);
  a.x = Math.min(a.x, b.x);
  a.y = Math.min(a.y, b.y);
  a.width = x1 - a.x;
  a.height = y1 - a.y;
}

/**
 * A layer of moving things drawn from back to front by their y (units on a map: the lower one
 * stands in front); ties keep the order of adding. A render group of its own, so that its
 * re-ordering never rebuilds what the map draws. The order is put right once a frame, after the
 * children's updates: only the units that moved since are looked at, each shifted past its
 * neighbours until it fits (a unit that stood still costs nothing, one that moved a little a
 * comparison or two); priorities are not used here. After units come or go, the whole list is
 * sorted once. The frame walk visits the units in the order they were added (one order in
 * memory, whatever their drawing order). Hit tests skip the plain children whose rectangles miss
 * the point before looking deeper.
 */
export class YSortLayer extends Component {
  private readonly byY = new KeyedDrawOrder<Component>();
  private pending = true;
  /** Every view is to be put in drawing order (units came or went). */
  private viewsStale = false;
  /** The places whose views still lie in an older order (from > to when none). */
  private staleFrom = Number.POSITIVE_INFINITY;
  private staleTo = -1;
  private overlapPassed = false;
  /**
   * The pairs that passed each other apart since the draw list was last written, each under its
   * earlier added one: pixi still draws them in their old order, which shows once they come to
   * overlap. A pair that passes back is in order again and leaves the list.
   */
  private readonly passedApart = new Map<Component, Set<Component>>();
  private apartPairs = 0;
  private readonly checkPass = (a: Component, b: Component) => {
    if (this.overlapPassed) return;
    if (mayOverlap(a, b)) this.overlapPassed = true;
    else this.togglePassedApart(a, b);
  };
  private readonly candidates: Component[] = [];

  constructor(options: ComponentOptions = {}) {
    super(options, new Container({ isRenderGroup: true }));
    // Too many, and moving: pixi's culler does not visit them one by one.
    this.view.cullableChildren = false;
    this.walkInAddingOrder = true;
  }

  // Visited each frame so that the order is put right even for units moved from outside.
  update(_dt: number): void {}

  updateTree(dt: number): void {
    super.updateTree(dt);
    this.sortNow();
  }

  /**
   * Puts the drawing order right now (the frame walk does it once a frame). Pixi's draw list is
   * rewritten only when a unit overtook one it overlaps, and then only over the places that
   * changed: among units that do not touch, the order shows nowhere, and rebuilding the list of
   * a thousand sprites every frame is what costs.
   */
  sortNow(): void {
    if (!this.pending) return;
    this.pending = false;
    this.overlapPassed = false;
    const changed = this.reorderMovedChildrenBy(yOf, this.checkPass);
    if (changed) {
      this.staleFrom = Math.min(this.staleFrom, this.byY.changedFrom);
      this.staleTo = Math.max(this.staleTo, this.byY.changedTo);
    }
    if (!this.viewsStale && !(changed && this.overlapPassed) && !this.apartPairMet()) return;
    const views = this.view.children;
    const kids = this.drawOrder;
    const from = this.viewsStale ? 0 : this.staleFrom;
    const to = this.viewsStale ? kids.length - 1 : this.staleTo;
    for (let i = from; i <= to; i++) views[i] = kids[i].view;
    this.viewsStale = false;
    this.passedApart.clear();
    this.apartPairs = 0;
    this.staleFrom = Number.POSITIVE_INFINITY;
    this.staleTo = -1;
    const group = this.view.renderGroup ?? this.view.parentRenderGroup;
    if (group) group.structureDidChange = true;
  }

  /** Puts the units that moved since the last sort back in order (all of them after units came or went). */
  protected reorderMovedChildrenBy(key: (c: Component) => number, passed?: Passed<Component>): boolean {
    return this.byY.sortMoved(this.ownSorted(), key, passed);
  }

  /**
   * Whether two units that passed each other apart now overlap (one walked onto the other). Past
   * a bound the draw list is written anew instead, so the pairs stay few.
   */
  private apartPairMet(): boolean {
    if (this.apartPairs === 0) return false;
    if (this.apartPairs > MAX_APART_PAIRS) return true;
    for (const [first, others] of this.passedApart)
      for (const other of others) if (mayOverlap(first, other)) return true;
    return false;
  }

  private togglePassedApart(a: Component, b: Component): void {
    const [first, second] = a.insertionOrder < b.insertionOrder ? [a, b] : [b, a];
    let others = this.passedApart.get(first);
    if (others?.delete(second)) {
      this.apartPairs--;
      if (others.size === 0) this.passedApart.delete(first);
      return;
    }
    if (!others) {
      others = new Set();
      this.passedApart.set(first, others);
    }
    others.add(second);
    this.apartPairs++;
  }

  protected placeChildView(child: Component, _index: number): void {
    // Added on top; the next sort moves it to its place.
    this.view.addChild(child.view);
    this.byY.itemCame();
    this.pending = true;
    this.viewsStale = true;
  }

  protected unplaceChildView(child: Component): void {
    super.unplaceChildView(child);
    this.byY.itemLeft(child);
    this.pending = true;
    this.viewsStale = true;
  }

  protected childMoved(child: Component): void {
    this.byY.noteMoved(child);
    this.pending = true;
  }

  childrenAt(local: Vec2): readonly Component[] {
    const out = this.candidates;
    out.length = 0;
    const kids = this.drawOrder;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      // A unit with parts of its own (a label over it) is looked into; a plain one only when the
      // point is on its rectangle.
      if (c.childCount > 0 || c.angle !== 0) {
        out.push(c);
        continue;
      }
      rectOf(c, RECT_A);
      if (local.x >= RECT_A.x0 && local.x <= RECT_A.x1 && local.y >= RECT_A.y0 && local.y <= RECT_A.y1)
        out.push(c);
    }
    return out;
  }
}

const yOf = (c: Component) => c.view.position.y;

interface Span {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
const MAX_APART_PAIRS = 1024;

const RECT_A: Span = { x0: 0, y0: 0, x1: 0, y1: 0 };
const RECT_B: Span = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** An unrotated child's rectangle in its parent's coordinates, without allocating. */
function rectOf(c: Component, out: Span): void {
  const v = c.view;
  const sx = v.scale.x;
  const sy = v.scale.y;
  const ax = v.position.x - v.pivot.x * sx;
  const ay = v.position.y - v.pivot.y * sy;
  const bx = ax + c.size.x * sx;
  const by = ay + c.size.y * sy;
  out.x0 = Math.min(ax, bx);
  out.x1 = Math.max(ax, bx);
  out.y0 = Math.min(ay, by);
  out.y1 = Math.max(ay, by);
}

/** Whether two units may cover each other (always, for one with parts of its own or turned). */
function mayOverlap(a: Component, b: Component): boolean {
  if (a.childCount > 0 || b.childCount > 0 || a.angle !== 0 || b.angle !== 0) return true;
  rectOf(a, RECT_A);
  rectOf(b, RECT_B);
  return RECT_A.x0 < RECT_B.x1 && RECT_B.x0 < RECT_A.x1 && RECT_A.y0 < RECT_B.y1 && RECT_B.y0 < RECT_A.y1;
}
