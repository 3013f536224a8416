import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';

export interface RadiusContainerProps {
  /** CSS sizes. */
  width: number | string;
  height: number | string;
  color: Color;
  /** Above 0 rounds the two top corners. */
  topRadius?: number | string;
  /** Above 0 rounds the two bottom corners instead (the top ones stay square). */
  bottomRadius?: number | string;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const positive = (r: number | string | undefined) =>
  typeof r === 'string' ? r !== '' && r !== '0' : (r ?? 0) > 0;

/** The corner radii of a `RadiusContainer`, as CSS (start-start, start-end, end-end, end-start). */
export function radiusCorners(topRadius?: number | string, bottomRadius?: number | string): string {
  const css = (r: number | string | undefined) => (typeof r === 'number' ? `${r}px` : (r ?? '0'));
  if (positive(bottomRadius)) return `0 0 ${css(bottomRadius)} ${css(bottomRadius)}`;
  if (positive(topRadius)) return `${css(topRadius)} ${css(topRadius)} 0 0`;
  return '0';
}

/** A centred box of one colour with rounded top corners, or rounded bottom corners. */
export function RadiusContainer({
  width,
  height,
  color,
  topRadius,
  bottomRadius,
  children,
  className,
  style,
}: RadiusContainerProps) {
  return (
    <div
      className={className}
      style={{
        width,
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: cssColor(color),
        borderRadius: radiusCorners(topRadius, bottomRadius),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
