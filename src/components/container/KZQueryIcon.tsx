import type { Color } from '@/gen_a/colors.ts';
import { RoundIcon } from './RoundIcon.tsx';

/** A round detail badge: the question mark at 0.625 of the size. */
export function KZQueryIcon({ color, size }: { color: Color; size: number }) {
  return <RoundIcon asset="assets/images/base/ic_detail.webp" color={color} size={size} scale={0.625} />;
}
