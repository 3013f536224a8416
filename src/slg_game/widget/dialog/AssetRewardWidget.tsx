import { r } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { TextsModel } from '../../model/texts-records.ts';
import { GameButton } from '../common/GameButton.tsx';
import { dp } from '../common/widget-size.ts';

export interface AssetRewardWidgetProps {
  texts: TextsModel;
  /** The amount won. */
  assetNum: number;
  /** The picture of what was won (a network address). */
  imageUrl: string;
}

/** What an exploration, a collection or a task has earned; Claim closes it. */
export function AssetRewardWidget({ texts, assetNum, imageUrl }: AssetRewardWidgetProps) {
  const close = usePopupClose();
  return (
    <div
      data-testid="asset-reward-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        // A little above the middle.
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
          data-testid="asset-reward-picture"
          data-url={imageUrl}
          style={{ position: 'absolute', top: dp(120, 'r'), left: dp(120, 'r') }}
        >
          {setCustomCacheImage(imageUrl, { width: r(240), height: r(240), imgFit: 'contain' })}
        </div>
        <div
          data-testid="asset-reward-amount"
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
          {String(assetNum)}
        </div>
      </div>
      <GameButton text={texts.claimText} type={2} onTap={() => close()} testId="asset-reward-claim" />
    </div>
  );
}
