import { r } from '@/common/utils/screen';
import { KZGradientText } from '@/components/text/KZGradientText';
import type { Color } from '@/gen_a/colors';

/** The faded "WINGAME" watermark behind a page title: the colours run top to bottom. */
export function WinGradientText({ colors }: { colors: readonly Color[] }) {
  return (
    <KZGradientText
      text="WINGAME"
      colors={colors}
      withBase={false}
      fontSize={r(152)}
      leading={0}
      letterSpacing={0}
      textAlign="center"
    />
  );
}
