/*
 * Offers a basic reward next to its doubled version and closes with a boolean: true if the
 * rewarded ad was earned, false otherwise. A tap on the double button checks that an ad is ready,
 * runs it through the kit's registered ad gate, waits a second behind a loading indicator and then
 * closes. A ref blocks further taps during that chain and is released only if no ad is ready.
 * Nothing is granted here; the caller acts on the result.
 */
import { Fragment, useRef } from 'react';
import { checkAdLoaded } from '@/common/core/app_state/AdLoadStatus';
import { Currency } from '@/common/user/Currency';
import { r, w } from '@/common/utils/screen';
import { showLoading, showTextToast } from '@/common/utils/toast/toast';
import { StageLightOverlay } from '@/components/animates/StageLightOverlay';
import { starView } from '@/components/animates/starView';
import { assetUrl } from '@/components/container/KZContainer';
import { kitNeighbours } from '@/components/kit-neighbours';
import { useBuildContext } from '@/components/overlays/build-context';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { KZText } from '@/components/text/KZText';
import type { StarModel } from '@/components/widgets/models';
import { S } from '@/generated/l10n';
import { DoubleButton } from './DoubleButton.tsx';
import type { DoublePrizePopModel, RewardModel } from './model/reward-model.ts';
import { PopTitle } from './PopTitle.tsx';
import { RewardAmount } from './RewardAmount.tsx';
import { RewardStack } from './RewardStack.tsx';
import { doubledPicture, rewardPicture } from './reward-pictures.ts';
import styles from './reward-pop.module.css';

/** The scene id of the double-reward ad. */
export const DOUBLE_REWARD_SCENE = -12;
/** The pop-up closes this long after the ad, behind a short loading indicator. */
const AFTER_AD_MS = 1000;

/**
 * Three twinkles of equal duration whose starts are spread out by delays of 0, 650 and 1300 ms.
 * They are drawn as children of the doubled reward's stack.
 */
const STARS: StarModel[] = [
  { offset: { x: 60, y: 39 }, size: 36, duration: 1500, delay: 0, color: '#FFFFFF' },
  { offset: { x: 257, y: 84 }, size: 28, duration: 1500, delay: 650, color: '#FFFFFF' },
  { offset: { x: 200, y: 157 }, size: 24, duration: 1500, delay: 1300, color: '#FFFFFF' },
];

/** The doubled reward's picture: a smaller one for skip-ad tickets and dollars. */
function doubledLook(reward: RewardModel) {
  // Sizes are relative to a stack of 300: tickets take 240 from the top, dollars 176 pushed down
  // by 44, and other currencies fill the stack.
  if (reward.rewardType === Currency.SKIPAD) return { size: r(240), top: 0 };
  if (reward.rewardType === Currency.DOLLAR) return { size: r(176), top: w(44) };
  return { size: r(300), top: 0 };
}

/**
 * The basic reward beside the doubled one: the double button watches a rewarded ad and closes
 * with whether it was earned; the text link takes the basic reward (false). With no ad ready the
 * button shows a toast and the pop-up stays.
 */
export function DoubleRewardsPop({ model, bizCode }: { model: DoublePrizePopModel; bizCode: string }) {
  const close = usePopupClose<boolean>();
  const context = useBuildContext();
  // A ref and not state, because the new value must be visible at once: a second tap can come
  // before React renders again.
  const tapping = useRef(false);
  // Without a doubled reward the basic one fills both sides, so the amounts are equal and only the
  // pictures may differ.
  const doubled = model.doubleReward ?? model.basicReward;
  const look = doubledLook(doubled);

  // Ends in one of two ways: the pop-up stays open because no ad was ready, or it closes with the
  // outcome of the ad.
  const onDouble = async () => {
    if (tapping.current) return;
    tapping.current = true;
    let earned = false;
    try {
      // Sits inside the try, so a failing check closes the pop-up with false just as a failing ad
      // does.
      if (!(await checkAdLoaded())) {
        void showTextToast(S.current.back_dragon_noads);
        // Lets the player tap again later. The other paths leave the guard set, because the pop-up
        // is about to close.
        tapping.current = false;
        return;
      }
      // The scene and `bizCode` identify the request; the result tells whether the reward was
      // earned, not merely whether the ad was shown.
      earned = await kitNeighbours().watchRewardedAd(context, DOUBLE_REWARD_SCENE, { bizCode });
      // The one-second dismissal matches `AFTER_AD_MS`, so the indicator covers the wait; change
      // the two together.
      showLoading({ dismissSeconds: 1 });
      await new Promise((resolve) => setTimeout(resolve, AFTER_AD_MS));
    } catch {
      // A rejection counts as not earned and jumps past the rest of the try block, so a failed ad
      // closes without the delay.
      earned = false;
    }
    // Reached after an earned, unearned or failed ad; the no-ad case has already returned.
    close(earned);
  };

  // The sizes in the row depend on each other. The arrow's top margin is 300 - 88 - 140 = 72, so
  // its lower edge is at 160, which leaves 140 to the bottom of the 300-high stack if both start
  // at the same top. The basic reward's box is 36 taller than its 160 picture, leaving space for
  // the amount placed at 120.
  return (
    <div className={styles.screen}>
      <StageLightOverlay sideLight />
      <KZDialogWidget offset={r(486) - r(350)}>
        <div className={styles.column} data-testid="double-rewards-pop">
          <PopTitle text={model.doubleRewardsText} stops={[0.33, 1]} />
          <div style={{ height: r(84) }} />
          <div className={styles.rewardsRow}>
            <div style={{ position: 'relative', marginTop: r(24), width: r(160), height: r(160) + r(36) }}>
              <div
                data-picture={rewardPicture(model.basicReward.rewardType)}
                style={{
                  width: r(160),
                  height: r(160),
                  backgroundImage: `url("${assetUrl(rewardPicture(model.basicReward.rewardType))}")`,
                  backgroundSize: '100% 100%',
                }}
              />
              <RewardAmount
                text={model.basicReward.rewardNum}
                fontSize={r(36)}
                strokeWidth={r(8)}
                top={r(120)}
              />
            </div>
            <div style={{ width: r(24) }} />
            <img
              src={assetUrl('assets/images/wheel/upto.webp')}
              alt=""
              style={{ width: r(88), height: r(88), marginTop: r(300) - r(88) - r(140) }}
            />
            <RewardStack
              size={r(300)}
              picture={doubledPicture(doubled.rewardType)}
              pictureSize={look.size}
              pictureTop={look.top}
            >
              <RewardAmount text={doubled.rewardNum} fontSize={r(48)} strokeWidth={r(10)} top={r(190)} />
              {STARS.map((star, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed stars
                <Fragment key={i}>
                  {starView(star, { imageAsset: 'assets/images/base/ic_star_bloom.webp' })}
                </Fragment>
              ))}
            </RewardStack>
          </div>
          <div style={{ height: r(100) }} />
          <DoubleButton text={model.toClaimText} onTap={() => void onDouble()} />
          <div style={{ height: r(48) }} />
          <button type="button" className={styles.link} onClick={() => close(false)}>
            <KZText text={model.collectBasicText} fontSize={r(28)} fontWeight={500} color="#FFFFFF" />
          </button>
        </div>
      </KZDialogWidget>
    </div>
  );
}
