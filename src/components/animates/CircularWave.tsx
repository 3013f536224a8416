import { w } from '@/common/utils/screen';
import type { Color } from '@/gen_a/colors';
import { RingWaves } from './RingWaves.tsx';

/** Rings that spread over a large area (750 × 2000 design pixels) to a radius of 750, 24 wide. */
export function CircularWave({
  color,
  repeatCount,
  delayMs,
}: {
  color: Color;
  repeatCount: number;
  delayMs: number;
}) {
  return (
    <RingWaves
      color={color}
      repeatCount={repeatCount}
      delayMs={delayMs}
      width={w(750)}
      height={w(2000)}
      maxRadius={w(750)}
      strokeWidth={w(24)}
      peakOpacity={1}
    />
  );
}
