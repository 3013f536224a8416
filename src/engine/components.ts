import { Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';

export interface SpriteOptions extends ComponentOptions {
  texture?: Texture;
}

/** A picture stretched over the component's size (the picture's own size when none is given). */
export class SpriteComponent extends Component {
  readonly sprite: Sprite;

  constructor(options: SpriteOptions = {}) {
    const texture = options.texture ?? Texture.EMPTY;
    super({ ...options, size: options.size ?? { x: texture.width, y: texture.height } });
    this.sprite = new Sprite(texture);
    this.view.addChild(this.sprite);
    this.onResize();
  }

  get texture(): Texture {
    return this.sprite.texture;
  }

  set texture(texture: Texture) {
    this.sprite.texture = texture;
    this.onResize();
  }

  protected onResize(): void {
    if (!this.sprite) return;
    this.sprite.width = this.width;
    this.sprite.height = this.height;
  }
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

  /** The frame index shown `time` seconds after the start. */
  frameAt(time: number): number {
    const d = this.duration;
    let t = this.loop && d > 0 ? time % d : Math.min(time, d);
    for (let i = 0; i < this.frames.length; i++) {
      t -= this.frames[i].stepTime;
      if (t < 0) return i;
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
  return new SpriteAnimation(
    positions.map((p) => ({
      texture: new Texture({
        source: image.source,
        frame: new Rectangle(image.frame.x + p.x, image.frame.y + p.y, frameSize.x, frameSize.y),
      }),
      stepTime,
    })),
  );
}

/** Plays one animation on the game clock. */
export class SpriteAnimationComponent extends SpriteComponent {
  private time = 0;
  playing = true;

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
    this.time += dt;
    this.showFrame();
  }

  private showFrame(): void {
    const texture = this._animation.frames[this.currentFrame].texture;
    if (this.sprite.texture !== texture) this.sprite.texture = texture;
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
