/*
 * Draws a dark pill with one line of text and runs onTap when it is tapped; the text is also
 * passed as the tap area's label, so both change together.
 */
import { sp, w } from '@/common/utils/screen';
import { KZContainer } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZText } from '@/components/text/KZText';

/** A dark pill button of the gallery's reward demos. */
export function DemoButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <KZTapButton onTap={onTap} label={text}>
      <KZContainer height={w(72)} padding={{ horizontal: w(24) }} color="#272A38" radius={w(36)}>
        <KZText text={text} fontSize={sp(24)} fontWeight={700} color="#FFFFFF" maxLines={1} />
      </KZContainer>
    </KZTapButton>
  );
}
