/*
 * Shows several rewards at once and, on Claim, sends the icon of each to its own balance chip. The
 * first render has no refs; an effect then creates a chip ref and a picture ref per reward, and
 * the second render attaches them. Claim measures both sets, awaits the joint flight, waits half a
 * second and hands over to the close action. Chips, pictures, amounts and flights are matched by
 * position in the reward list, so their order must stay the same.
 */
import { createRef, type RefObject, useEffect, useState } from 'react';
import { getOffsetForKey } from '@/common/utils/offset';
import { r, w } from '@/common/utils/screen';
import { RibbonOverlay } from '@/components/animates/RibbonOverlay';
import { StageLightOverlay } from '@/components/animates/StageLightOverlay';
import { useBuildContext } from '@/components/overlays/build-context';
import { CommonRewardOverlayController } from '@/components/overlays/CommonRewardOverlayController';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZText } from '@/components/text/KZText';
import { BalanceChipRow } from './BalanceChipRow.tsx';
import { ClaimButton } from './ClaimButton.tsx';
import type { GrandPrizePopModel } from './model/reward-model.ts';
import { PopTitle } from './PopTitle.tsx';
import { RewardAmount } from './RewardAmount.tsx';
import { RewardStack } from './RewardStack.tsx';
import { rewardPicture } from './reward-pictures.ts';
import styles from './reward-pop.module.css';
import { useClaimOnce } from './useClaimOnce.ts';

/** The pop-up closes this long after the icons have landed. */
const AFTER_FLIGHT_MS = 500;

/**
 * Two lists parallel to the reward list: entry i of both belongs to reward i.
 */
interface Keys {
  chips: RefObject<HTMLImageElement | null>[];
  pictures: RefObject<HTMLDivElement | null>[];
}

/** A grand prize of several rewards: one chip per reward, and Claim flies each into its own chip. */
export function GrandPrizePop({ model }: { model: GrandPrizePopModel }) {
  const close = usePopupClose();
  const context = useBuildContext();
  const { claim } = useClaimOnce();
  // Undefined until the effect has run. The refs live in state because their number depends on the
  // prize, and `useRef` cannot be called in a loop of varying length.
  const [keys, setKeys] = useState<Keys>();
  const rewards = model.rewardList;

  // The chips and pictures are drawn from the first frame after the pop-up has appeared.
  useEffect(() => {
    // Setting the state causes the second render, where the chips appear and the pictures get
    // their refs. The effect depends on the list's identity, so a new array would replace the
    // refs.
    setKeys({ chips: rewards.map(() => createRef()), pictures: rewards.map(() => createRef()) });
  }, [rewards]);

  const onClaim = () =>
    claim(async () => {
      // A tap before the refs exist has no positions to measure, so the flight and the delay are
      // both skipped.
      if (!keys) return;
      // Shifts each start inwards by 60 in both directions from the picture's offset.
      const starts = keys.pictures.map((k) => {
        const p = getOffsetForKey(k);
        return { x: p.x + w(60), y: p.y + w(60) };
      });
      // Mapped in the same order as the starts. With two rewards, `ends[1]`, `starts[1]` and the
      // second currency all describe the second one.
      const ends = keys.chips.map((k) => getOffsetForKey(k));
      await CommonRewardOverlayController.instance.showMulti(
        context,
        ends,
        starts,
        rewards.map((reward) => reward.rewardType),
      );
      // Runs after the flight has been awaited, so the pause adds to its duration instead of
      // overlapping it.
      await new Promise((resolve) => setTimeout(resolve, AFTER_FLIGHT_MS));
    }, close);

  // The chip row sits in a wrapper with a fixed height of 56, so the content below does not jump
  // when the chips appear on the second render. Here the lights follow the dialog in the document,
  // unlike in the doubled-reward pop-up, where they come first.
  return (
    <div className={styles.screen}>
      <KZDialogWidget offset={r(652)}>
        <div className={styles.column} data-testid="grand-prize-pop">
          <div style={{ height: r(112) }} />
          <div style={{ width: w(750), height: w(56) }}>
            {keys && (
              <BalanceChipRow
                height={w(56)}
                chips={rewards.map((reward, i) => ({ currency: reward.rewardType, iconKey: keys.chips[i] }))}
              />
            )}
          </div>
          <div style={{ height: r(152) }} />
          <PopTitle text={model.congratulationText} />
          <div style={{ height: r(24) }} />
          <div className={styles.texts}>
            <KZText text={model.haveGotText} fontSize={r(36)} fontWeight={800} color="#FFFFFF" />
            <KZText text={model.grandPrizeText} fontSize={r(36)} fontWeight={800} color="#FFEC40" />
          </div>
          <div style={{ height: r(60) }} />
          <div className={styles.wrap}>
            {rewards.map((reward, i) => (
              <RewardStack
                // biome-ignore lint/suspicious/noArrayIndexKey: the list of one prize never changes
                key={i}
                size={r(240)}
                picture={keys ? rewardPicture(reward.rewardType) : ''}
                pictureSize={r(192)}
                pictureRef={keys?.pictures[i]}
              >
                <RewardAmount text={reward.rewardNum} fontSize={r(48)} strokeWidth={r(12)} top={r(160)} />
              </RewardStack>
            ))}
          </div>
          <div style={{ height: r(100) }} />
          <ClaimButton onTap={onClaim} />
        </div>
      </KZDialogWidget>
      <StageLightOverlay sideLight={false} />
      <RibbonOverlay />
    </div>
  );
}

/** Shows the pop-up over the standard barrier (back does nothing); resolves once it has closed itself. */
export async function showGrandPrizePop(model: GrandPrizePopModel): Promise<void> {
  // Resolves without a value. Back is disabled, so the pop-up stays until its own close action
  // runs, which here hangs on the Claim button.
  await showKZDialog(<GrandPrizePop model={model} />, {
    canPopByBack: false,
    name: 'grand-prize-pop',
  });
}
