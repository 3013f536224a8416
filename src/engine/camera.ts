import { Culler, Matrix, Rectangle } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';
import type { DragEvent, PinchEvent } from './input';

export interface CameraOptions extends ComponentOptions {
  /** The size of the world (the map), in world coordinates; the camera keeps it over the view. */
  worldSize: Vec2;
  zoom?: number;
  minZoom?: number;
  maxZoom?: number;
  /** How far the view may go past the world's edges, in view coordinates. */
  margin?: { left: number; top: number; right: number; bottom: number };
  /** The share of a fling's speed left after one second. */
  friction?: number;
  /** Whether a drag let go while moving glides on (the default) or stops where it was let go. */
  fling?: boolean;
  /**
   * How a pan meets the edges: `clamp` (the default) takes it up to the edge; `hold` leaves an
   * axis still for a step that would take it past its edge, so a drag stops a step short of it.
   */
  edges?: 'clamp' | 'hold';
  /** Milliseconds now (real time: a fling's speed is measured in it). */
  now?: () => number;
}

const STOP_SPEED = 5;

/**
 * A view of the size given onto a larger world: `world` holds the map's layers and moves under
 * the view as one transform. One finger pans it (flung, it glides on and slows down), two
 * fingers pinch-zoom about their midpoint and pan with it; it never shows more than `margin`
 * past the world's edges (for a world smaller than the view, its right and bottom edges win).
 * `fling` and `edges` tune the drag for a map that neither glides nor slides up to its edges.
 * Each frame it culls the world's cells that are off the view (pixi's culler: `cullable`
 * containers with a `cullArea`, as `StaticLayer` makes them). The camera draws no clip of its
 * own: put it in a `ClipComponent` when something else shares the screen with it.
 */
export class CameraComponent extends Component {
  readonly world: Component;
  private _zoom: number;
  private readonly minZoom: number;
  private readonly maxZoom: number;
  private readonly margin: { left: number; top: number; right: number; bottom: number };
  private readonly friction: number;
  private readonly fling: boolean;
  private readonly edges: 'clamp' | 'hold';
  private readonly now: () => number;
  private velocity: Vec2 = { x: 0, y: 0 };
  private lastMove = 0;
  private dragging = false;
  private readonly cullRect = new Rectangle();
  private readonly matrix = new Matrix();

  constructor(options: CameraOptions) {
    super(options);
    this.minZoom = options.minZoom ?? 0.5;
    this.maxZoom = options.maxZoom ?? 2;
    this._zoom = clamp(options.zoom ?? 1, this.minZoom, this.maxZoom);
    this.margin = options.margin ?? { left: 0, top: 0, right: 0, bottom: 0 };
    this.friction = options.friction ?? 0.02;
    this.fling = options.fling ?? true;
    this.edges = options.edges ?? 'clamp';
    this.now = options.now ?? (() => performance.now());
    this.world = new Component({ size: options.worldSize, scale: { x: this._zoom, y: this._zoom } });
    void this.add(this.world);
    this.clampOffset();
  }

  get zoom(): number {
    return this._zoom;
  }

  /** Where the world's origin lies in the view. */
  get offset(): Vec2 {
    return { x: this.world.x, y: this.world.y };
  }

  /** Moves the world's origin to `offset` in the view (kept within the bounds). */
  moveTo(offset: Vec2): void {
    this.world.position = offset;
    this.clampOffset();
  }

  /** Moves the world by `delta` of view coordinates. */
  panBy(delta: Vec2): void {
    const { x: dx, y: dy } = this.edges === 'hold' ? this.heldStep(delta) : delta;
    this.moveTo({ x: this.world.x + dx, y: this.world.y + dy });
  }

  /** Puts a point of the world in the middle of the view. */
  centerOn(worldPoint: Vec2): void {
    this.moveTo({
      x: this.size.x / 2 - worldPoint.x * this._zoom,
      y: this.size.y / 2 - worldPoint.y * this._zoom,
    });
  }

  /** Zooms by `factor` about `focal` (a point of the view), which stays where it is. */
  zoomAt(focal: Vec2, factor: number): void {
    const zoom = clamp(this._zoom * factor, this.minZoom, this.maxZoom);
    const wx = (focal.x - this.world.x) / this._zoom;
    const wy = (focal.y - this.world.y) / this._zoom;
    this._zoom = zoom;
    this.world.scale = { x: zoom, y: zoom };
    this.moveTo({ x: focal.x - wx * zoom, y: focal.y - wy * zoom });
  }

