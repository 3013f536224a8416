import { Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';
import { IDLE_FRAME_RATE } from './clock';

export interface SpriteOptions extends ComponentOptions {
  texture?: Texture;
}

const sizedViews = new WeakMap<Texture, Map<string, Texture>>();

/**
 * A view of `texture` drawn over `size` without scaling the sprite: the same source and frame,
 * laid out as a picture of that size (pixi stretches a texture's frame over its trim), so the
 * sprite's own coordinates are the component's. One per picture and size, shared.
 */
export function sizedTexture(texture: Texture, size: Vec2): Texture {
  if (texture === Texture.EMPTY || size.x <= 0 || size.y <= 0) return Texture.EMPTY;
  if (texture.orig.width === size.x && texture.orig.height === size.y && !texture.trim) return texture;
  let bySize = sizedViews.get(texture);
  if (!bySize) {
    bySize = new Map();
    sizedViews.set(texture, bySize);
  }
  const key = `${size.x}x${size.y}`;
  let view = bySize.get(key);
  if (!view) {
    view = new Texture({
      source: texture.source,
      frame: texture.frame.clone(),
      orig: new Rectangle(0, 0, size.x, size.y),
      trim: new Rectangle(0, 0, size.x, size.y),
      rotate: texture.rotate,
    });
    bySize.set(key, view);
  }
  return view;
}

/**
 * A picture stretched over the component's size (the picture's own size when none is given).
 * The sprite is the component's one pixi node until the component gets children; then a
 * container takes its place and holds it (below the children), keeping its transform, opacity,
 * filters and mask. Set `texture` here rather than on `sprite`, so the picture keeps the size.
 */
export class SpriteComponent extends Component {
  readonly sprite: Sprite;
  private _texture: Texture;

  constructor(options: SpriteOptions = {}) {
    const texture = options.texture ?? Texture.EMPTY;
    const size = options.size ?? { x: texture.width, y: texture.height };
    const sprite = new Sprite(sizedTexture(texture, size));
    super({ ...options, size }, sprite);
    this.sprite = sprite;
    this._texture = texture;
  }

  get texture(): Texture {
    return this._texture;
  }

  set texture(texture: Texture) {
    this._texture = texture;
    this.onResize();
  }

  protected onResize(): void {
    if (!this.sprite || this.isDestroyed) return;
    const shown = sizedTexture(this._texture, this.size);
    if (this.sprite.texture !== shown) this.sprite.texture = shown;
  }

  protected placeChildView(child: Component, index: number): void {
    if (this.view === this.sprite) this.promote();
    super.placeChildView(child, index);
  }

  private promote(): void {
    const holder = holderTaking(this.sprite);
    this.replaceView(holder);
    holder.addChild(this.sprite);
  }
}

/**
 * A container that takes over a one-node component's transform, opacity, tint, filters and mask, for
 * when the component gets children and its node (which cannot hold any) goes under it; `node` is
 * left at the origin, plain. The caller puts the holder in the node's place and the node in it.
 */
export function holderTaking(node: Container): Container {
  const holder = new Container();
  holder.position.copyFrom(node.position);
  holder.scale.copyFrom(node.scale);
  holder.pivot.copyFrom(node.pivot);
  holder.rotation = node.rotation;
  holder.alpha = node.alpha;
  holder.tint = node.tint;
  holder.visible = node.visible;
  holder.filters = node.filters ? [...node.filters] : null;
  holder.mask = node.mask;
  holder.label = node.label;
  node.filters = [];
  node.mask = null;
  node.position.set(0, 0);
  node.scale.set(1, 1);
  node.pivot.set(0, 0);
  node.rotation = 0;
  node.alpha = 1;
  node.tint = 0xffffff;
  node.visible = true;
  return holder;
}

export interface SpriteAnimationFrame {
  readonly texture: Texture;
  /** Seconds the frame shows. */
  readonly stepTime: number;
}

/** Frames with their times; loops unless told. */
export class SpriteAnimation {
  constructor(
    readonly frames: readonly SpriteAnimationFrame[],
    readonly loop = true,
  ) {
    if (frames.length === 0) throw new Error('An animation needs at least one frame');
  }

  /** Seconds one pass takes. */
  get duration(): number {
    return this.frames.reduce((sum, f) => sum + f.stepTime, 0);
  }

  /**
   * A loop whose frames all last a beat or more (`IDLE_FRAME_RATE`) steps on the beats; a faster
   * one steps every frame, so that none of its frames is skipped.
   */
  get paced(): boolean {
    return this.loop && this.frames.every((f) => f.stepTime >= 1 / IDLE_FRAME_RATE - 1e-9);
  }

  /** The frame index shown `time` seconds after the start. */
  frameAt(time: number): number {
    const d = this.duration;
    let t = this.loop && d > 0 ? time % d : Math.min(time, d);
    // A little tolerance: sums of float frame steps land a hair short of a frame's end.
    if (this.loop && d - t < 1e-9) t = 0;
    for (let i = 0; i < this.frames.length; i++) {
      t -= this.frames[i].stepTime;
      if (t < -1e-9) return i;
    }
    return this.frames.length - 1;
  }
}

/**
 * An animation of frames cut from one sheet: a frame of `frameSize` at each position, in order,
 * each shown for `stepTime` seconds, looping.
 */
export function getSpriteAnimation(
  positions: readonly Vec2[],
  image: Texture,
  frameSize: Vec2,
  stepTime: number,
): SpriteAnimation {
  return new SpriteAnimation(positions.map((p) => ({ texture: frameOf(image, p, frameSize), stepTime })));
}

const cutFrames = new WeakMap<Texture, Map<string, Texture>>();

/** One frame of a sheet, cut once: a thousand soldiers of one sheet share their frames (and batch). */
export function frameOf(image: Texture, at: Vec2, size: Vec2): Texture {
  let frames = cutFrames.get(image);
  if (!frames) {
    frames = new Map();
    cutFrames.set(image, frames);
  }
  const key = `${at.x},${at.y},${size.x},${size.y}`;
  let frame = frames.get(key);
  if (!frame) {
    frame = new Texture({
      source: image.source,
      frame: new Rectangle(image.frame.x + at.x, image.frame.y + at.y, size.x, size.y),
    });
    frames.set(key, frame);
  }
  return frame;
}

/** Plays one animation on the game clock. */
export class SpriteAnimationComponent extends SpriteComponent {
  private time = 0;
  playing = true;
  /** Steps on the clock's beats whatever its frames last: a figure moved by a paced effect. */
  onBeats = false;

  constructor(
    private _animation: SpriteAnimation,
    options: ComponentOptions = {},
  ) {
    super({ ...options, texture: _animation.frames[0].texture });
  }

  get animation(): SpriteAnimation {
    return this._animation;
  }

  set animation(animation: SpriteAnimation) {
    this._animation = animation;
    this.time = 0;
    this.showFrame();
  }

  get currentFrame(): number {
    return this._animation.frameAt(this.time);
  }

  /** Whether a one-pass animation has shown its last frame to the end. */
  get done(): boolean {
    return !this._animation.loop && this.time >= this._animation.duration;
  }

  /** Back to the first frame. */
  reset(): void {
    this.time = 0;
    this.showFrame();
  }

  update(dt: number): void {
    if (!this.playing) return;
    // An idle loop of slow frames changes on the clock's beats, with the other idle loops.
    const step = this._animation.paced || this.onBeats ? this.idleStep(dt) : dt;
    if (step === undefined) return;
    this.time += step;
    this.showFrame();
  }

  private showFrame(): void {
    const texture = this._animation.frames[this.currentFrame].texture;
    if (this.texture !== texture) this.texture = texture;
  }
}

/** Animations keyed by a state; setting `current` shows that state's animation from its start. */
export class SpriteAnimationGroupComponent<K extends string> extends SpriteAnimationComponent {
  private _current: K;

  constructor(
    readonly animations: Readonly<Record<K, SpriteAnimation>>,
    current: NoInfer<K>,
    options: ComponentOptions = {},
  ) {
    super(animations[current], options);
    this._current = current;
  }

  get current(): K {
    return this._current;
  }

  set current(state: K) {
    if (state === this._current) return;
    this._current = state;
    this.animation = this.animations[state];
  }
}

type ClipShape = { kind: 'rect' } | { kind: 'rounded'; radius: number } | { kind: 'circle' };

/** Shows its children only inside its rectangle, rounded rectangle or inscribed circle. */
export class ClipComponent extends Component {
  private readonly mask = new Graphics();

  private constructor(
    private readonly shape: ClipShape,
    options: ComponentOptions,
  ) {
    super(options);
    this.view.addChild(this.mask);
    this.view.mask = this.mask;
    this.onResize();
  }

  static rectangle(options: ComponentOptions = {}): ClipComponent {
    return new ClipComponent({ kind: 'rect' }, options);
  }

  static rounded(radius: number, options: ComponentOptions = {}): ClipComponent {
    return new ClipComponent({ kind: 'rounded', radius }, options);
  }

  /** The circle inscribed in the component's size (an ellipse when it is not square). */
  static circle(options: ComponentOptions = {}): ClipComponent {
    return new ClipComponent({ kind: 'circle' }, options);
  }

  hidesHitsAt(p: Vec2): boolean {
    const { x: w, y: h } = this.size;
    if (this.shape.kind === 'circle') {
      const dx = (p.x - w / 2) / (w / 2 || 1);
      const dy = (p.y - h / 2) / (h / 2 || 1);
      return dx * dx + dy * dy > 1;
    }
    return !this.containsLocalPoint(p);
  }

  protected onResize(): void {
    if (!this.mask) return;
    const { x: w, y: h } = this.size;
    const g = this.mask.clear();
    if (this.shape.kind === 'circle') g.ellipse(w / 2, h / 2, w / 2, h / 2);
    else if (this.shape.kind === 'rounded') g.roundRect(0, 0, w, h, this.shape.radius);
    else g.rect(0, 0, w, h);
    g.fill(0xffffff);
  }
}

/** Custom drawing: `draw` paints the pixi `Graphics` (paths, fills, gradients) for the current size. */
export class DrawComponent extends Component {
  readonly graphics = new Graphics();

  constructor(
    private readonly draw: (g: Graphics, size: Vec2) => void,
    options: ComponentOptions = {},
  ) {
    super(options);
    this.view.addChild(this.graphics);
    this.onResize();
  }

  /** Draws again (after something `draw` reads has changed). */
  redraw(): void {
    this.draw(this.graphics.clear(), this.size);
  }

  protected onResize(): void {
    if (this.graphics) this.redraw();
  }
}
