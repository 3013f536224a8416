/*
 * Draws a rounded, tappable label and hands each tap it receives to `onRetry`; the caller picks
 * both colours, and the label comes from the localization catalogue.
 */
import { w } from '@/common/utils/screen.ts';
import { KZContainer } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZText } from '@/components/text/KZText.tsx';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { useS } from '@/generated/l10n.ts';

/** The Refresh button of the error pages: a 430 × 96 w pill. */
export function RetryButton({
  onRetry,
  color,
  textColor,
}: {
  onRetry: () => void;
  color: Color;
  textColor: Color;
}) {
  const refresh = useS().front_button_refresh;
  // The radius w(48) is half the height w(96), which makes both ends full half circles; change the
  // two together.
  return (
    <KZTapButton onTap={onRetry}>
      <KZContainer width={w(430)} height={w(96)} color={cssColor(color)} radius={w(48)} padding={w(20)}>
        <KZText
          text={refresh}
          fontSize={w(40)}
          fontWeight={800}
          color={textColor}
          textAlign="center"
          maxLines={1}
        />
      </KZContainer>
    </KZTapButton>
  );
}
