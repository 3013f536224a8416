import { r } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { GameButton } from './GameButton.tsx';
import { dp } from './widget-size.ts';

export interface RewardRingProps {
  /** The dialog's test id. */
  testId: string;
  /** What its parts' test ids begin with ("<parts>-picture", "<parts>-amount", "<parts>-claim"). */
  parts: string;
  /** The picture's place in the 480 × 480 ring, design pixels. */
  picture: { url: string; top: number; left: number; width: number; height: number };
  amount: number;
  claimText: string;
  /** The amount's test id, when the caller names it otherwise. */
  amountTestId?: string;
}

/** What was just received, in a ring of light a little above the middle; Claim closes it. */
export function RewardRingWidget({
  testId,
  parts,
  picture,
  amount,
  claimText,
  amountTestId,
}: RewardRingProps) {
  const close = usePopupClose();
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: dp(160, 'r'),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: dp(480, 'r'), height: dp(480, 'r'), flexShrink: 0 }}>
        <LottieAsset
          path="assets/game/lottie/exchange_effect.json"
          loop
          style={{ position: 'absolute', inset: 0 }}
        />
        <div
          data-testid={`${parts}-picture`}
          data-url={picture.url}
          style={{ position: 'absolute', top: dp(picture.top, 'r'), left: dp(picture.left, 'r') }}
        >
          {setCustomCacheImage(picture.url, {
            width: r(picture.width),
            height: r(picture.height),
            imgFit: 'contain',
          })}
        </div>
        <div
          data-testid={amountTestId ?? `${parts}-amount`}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dp(40, 'r'),
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: dp(56, 'r'),
            fontWeight: 900,
            direction: 'ltr',
          }}
        >
          {String(amount)}
        </div>
      </div>
      <GameButton text={claimText} type={2} onTap={() => close()} testId={`${parts}-claim`} />
    </div>
  );
}
