/*
 * Draws a pill whose radius of 48 is half its height of 96, giving round ends, and forwards taps
 * to `onTap`; it keeps no state, so guarding against a second claim is up to the parent's handler.
 */
import { r } from '@/common/utils/screen';
import { KZContainer } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';

/** The orange Claim button of the reward pop-ups. */
export function ClaimButton({ onTap }: { onTap: () => void }) {
  return (
    <KZTapButton onTap={onTap}>
      <KZContainer width={r(328)} height={r(96)} color="#FF6633" radius={r(48)} alignment="center">
        <KZText text={S.current.back_btn_claim} fontSize={r(40)} fontWeight={800} color="#FFFFFF" />
      </KZContainer>
    </KZTapButton>
  );
}
