import type { Color } from '@/gen_a/colors';
import { RingWaves } from './RingWaves.tsx';

export interface CustomCircularWaveProps {
  color: Color;
  repeatCount: number;
  delayMs: number;
  width: number;
  height: number;
  maxRadius: number;
  strokeWidth: number;
}

/** Spreading rings with the caller's size, radius, stroke and rhythm, at most 60 % opaque. */
export function CustomCircularWave(props: CustomCircularWaveProps) {
  return <RingWaves {...props} peakOpacity={0.6} />;
}
