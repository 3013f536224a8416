/*
 * Draws the loot dialog as one centred column: a title plate, a 750 by 630 stage and the Claim
 * button. In the stage the description, the animation and the amount are placed absolutely over
 * one another, so their order in the markup decides what is painted on top: the amount comes last
 * and stays over the animation. The component keeps no state of its own; texts and amount come in
 * as props, and Claim closes the surrounding pop-up.
 */
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { useS } from '@/generated/l10n.ts';
import type { TextsModel } from '../../model/texts-records.ts';
import { GameButton } from '../common/GameButton.tsx';
import { dp, widgetImage } from '../common/widget-size.ts';

/** The gems looted from an enemy camp, shown after the battle; Claim closes it. */
export function AssetAttackRewardWidget({
  texts,
  assetRewardNum,
}: {
  /**
   * Supplies the description and the Claim label; the title comes from the app's own strings
   * instead.
   */
  texts: TextsModel;
  /**
   * Printed with `String`, so 1234 shows as 1234, without grouping or shortening.
   */
  assetRewardNum: number;
}) {
  // Called without an argument below, so whoever awaits the dialog gets no value.
  const close = usePopupClose();
  const s = useS();
  return (
    <div
      data-testid="attack-reward-dialog"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: dp(490),
          height: dp(88),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${widgetImage('pop_title_bg.webp')}")`,
          backgroundSize: '100% 100%',
          color: '#FFFFFF',
          fontSize: dp(40, 'sp'),
          fontWeight: 900,
          lineHeight: 1,
        }}
      >
        {s.back_title_congratulate}
      </div>
      <div style={{ position: 'relative', width: dp(750), height: dp(630), flexShrink: 0 }}>
        <div
          data-testid="attack-reward-desc"
          style={{
            position: 'absolute',
            top: 0,
            left: dp(65),
            width: dp(620),
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: dp(28),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {texts.attackCampsiteRewardDesc}
        </div>
        <LottieAsset
          path="assets/game/lottie/asset_reward_more.json"
          style={{ position: 'absolute', top: 0, left: dp(60), width: dp(630), height: dp(630) }}
        />
        <div
          data-testid="attack-reward-amount"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: dp(40),
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: dp(56),
            fontWeight: 900,
            direction: 'ltr',
          }}
        >
          {String(assetRewardNum)}
        </div>
      </div>
      <GameButton text={texts.claimText} type={2} onTap={() => close()} testId="attack-reward-claim" />
    </div>
  );
}
