/*
 * Shows an already doubled reward and, on Claim, flies its icon from the picture to the balance
 * chip before closing. Two refs link the layout to the flight: one marks the chip's icon, the
 * other the picture. Both are measured when Claim is tapped, and the work and the close action go
 * to `useClaimOnce` together. The show function opens the pop-up through `showKZDialog`, whose
 * context supplies the close action.
 */
import { useRef } from 'react';
import { getOffsetForKey } from '@/common/utils/offset';
import { r, w } from '@/common/utils/screen';
import { RibbonOverlay } from '@/components/animates/RibbonOverlay';
import { StageLightOverlay } from '@/components/animates/StageLightOverlay';
import { useBuildContext } from '@/components/overlays/build-context';
import { CommonRewardOverlayController } from '@/components/overlays/CommonRewardOverlayController';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZText } from '@/components/text/KZText';
import { BalanceChipRow } from './BalanceChipRow.tsx';
import { ClaimButton } from './ClaimButton.tsx';
import type { DoublePrizeGotPopModel } from './model/reward-model.ts';
import { PopTitle } from './PopTitle.tsx';
import { RewardAmount } from './RewardAmount.tsx';
import { RewardStack } from './RewardStack.tsx';
import { doubledPicture } from './reward-pictures.ts';
import styles from './reward-pop.module.css';
import { useClaimOnce } from './useClaimOnce.ts';

/** The doubled reward granted after the ad, under lights and falling ribbons, with a Claim button. */
export function DoubleRewardsGotPop({ model }: { model: DoublePrizeGotPopModel }) {
  const close = usePopupClose();
  const context = useBuildContext();
  // Where the flight ends: the icon inside the balance chip.
  const chipKey = useRef<HTMLImageElement>(null);
  // Where the flight starts; attached to the picture through `RewardStack`.
  const pictureKey = useRef<HTMLDivElement>(null);
  const { claim } = useClaimOnce();
  const { reward } = model;

  // Measuring happens inside the callback because the refs are empty until the pop-up has been
  // mounted.
  const onClaim = () =>
    claim(async () => {
      const picture = getOffsetForKey(pictureKey);
      // Moves the start inwards from the picture's offset. If `w` left numbers unchanged, a
      // picture at (200, 500) would start the flight at (290, 560).
      const start = { x: picture.x + w(90), y: picture.y + w(60) };
      // Awaited, so the work given to `claim` is not finished until the controller's promise
      // settles.
      await CommonRewardOverlayController.instance.show(
        context,
        getOffsetForKey(chipKey),
        start,
        reward.rewardType,
      );
    }, close);

  // The lights come before the column in the document and the ribbons after it; this order decides
  // which paints on top where the styles give them equal stacking.
  return (
    <div className={styles.screen}>
      <StageLightOverlay sideLight />
      <div className={styles.column} data-testid="double-rewards-got-pop">
        <div style={{ height: r(112) }} />
        <BalanceChipRow chips={[{ currency: reward.rewardType, iconKey: chipKey }]} />
        <div style={{ height: r(152) }} />
        <PopTitle text={model.congratulationText} stops={[0.33, 1]} />
        <div style={{ height: r(24) }} />
        <div className={styles.texts}>
          <KZText text={model.haveGotText} fontSize={r(36)} fontWeight={700} color="#FFFFFF" />
          <KZText text={model.doubleRewardsText} fontSize={r(36)} fontWeight={800} color="#FFEC40" />
        </div>
        <div style={{ height: r(60) }} />
        <RewardStack
          size={r(300)}
          picture={doubledPicture(reward.rewardType)}
          pictureSize={r(300)}
          pictureRef={pictureKey}
        >
          <RewardAmount text={reward.rewardNum} fontSize={r(48)} strokeWidth={r(10)} top={r(190)} />
        </RewardStack>
        <div style={{ height: r(100) }} />
        <ClaimButton onTap={onClaim} />
      </div>
      <RibbonOverlay />
    </div>
  );
}

/** Shows the pop-up over the standard barrier (back does nothing); resolves once it has closed itself. */
export async function showDoubleRewardsGotPop(model: DoublePrizeGotPopModel): Promise<void> {
  // The body is passed as an element, not a function, so it gets its close action from the
  // context. With back disabled and a barrier that ignores taps, Claim is the way out. No
  // `bgColor` is given, so the default barrier applies.
  await showKZDialog(<DoubleRewardsGotPop model={model} />, {
    canPopByBack: false,
    name: 'double-rewards-got-pop',
  });
}
