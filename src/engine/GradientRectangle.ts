import { FillGradient, Graphics } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';

/** 0xAARRGGBB to pixi's colour and alpha. */
const argb = (c: number) => ({ color: c & 0xffffff, alpha: ((c >>> 24) & 0xff) / 255 });

/** A linear gradient across the rectangle: from `begin` to `end` in unit coordinates (0 to 1). */
export interface LinearGradientSpec {
  colors: readonly number[];
  /** Defaults to the top edge. */
  begin?: Vec2;
  /** Defaults to the bottom edge (a vertical gradient). */
  end?: Vec2;
  stops?: readonly number[];
}

export interface GradientRectangleOptions extends ComponentOptions {
  radius?: number;
  borderWidth?: number;
  borderColor?: number;
  fillColor?: number;
  gradient?: LinearGradientSpec;
}

/**
 * A rounded rectangle over the component's size: filled with a gradient spread over the same
 * rectangle, else with a colour, else not at all; then stroked when the border has a width.
 * Redrawn only when its size changes.
 */
export class GradientRectangleComponent extends Component {
  readonly graphics = new Graphics();
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
  readonly fillColor: number | undefined;
  readonly gradient: LinearGradientSpec | undefined;
  /** The gradient drawn now: its texture is this component's to destroy. */
  private fill: FillGradient | undefined;

  constructor(options: GradientRectangleOptions = {}) {
    super(options);
    this.radius = options.radius ?? 0;
    this.borderWidth = options.borderWidth ?? 0;
    this.borderColor = options.borderColor ?? 0xff000000;
    this.fillColor = options.fillColor;
    this.gradient = options.gradient;
    this.view.addChild(this.graphics);
    this.redraw();
  }

  protected onResize(): void {
    if (this.graphics) this.redraw();
  }

  // A gradient's texture outlives the graphics drawn with it: the app's one renderer would keep
  // every one ever drawn.
  protected onDestroy(): void {
    this.fill?.destroy();
    this.fill = undefined;
  }

  private redraw(): void {
    const { x: w, y: h } = this.size;
    const g = this.graphics.clear();
    this.fill?.destroy();
    this.fill = undefined;
    if (w <= 0 || h <= 0) return;
    const r = Math.min(this.radius, w / 2, h / 2);
    g.roundRect(0, 0, w, h, r);
    if (this.gradient && this.gradient.colors.length > 0) {
      const { colors, stops } = this.gradient;
      const begin = this.gradient.begin ?? { x: 0, y: 0 };
      const end = this.gradient.end ?? { x: 0, y: 1 };
      this.fill = new FillGradient({
        type: 'linear',
        start: begin,
        end,
        textureSpace: 'local',
        colorStops: colors.map((c, i) => {
          const { color, alpha } = argb(c);
          const offset = stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1));
          return { offset, color: alphaHex(color, alpha) };
        }),
      });
      g.fill(this.fill);
    } else if (this.fillColor !== undefined) {
      g.fill(argb(this.fillColor));
    }
    // The same path: the stroke is centred on the edge.
    if (this.borderWidth > 0) g.stroke({ ...argb(this.borderColor), width: this.borderWidth });
  }
}

/** "#rrggbbaa" for a gradient's colour stop. */
function alphaHex(color: number, alpha: number): string {
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${color.toString(16).padStart(6, '0')}${a}`;
}
