import { useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZColorsButton } from '@/components/container/KZColorsButton';
import { kitNeighbours } from '@/components/kit-neighbours';
import type { BuildContext } from '@/components/overlays/build-context';
import styles from './fortune-wheel.module.css';

/** The rewarded ad's scene and business code of the fortune wheel. */
export const FORTUNE_WHEEL_AD_SCENE = -8;
export const FORTUNE_WHEEL_AD_BIZ_CODE = 'turntable_ads';

/** Plays a rewarded ad for wheel progress and hands over whether it was earned; disabled while its ad runs. */
export function FortuneWheelAdButton({
  strategyId,
  onResult,
  context,
}: {
  strategyId: number;
  onResult: (earned: boolean) => void;
  /** The dialog's: the button itself leaves while its ad is on screen, as no ad is ready then. */
  context: BuildContext;
}) {
  const [loading, setLoading] = useState(false);
  const onTap = async () => {
    if (loading) return;
    setLoading(true);
    void Analytics.logEvent(GMKEY.clk, 'turntable_ad', { parameters: { crowd: String(strategyId) } });
    const earned = await kitNeighbours().watchRewardedAd(context, FORTUNE_WHEEL_AD_SCENE, {
      bizCode: FORTUNE_WHEEL_AD_BIZ_CODE,
    });
    setLoading(false);
    onResult(earned);
  };
  return (
    <div data-testid="fortune-wheel-ad" data-loading={loading || undefined}>
      <KZColorsButton
        onTap={() => void onTap()}
        enabled={!loading}
        width={w(176)}
        baseHeight={w(120)}
        faceHeight={w(104)}
        baseColor="#C4560C"
        colors={['#FFC14D', '#FF8A1F']}
        radius={w(52)}
      >
        <img className={styles.adIcon} src={assetUrl('assets/images/home/ic_ad_border.webp')} alt="Ad" />
      </KZColorsButton>
    </div>
  );
}
