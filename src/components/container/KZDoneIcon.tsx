import type { Color } from '@/gen_a/colors.ts';
import { RoundIcon } from './RoundIcon.tsx';

/** A round tick badge: the tick at `iconScale` of the size, tinted with `tint`. */
export function KZDoneIcon({
  color,
  tint,
  size,
  iconScale,
}: {
  color: Color;
  tint?: Color;
  size: number;
  iconScale: number;
}) {
  return (
    <RoundIcon
      asset="assets/images/base/ic_done.webp"
      color={color}
      tint={tint}
      size={size}
      scale={iconScale}
    />
  );
}
