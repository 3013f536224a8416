/*
 * Draws the closing card of a race from a single model and keeps no state of its own: the tap on
 * the reward goes straight to the caller's onClose, so the caller decides what happens next.
 */
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { RankResPopModel } from '../../model/rank_pop_model';
import styles from './pop_rank.module.css';

/** The final rank of a race and its reward; the reward button only closes it. */
export function RankFinalResult({ model, onClose }: { model: RankResPopModel; onClose: () => void }) {
  // The picture is fitted with 'contain' into a square of w(400), the size RankResult uses for its
  // big picture. The images have an empty alt, so the button gets the amount as its label, turned
  // into a string.
  return (
    <div className={styles.final} data-testid="rank-final">
      <img className={styles.finalTitle} src={assetUrl('assets/images/rank/bg_title_end.webp')} alt="" />
      <div className={styles.finalPicture}>
        {setCustomCacheImage(model.levelImage, { width: w(400), height: w(400), imgFit: 'contain' })}
      </div>
      <div className={styles.finalHeading}>{model.finalRankText}</div>
      <div className={styles.finalText}>{model.rankResultText}</div>
      <KZTapButton onTap={onClose} label={String(model.rewardNum)}>
        <div className={styles.rewardButton} data-testid="rank-final-reward">
          <img
            className={styles.rewardIcon}
            src={assetUrl(getCurrencyAssetImage(model.currencyCode))}
            alt=""
          />
          <span>{model.rewardNum}</span>
        </div>
      </KZTapButton>
    </div>
  );
}
