import { r } from '@/common/utils/screen';
import { KZGradientText } from '@/components/text/KZGradientText';
import type { Color } from '@/gen_a/colors';

/**
 * The faded "WINGAME" watermark behind a page title: the colours run top to bottom. The word
 * stays on one line; wider than its place, it overflows both sides of a centring parent evenly.
 */
export function WinGradientText({ colors }: { colors: readonly Color[] }) {
  return (
    <div style={{ width: 'max-content', flexShrink: 0 }} data-testid="win-watermark">
      <KZGradientText
        text="WINGAME"
        colors={colors}
        withBase={false}
        fontSize={r(152)}
        leading={0}
        letterSpacing={0}
        textAlign="center"
      />
    </div>
  );
}
