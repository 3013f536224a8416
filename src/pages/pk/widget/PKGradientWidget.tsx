import { gradientCss } from '@/components/text/gradient';
import type { Color } from '@/gen_a/colors';

/** The lobby's glow band: screen wide, 560 design px high, `colors` top to bottom, at 80 % opacity. */
export function PKGradientWidget({ colors }: { colors: readonly Color[] }) {
  return (
    <div
      aria-hidden
      style={{
        width: '100%',
        height: 'calc(560 * var(--w))',
        backgroundImage: gradientCss(colors, undefined),
        opacity: 0.8,
        pointerEvents: 'none',
      }}
    />
  );
}
