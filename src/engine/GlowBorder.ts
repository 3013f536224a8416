import { Sprite, Texture } from 'pixi.js';
import { Component, type ComponentOptions } from './Component';

export interface GlowBorderOptions extends ComponentOptions {
  glowColor: number;
  borderRadius: number;
  glowWidth: number;
  /** Device pixels per engine unit of the drawing (the renderer's resolution). */
  resolution?: number;
}

/** The glow's brightness `time` seconds after it appeared: 0.2 to 1, a period of π/2 s. */
export const glowIntensityAt = (time: number): number => 0.6 + 0.4 * Math.sin(time);

/** The layers of the glow, widest first: the extra stroke width and the opacity at full brightness. */
export const GLOW_LAYERS: readonly { spread: number; opacity: number }[] = [6, 5, 4, 3, 2, 1].map((n) => ({
  spread: 10 * n,
  opacity: (1 - n / 7) * 0.6,
}));

const BLUR_SIGMA = 16;

/** The drawn glows in use, by size and colour, with how many borders show each. */
const drawn = new Map<string, { texture: Texture; users: number }>();

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

const rgba = (c: number, alpha: number) =>
  `rgba(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff}, ${(((c >>> 24) & 0xff) / 255) * alpha})`;

/**
 * The glow at full brightness, drawn once per size and colour on a 2D canvas: clipped to the
 * rounded rectangle so it falls inward from the edge, six blurred strokes of growing width and
 * a white edge line. Every term scales with the brightness, so the pulse is the sprite's alpha.
 */
function glowTexture(w: number, h: number, color: number, r: number, g: number, resolution: number): Texture {
  const key = glowKey(w, h, color, r, g, resolution);
  const known = drawn.get(key);
  if (known) {
    known.users++;
    return known.texture;
  }
  if (typeof document === 'undefined' || w <= 0 || h <= 0) return Texture.EMPTY;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(w * resolution);
  canvas.height = Math.ceil(h * resolution);
  const ctx = canvas.getContext('2d');
  if (!ctx) return Texture.EMPTY;
  ctx.scale(resolution, resolution);
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.clip();
  ctx.filter = `blur(${BLUR_SIGMA}px)`;
  for (const { spread: f, opacity } of GLOW_LAYERS) {
    roundRectPath(ctx, -f / 2, -f / 2, w + f, h + f, r + f / 2);
    ctx.lineWidth = g + f;
    ctx.strokeStyle = rgba(color, opacity);
    ctx.stroke();
  }
  ctx.filter = 'none';
  roundRectPath(ctx, 0, 0, w, h, r);
  ctx.lineWidth = g;
  ctx.strokeStyle = rgba(0xffffffff, 0.9);
  ctx.stroke();
  // Kept out of pixi's global cache: the last border that shows it frees it.
  const texture = Texture.from(canvas, true);
  drawn.set(key, { texture, users: 1 });
  return texture;
}

const glowKey = (w: number, h: number, color: number, r: number, g: number, resolution: number) =>
  `${w}x${h}:${color}:${r}:${g}:${resolution}`;

function releaseGlow(key: string): void {
  const entry = drawn.get(key);
  if (!entry || --entry.users > 0) return;
  drawn.delete(key);
  entry.texture.destroy(true);
}

/** How many glow drawings are kept (for tests). */
export const glowDrawingsKept = (): number => drawn.size;

/**
 * A glowing rounded border that pulses: brightness 0.6 + 0.4 · sin(4t). The drawing is made once
 * (no blur runs per frame); each frame only sets its alpha.
 */
export class GlowBorderComponent extends Component {
  readonly glowColor: number;
  readonly borderRadius: number;
  readonly glowWidth: number;
  glowIntensity = 0;
  time = 0;
  private readonly sprite = new Sprite(Texture.EMPTY);
  private readonly resolution: number;

  constructor(options: GlowBorderOptions) {
    super(options);
    this.glowColor = options.glowColor;
    this.borderRadius = options.borderRadius;
    this.glowWidth = options.glowWidth;
    this.resolution =
      options.resolution ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
    this.sprite.alpha = 0;
    this.view.addChild(this.sprite);
  }

  private drawing: string | undefined;

  protected onLoad(): void {
    const { x: w, y: h } = this.size;
    const texture = glowTexture(w, h, this.glowColor, this.borderRadius, this.glowWidth, this.resolution);
    if (texture !== Texture.EMPTY)
      this.drawing = glowKey(w, h, this.glowColor, this.borderRadius, this.glowWidth, this.resolution);
    this.sprite.texture = texture;
    this.sprite.width = w;
    this.sprite.height = h;
  }

  protected onDestroy(): void {
    this.sprite.texture = Texture.EMPTY;
    if (this.drawing !== undefined) releaseGlow(this.drawing);
    this.drawing = undefined;
  }

  update(dt: number): void {
    // An endless pulse: it steps on the clock's beats.
    const step = this.idleStep(dt);
    if (step === undefined) return;
    this.time += 4 * step;
    this.glowIntensity = glowIntensityAt(this.time);
    this.sprite.alpha = this.glowIntensity;
  }
}
