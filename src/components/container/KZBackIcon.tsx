import type { Color } from '@/gen_a/colors.ts';
import { RoundIcon } from './RoundIcon.tsx';

/** A round back badge: the white arrow at half the size, tinted when `tint` is given. */
export function KZBackIcon({ color, tint, size }: { color: Color; tint?: Color; size: number }) {
  return (
    <RoundIcon
      asset="assets/images/base/ic_back_white.webp"
      color={color}
      tint={tint}
      size={size}
      scale={0.5}
    />
  );
}
