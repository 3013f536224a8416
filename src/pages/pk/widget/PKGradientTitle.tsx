import { gradientCss, gradientFillStyle } from '@/components/text/gradient';
import type { Color } from '@/gen_a/colors';

/** The lobby's watermark: the fixed word "BATTLE", heavy, filled top to bottom with `colors`. */
export function PKGradientTitle({ colors }: { colors: readonly Color[] }) {
  return (
    <div
      aria-hidden
      style={{
        fontSize: 'calc(212 * var(--w))',
        fontWeight: 900,
        letterSpacing: 1,
        lineHeight: 1,
        textAlign: 'center',
        whiteSpace: 'pre',
        ...gradientFillStyle(gradientCss(colors, undefined)),
      }}
    >
      BATTLE
    </div>
  );
}