  /** A point of the view in world coordinates. */
  viewToWorld(p: Vec2): Vec2 {
    return { x: (p.x - this.world.x) / this._zoom, y: (p.y - this.world.y) / this._zoom };
  }

  onDragStart(): void {
    this.dragging = true;
    this.velocity = { x: 0, y: 0 };
    this.lastMove = this.now();
  }

  onDragUpdate(event: DragEvent): void {
    this.panBy(event.delta);
    const t = this.now();
    const dt = (t - this.lastMove) / 1000;
    this.lastMove = t;
    if (dt > 0) {
      // Smoothed over the last few moves: one jittery event does not decide the fling.
      this.velocity = {
        x: this.velocity.x * 0.2 + (event.delta.x / dt) * 0.8,
        y: this.velocity.y * 0.2 + (event.delta.y / dt) * 0.8,
      };
    }
  }

  onDragEnd(): void {
    this.dragging = false;
    // A finger that stood still before lifting does not fling.
    if (!this.fling || this.now() - this.lastMove > 100) this.velocity = { x: 0, y: 0 };
  }

  onPinchStart(): void {
    this.dragging = true;
    this.velocity = { x: 0, y: 0 };
  }

  onPinchUpdate(event: PinchEvent): void {
    const focal = this.fromRoot(event.focal);
    this.panBy(event.delta);
    this.zoomAt(focal, event.scale);
  }

  onPinchEnd(): void {
    this.dragging = false;
  }

  update(dt: number): void {
    if (!this.dragging && (this.velocity.x !== 0 || this.velocity.y !== 0)) {
      const before = this.offset;
      this.panBy({ x: this.velocity.x * dt, y: this.velocity.y * dt });
      const keep = this.friction ** dt;
      // An edge stops the glide along its axis.
      const vx = this.world.x === before.x + this.velocity.x * dt ? this.velocity.x * keep : 0;
      const vy = this.world.y === before.y + this.velocity.y * dt ? this.velocity.y * keep : 0;
      this.velocity = {
        x: Math.abs(vx) < STOP_SPEED ? 0 : vx,
        y: Math.abs(vy) < STOP_SPEED ? 0 : vy,
      };
    }
    this.cull();
  }

  /** Culls the world's cells against the view (run each frame before the render). */
  cull(): void {
    const m = this.view.getGlobalTransform(this.matrix, false);
    const x0 = m.tx;
    const y0 = m.ty;
    const x1 = m.a * this.size.x + m.c * this.size.y + m.tx;
    const y1 = m.b * this.size.x + m.d * this.size.y + m.ty;
    this.cullRect.x = Math.min(x0, x1);
    this.cullRect.y = Math.min(y0, y1);
    this.cullRect.width = Math.abs(x1 - x0);
    this.cullRect.height = Math.abs(y1 - y0);
    Culler.shared.cull(this.world.view, this.cullRect, false);
  }

  private fromRoot(p: Vec2): Vec2 {
    return this.isMounted ? this.toLocal(p) : p;
  }

  /** The lowest offsets the bounds allow, along each axis. */
  private lowest(): Vec2 {
    return {
      x: this.size.x - this.world.size.x * this._zoom - this.margin.right,
      y: this.size.y - this.world.size.y * this._zoom - this.margin.bottom,
    };
  }

  /** `delta` with each axis whose step would end past its edge left still (`hold`). */
  private heldStep(delta: Vec2): Vec2 {
    const lo = this.lowest();
    const past = (at: number, d: number, hi: number, low: number) =>
      (d > 0 && at + d > hi) || (d < 0 && at + d < low);
    return {
      x: past(this.world.x, delta.x, this.margin.left, lo.x) ? 0 : delta.x,
      y: past(this.world.y, delta.y, this.margin.top, lo.y) ? 0 : delta.y,
    };
  }

  private clampOffset(): void {
    const lo = this.lowest();
    // The lower bound last: for a world smaller than the view, its right and bottom edges win.
    const x = Math.max(Math.min(this.world.x, this.margin.left), lo.x);
    const y = Math.max(Math.min(this.world.y, this.margin.top), lo.y);
    if (x !== this.world.x || y !== this.world.y) this.world.position = { x, y };
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
