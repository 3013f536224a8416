/*
 * Draws the grand prize from the roulette record in one of two faces, chosen by whether it has
 * been rewarded. It keeps no state: the parent owns the preview flag and handles chest taps, and
 * new progress arrives as a new model. The progress numbers pass through the layout helpers, which
 * give a width in design pixels and an uncapped ratio. The width is scaled to the screen in CSS
 * through the `--w` variable.
 */
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import styles from './fortune-wheel-2.module.css';
import type { FortuneWheel2Model } from './model/fortune_wheel_2_model.ts';
import { grandPrizeFillWidth, grandPrizeRatio } from './roulette-layout.ts';

/**
 * The grand prize: once claimed, a banner with the open chest; otherwise the chest (glowing and
 * calling while it can be claimed, with its rewards' preview when asked) beside the progress bar.
 */
export function GrandPrizeArea({
  model,
  preview,
  onChest,
  chestRef,
}: {
  model: FortuneWheel2Model;
  /**
   * Has an effect only before the prize is rewarded, since the banner branch returns before the
   * preview is reached.
   */
  preview: boolean;
  /**
   * Runs on a chest tap whether or not the prize can be claimed, so the caller has to choose
   * between claiming and previewing.
   */
  onChest: () => void;
  /**
   * Attached to the wrapper round the chest, glow and preview. The banner branch does not render
   * that wrapper, so the ref holds no element once the prize is rewarded and its users must accept
   * null.
   */
  chestRef?: React.Ref<HTMLDivElement>;
}) {
  const { grandPrize, currentProgress, totalProgress } = model;
  // Checked before `canClaim`, so a record with both flags set shows the banner, which has no tap
  // target and cannot call `onChest`.
  if (grandPrize.rewarded) {
    return (
      <div className={styles.prizeArea}>
        <div className={styles.banner} data-testid="roulette-grand-claimed">
          <img
            className={styles.bannerChest}
            src={assetUrl('assets/images/reward_box/box_4_op.webp')}
            alt=""
          />
          <span className={styles.bannerText}>{model.grandPrizeClaimedDesc}</span>
        </div>
      </div>
    );
  }
  // With 3 of 10 this is 32 + 308 * 0.3 = 124.4. With 0 collected it is 0, and the fill element
  // below is left out altogether.
  const fill = grandPrizeFillWidth(currentProgress, totalProgress);
  // Unlike the fill, this is not capped: 14 of 10 gives 1.4, which hides the description while the
  // bar stays at its full 340. At exactly 10 of 10 the ratio is 1 and the description still shows.
  const ratio = grandPrizeRatio(currentProgress, totalProgress);
  return (
    <div className={styles.prizeArea}>
      <div className={styles.prizeRow}>
        <div className={styles.chest} ref={chestRef}>
          {grandPrize.canClaim && (
            <img
              className={styles.chestGlow}
              src={assetUrl('assets/images/wheel/grand_prize_light.webp')}
              alt=""
            />
          )}
          <KZTapButton onTap={onChest} label="Grand prize" pressedScale={1}>
            <img
              className={styles.chestImage}
              data-testid="roulette-chest"
              data-claimable={grandPrize.canClaim || undefined}
              src={assetUrl('assets/images/reward_box/box_4.webp')}
              alt=""
            />
          </KZTapButton>
          {preview && (
            <div className={styles.preview} data-testid="roulette-preview">
              <div className={styles.previewBubble}>
                {grandPrize.rewardList.map((reward, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list of one prize
                  <div key={i} className={styles.previewItem}>
                    <img
                      src={assetUrl(getCurrencyAssetImage(reward.rewardType, { withBorder: true }))}
                      alt=""
                    />
                    <KZStrokeText
                      className={styles.previewAmount}
                      text={reward.rewardNum}
                      color="#FFFFFF"
                      strokeColor="#272A38"
                      strokeWidth={w(5)}
                      fontSize={w(20)}
                      fontWeight={800}
                    />
                  </div>
                ))}
              </div>
              <img
                className={styles.previewArrow}
                src={assetUrl('assets/images/cut_price/slash_arrow.webp')}
                alt=""
              />
            </div>
          )}
        </div>
        <div className={styles.progressColumn}>
          <div className={styles.track} data-testid="roulette-grand-bar">
            {fill > 0 && (
              <div
                className={styles.fill}
                data-testid="roulette-grand-fill"
                style={{
                  width: `calc(${fill} * var(--w))`,
                  backgroundImage: `url("${assetUrl('assets/images/wheel/progress.webp')}")`,
                }}
              />
            )}
            <div className={styles.trackLabel}>
              <KZStrokeText
                text={`${currentProgress}/${totalProgress}`}
                color="#FFFFFF"
                strokeColor="#6A2BC8"
                strokeWidth={w(6)}
                fontSize={w(24)}
                fontWeight={900}
              />
            </div>
          </div>
          {ratio <= 1 && <div className={styles.grandDesc}>{model.grandPrizeGetDesc}</div>}
        </div>
      </div>
    </div>
  );
}
