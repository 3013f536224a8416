import type { CSSProperties } from 'react';
import { type Color, cssColor } from '@/gen_a/colors';
import styles from './animates.module.css';
import { RINGS, ringStartMs, WAVE_RUN_MS } from './circular-wave.ts';

export interface RingWavesProps {
  color: Color;
  repeatCount: number;
  delayMs: number;
  width: number;
  height: number;
  maxRadius: number;
  strokeWidth: number;
  /** Opacity of a ring until a fifth of its radius; it then fades out by two thirds. */
  peakOpacity: number;
}

/**
 * Four rings that spread from the centre, each starting `delayMs` after the previous one and
 * spreading `repeatCount` times; a spread ring stays at its full radius, fully transparent.
 */
export function RingWaves({
  color,
  repeatCount,
  delayMs,
  width,
  height,
  maxRadius,
  strokeWidth,
  peakOpacity,
}: RingWavesProps) {
  return (
    <div className={styles.waves} style={{ width, height }} data-testid="circular-wave">
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        {Array.from({ length: RINGS }, (_, i) => (
          <circle
            // biome-ignore lint/suspicious/noArrayIndexKey: the four rings are fixed
            key={i}
            className={styles.ring}
            cx={width / 2}
            cy={height / 2}
            r={maxRadius}
            fill="none"
            stroke={cssColor(color)}
            strokeWidth={strokeWidth}
            vectorEffect="non-scaling-stroke"
            style={
              {
                '--peak': peakOpacity,
                animationDuration: `${WAVE_RUN_MS}ms`,
                animationDelay: `${ringStartMs(i, delayMs)}ms`,
                animationIterationCount: repeatCount,
              } as CSSProperties
            }
          />
        ))}
      </svg>
    </div>
  );
}
