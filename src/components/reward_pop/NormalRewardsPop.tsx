/*
 * Shows one reward with its amount and, on Claim, flies its icon to the balance chip above before
 * closing. The flight starts from a point above the amount label, so the label's ref is measured
 * and not the picture's. `useClaimOnce` receives the flight and the close action together, and the
 * show function opens everything through `showKZDialog`.
 */
import { useRef } from 'react';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { r, w } from '@/common/utils/screen';
import { useBuildContext } from '@/components/overlays/build-context';
import { CommonRewardOverlayController } from '@/components/overlays/CommonRewardOverlayController';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { BalanceChipRow } from './BalanceChipRow.tsx';
import { ClaimButton } from './ClaimButton.tsx';
import { RewardAmount } from './RewardAmount.tsx';
import { RewardStack } from './RewardStack.tsx';
import { rewardPicture } from './reward-pictures.ts';
import styles from './reward-pop.module.css';
import { useClaimOnce } from './useClaimOnce.ts';

export interface NormalRewardsPopProps {
  /**
   * Decides the chip, the picture and the icon that flies, so the three agree.
   */
  rewardType: Currency;
  /** The amount, shown as given. */
  rewardNum: string;
  /** The currency's plain icon instead of the reward picture. */
  useIcon: boolean;
}

/** One won reward with a Claim button that flies it into its balance chip and closes the pop-up. */
export function NormalRewardsPop({ rewardType, rewardNum, useIcon }: NormalRewardsPopProps) {
  const close = usePopupClose();
  const context = useBuildContext();
  const chipKey = useRef<HTMLImageElement>(null);
  // Attached to the amount label through `labelRef`; the start of the flight is derived from it.
  const amountKey = useRef<HTMLDivElement>(null);
  const { claim } = useClaimOnce();

  // Both positions are read at the moment of the tap, once the refs point to mounted elements.
  const onClaim = () =>
    claim(async () => {
      const label = getOffsetForKey(amountKey);
      // Keeps the label's x and goes up by 60. If `w` left numbers unchanged, a label at y = 600
      // would start the flight at 540, nearer the picture.
      const start = { x: label.x, y: label.y - w(60) };
      await CommonRewardOverlayController.instance.show(context, getOffsetForKey(chipKey), start, rewardType);
    }, close);

  // The offset works out at 952 - 300 = 652 before scaling, the same value the grand prize pop-up
  // passes. `useIcon` changes the picture's source but not its size of 160.
  return (
    <KZDialogWidget offset={r(952) - r(300)}>
      <div className={styles.column} data-testid="normal-rewards-pop">
        <div style={{ height: r(112) }} />
        <BalanceChipRow chips={[{ currency: rewardType, iconKey: chipKey }]} />
        <div style={{ height: r(332) }} />
        <RewardStack
          size={r(240)}
          picture={useIcon ? getCurrencyAssetImage(rewardType) : rewardPicture(rewardType)}
          pictureSize={r(160)}
        >
          <RewardAmount
            text={rewardNum}
            fontSize={r(48)}
            strokeWidth={r(10)}
            top={r(168)}
            labelRef={amountKey}
          />
        </RewardStack>
        <div style={{ height: r(100) }} />
        <ClaimButton onTap={onClaim} />
      </div>
    </KZDialogWidget>
  );
}

/** Shows the pop-up over black at 70 % (back does nothing); resolves once it has closed itself. */
export async function showNormalRewardsPop(props: NormalRewardsPopProps): Promise<void> {
  // An explicit `bgColor` replaces the default 75 % barrier. The props are spread unchanged into
  // the body, which takes its close action from the dialog's context.
  await showKZDialog(<NormalRewardsPop {...props} />, {
    bgColor: 'rgba(0, 0, 0, 0.7)',
    canPopByBack: false,
    name: 'normal-rewards-pop',
  });
}
