import { w } from '@/common/utils/screen.ts';
import { gradientCss, gradientDirectionClass } from '@/components/text/gradient.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';

export interface ProgressBarProps {
  backgroundColor: Color;
  barColor: Color;
  /** Horizontal gradient of the bar; covers `barColor` when given. */
  colors?: readonly Color[];
  width: number;
  height: number;
  /** value / total, as the caller computes it (not clamped). */
  progress: number;
  /** What the bar measures, for a screen reader (a task's title); else its percentage. */
  label?: string;
}

/** A rounded track with the bar filled from the start side to `width × progress`. */
export function ProgressBar({
  backgroundColor,
  barColor,
  colors,
  width,
  height,
  progress,
  label,
}: ProgressBarProps) {
  const radius = w(18);
  const percent = Math.round(Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1) * 100);
  const gradient = colors && colors.length > 0;
  return (
    <div
      role="progressbar"
      aria-label={label ?? `${percent}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ position: 'relative', width, height, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          background: cssColor(backgroundColor),
        }}
      />
      <div
        data-layer="bar"
        className={gradient ? gradientDirectionClass : undefined}
        style={{
          position: 'absolute',
          insetInlineStart: 0,
          top: 0,
          width: Math.max(0, width * progress),
          height,
          borderRadius: radius,
          backgroundColor: cssColor(barColor),
          backgroundImage: gradient ? gradientCss(colors, undefined, 'horizontal') : undefined,
        }}
      />
    </div>
  );
}
