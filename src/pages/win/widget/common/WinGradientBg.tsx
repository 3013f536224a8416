import { gradientCss } from '@/components/text/gradient';
import type { Color } from '@/gen_a/colors';
import { dr } from './units';

/** The tint behind a whole page, at its top: screen-wide, 560 high, the colours top to bottom. */
export function WinGradientBg({ colors }: { colors: readonly Color[] }) {
  return (
    <div
      aria-hidden
      style={{ width: '100%', height: dr(560), backgroundImage: gradientCss(colors, undefined) }}
    />
  );
}
