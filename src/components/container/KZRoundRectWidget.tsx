import type { ReactNode } from 'react';
import { gradientCss } from '@/components/text/gradient.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';

export interface KZRoundRectWidgetProps {
  /** Size of the bubble body. */
  width: number;
  height: number;
  radius: number;
  arrowWidth: number;
  arrowHeight: number;
  /** Sharpness of the tip (weight of its conic curve). */
  arrowWeight: number;
  color: Color;
  /** Vertical gradient of the body; empty: plain `color`. */
  colors?: readonly Color[];
  children?: ReactNode;
}

/**
 * The tip's outline, pointing up: the conic (rational quadratic) curve of weight `weight` from
 * the bottom left corner through the control point at the top middle to the bottom right
 * corner, closed along the bottom; sampled into a polyline. A large weight gives a sharp tip.
 */
export function tipPath(width: number, height: number, weight: number, segments = 24): string {
  const p0 = [0, height];
  const p1 = [width / 2, 0];
  const p2 = [width, height];
  const points: string[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = i / segments;
    const a = (1 - t) * (1 - t);
    const b = 2 * weight * t * (1 - t);
    const c = t * t;
    const d = a + b + c;
    const x = (a * p0[0] + b * p1[0] + c * p2[0]) / d;
    const y = (a * p0[1] + b * p1[1] + c * p2[1]) / d;
    points.push(`${Math.round(x * 100) / 100} ${Math.round(y * 100) / 100}`);
  }
  return `M${points.join(' L')} Z`;
}

/** A speech bubble: the body with a pointing tip above its centre. */
export function KZRoundRectWidget({
  width,
  height,
  radius,
  arrowWidth,
  arrowHeight,
  arrowWeight,
  color,
  colors = [],
  children,
}: KZRoundRectWidgetProps) {
  return (
    <div
      style={{
        width,
        height: height + arrowHeight,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <svg
        width={arrowWidth}
        height={arrowHeight}
        viewBox={`0 0 ${arrowWidth} ${arrowHeight}`}
        style={{ display: 'block' }}
        aria-hidden
      >
        <path d={tipPath(arrowWidth, arrowHeight, arrowWeight)} fill={cssColor(color)} />
      </svg>
      <div
        style={{
          width,
          height,
          borderRadius: radius,
          backgroundColor: colors.length === 0 ? cssColor(color) : undefined,
          backgroundImage: colors.length > 0 ? gradientCss(colors, undefined) : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
