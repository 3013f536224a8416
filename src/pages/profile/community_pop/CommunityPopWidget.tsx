/*
 * Draws the follow-us pop-up and routes its taps. The opener hands the dialog's close callback to
 * the widget, which gives it both to the close button and to the tap handler, so a finished claim
 * and a press on the button end the pop-up the same way. Whether a community still pays a reward
 * decides between the reward box with its pointer and the plain follow text. The community buttons
 * share one flag that lets a single tap run at a time.
 */
import { useRef } from 'react';
import { r } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { type CommunityPop, canAnyClaim } from '../model/profile_model.ts';
import styles from './community-pop.module.css';
import { COMMUNITY_BUTTON, pointerStart, tapCommunity } from './community-pop.ts';

/**
 * Shows the follow-us pop-up over a barrier of black at 70 %; resolves once it has closed (its
 * close button, the system back, or a claimed reward).
 */
export async function showCommunityPop(communityPop: CommunityPop): Promise<void> {
  // The awaited dialog carries no result. The inner arrow takes no arguments, so whatever a caller
  // of close passes never reaches the dialog as a value.
  await showKZDialog<void>((close) => <CommunityPopWidget pop={communityPop} close={() => close()} />, {
    bgColor: 'rgba(0, 0, 0, 0.7)',
    name: 'community_pop',
  });
}

/** The communities to follow, the reward or follow text, and the close button. */
export function CommunityPopWidget({ pop, close }: { pop: CommunityPop; close: () => void }) {
  // Both values come from the same list on each render and agree: pointer is undefined exactly
  // when rewarding is false. With the second community the first to pay, pointer is (144 + 96) * 1
  // + 124 = 364 design pixels, which r() then scales for the screen.
  const rewarding = canAnyClaim(pop);
  const pointer = pointerStart(pop.community);
  // One claim per showing, whatever the taps.
  const busy = useRef(false);
  // The flag is a ref because it changes at once, without waiting for a render. With state, a
  // second quick tap could still read the old false and start another claim.
  const tap = (index: number) => {
    if (busy.current) return;
    busy.current = true;
    // The reset runs on every outcome, so a link that did not open, or a community without a
    // reward, leaves the buttons usable. For a paid one, close has already been called by then,
    // because tapCommunity calls it before its promise settles.
    void tapCommunity(pop.community[index], close).finally(() => {
      busy.current = false;
    });
  };
  return (
    <div className={styles.frame} data-testid="community-pop">
      <div className={styles.bubble}>
        <span className={styles.bubbleText}>{pop.title}</span>
        <img className={styles.bubbleArrow} src={assetUrl('assets/images/pop/pop_title_arrow.webp')} alt="" />
      </div>
      <img className={styles.mascot} src={assetUrl('assets/images/profile/img_tarvik_3.webp')} alt="" />
      <div className={styles.card}>
        <div className={styles.box}>
          <div className={styles.row}>
            {pop.community.map((item, index) => (
              <KZTapButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's list has no ids and keeps its order
                key={index}
                onTap={() => tap(index)}
                pressedScale={0.95}
                className={item.canClaimReward ? styles.communityRewarding : styles.community}
                style={{ width: r(COMMUNITY_BUTTON) }}
                label={item.title}
              >
                {setCustomCacheImage(item.icon, { imgFit: 'contain', className: styles.communityIcon })}
                {item.canClaimReward && (
                  <img
                    className={styles.gift}
                    data-testid="community-gift"
                    src={assetUrl('assets/images/base/ic_gift_follow.webp')}
                    alt=""
                  />
                )}
              </KZTapButton>
            ))}
          </div>
          {rewarding ? (
            <div className={styles.rewardArea}>
              {pointer !== undefined && (
                <img
                  className={styles.pointer}
                  data-testid="community-pointer"
                  style={{ insetInlineStart: r(pointer) }}
                  src={assetUrl('assets/images/base/common_tip_arrow.webp')}
                  alt=""
                />
              )}
              <div className={styles.rewardBox} data-testid="community-reward-desc">
                <CustomTextRich
                  subTitle={pop.rewardDesc}
                  fontSize={r(28)}
                  textStyle={{ height: 1.5 }}
                  paramStyle={{ fontSize: r(32), fontWeight: 700 }}
                  color="#272A38"
                  maxLines={4}
                  overflow="ellipsis"
                  iconSize={35}
                />
              </div>
            </div>
          ) : (
            <div className={styles.followDesc} data-testid="community-follow-desc">
              {pop.followDesc}
            </div>
          )}
        </div>
      </div>
      <KZTapButton onTap={close} pressedScale={0.9} className={styles.close} label="Close" widenHit>
        <img src={assetUrl('assets/images/base/ic_sheet_close.webp')} alt="" />
      </KZTapButton>
    </div>
  );
}
