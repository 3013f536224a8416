import { type Color, cssColor } from '@/gen_a/colors.ts';

/** The x positions of the dashes along a line of `width` (the last may end past it). */
export function dashStarts(width: number, dashLength: number, gapLength: number): number[] {
  if (!(dashLength + gapLength > 0)) throw new RangeError('dashLength + gapLength must be greater than 0');
  const starts: number[] = [];
  for (let x = 0; x < width; x += dashLength + gapLength) starts.push(x);
  return starts;
}

export interface DashedLineProps {
  width: number;
  strokeWidth: number;
  color: Color;
  dashLength: number;
  gapLength: number;
}

/** A dashed line along the top edge of its box, with round caps. */
export function DashedLine({ width, strokeWidth, color, dashLength, gapLength }: DashedLineProps) {
  const css = cssColor(color);
  // The line lies on the box's top edge, so half the stroke is above it, as the painter draws it.
  const half = strokeWidth / 2;
  return (
    <svg
      width={width}
      height={half}
      viewBox={`0 ${-half} ${width} ${half * 2}`}
      overflow="visible"
      style={{ display: 'block' }}
      aria-hidden
    >
      {dashStarts(width, dashLength, gapLength).map((x) => (
        <line
          key={x}
          x1={x}
          y1={0}
          x2={x + dashLength}
          y2={0}
          stroke={css}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}
