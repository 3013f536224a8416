import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';

export interface BlurPainterProps {
  /** Gaussian blur sigma, already scaled to CSS pixels. */
  sigma: number;
  color: Color;
  /** Corner radius, already scaled. */
  radius: number;
  /** The box the glow covers, already scaled; the blur spreads past it. */
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** How far past its box the glow is painted: three sigmas hold all of a Gaussian blur that shows. */
export const blurSpread = (sigma: number): number => Math.ceil(Math.max(0, sigma) * 3);

/**
 * Paints one rounded rectangle of `width` × `height` at (`offset`, `offset`), blurred with a
 * Gaussian of `sigma`. Uses the canvas filter where the browser has it, else a shadow cast from
 * a rectangle moved out of sight (a shadow blur of 2σ is the same Gaussian).
 */
export function paintBlurredRoundRect(
  ctx: CanvasRenderingContext2D,
  { sigma, color, radius, width, height }: Omit<BlurPainterProps, 'className' | 'style'>,
  offset: number,
): void {
  const fill = cssColor(color);
  ctx.save();
  if (typeof (ctx as { filter?: unknown }).filter === 'string') {
    ctx.filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.roundRect(offset, offset, width, height, radius);
    ctx.fill();
  } else {
    // The shape itself is drawn far outside the canvas; only its shadow lands in it.
    const away = width + height + offset * 4 + 1000;
    ctx.shadowColor = fill;
    ctx.shadowBlur = sigma * 2;
    ctx.shadowOffsetX = away;
    ctx.fillStyle = fill;
    ctx.beginPath();
    ctx.roundRect(offset - away, offset, width, height, radius);
    ctx.fill();
  }
  ctx.restore();
}

/**
 * A soft glow: a rounded box of the given colour blurred with a Gaussian of `sigma`, painted
 * once onto a canvas (again only when its values change), so no filter runs while the things
 * around it animate. It takes `width` × `height` in the layout and spreads past it.
 */
export function BlurPainter({ sigma, color, radius, width, height, className, style }: BlurPainterProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const spread = blurSpread(sigma);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !(width > 0) || !(height > 0)) return;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    canvas.width = Math.ceil((width + spread * 2) * ratio);
    canvas.height = Math.ceil((height + spread * 2) * ratio);
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext('2d');
    } catch {
      ctx = null;
    }
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width + spread * 2, height + spread * 2);
    paintBlurredRoundRect(ctx, { sigma, color, radius, width, height }, spread);
  }, [sigma, color, radius, width, height, spread]);

  return (
    <div
      aria-hidden
      className={className}
      data-testid="blur-painter"
      style={{ width, height, pointerEvents: 'none', ...style }}
    >
      {/* Negative margins let the glow spread past the box without moving what sits around it, and
          leave the box free to be placed by the caller's class or style. */}
      <canvas
        ref={canvasRef}
        style={{
          display: 'block',
          margin: -spread,
          width: width + spread * 2,
          height: height + spread * 2,
        }}
      />
    </div>
  );
}
