/*
 * Draws the rank-change view of the reward banner: a level picture beside a headline and a line
 * that sets the old place, a green arrow and the new place next to each other. It keeps no state
 * and does not compare the two places, so the caller decides when there is a climb to show.
 */
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import styles from './RewardBanner.module.css';

/** The user climbed in the daily race: the level picture, the old and the new place. */
export function RankChangePanel({
  levelImage,
  oldRank,
  newRank,
}: {
  levelImage?: string;
  oldRank: number;
  newRank: number;
}) {
  // Spread into both place numbers so that they keep the same size and weight on either side of
  // the arrow.
  const big = { fontSize: w(36), fontWeight: 800 as const, color: '#FFFFFF' };
  return (
    <div className={styles.rankBox} data-testid="rank-change">
      {setCustomCacheImage(levelImage, { width: w(136), height: w(136) })}
      <div className={styles.rankTexts}>
        <KZText text="Your rank has changed！" fontSize={sp(28)} color="#FFFFFF" width={w(400)} isMaxWidth />
        <div className={styles.rankLine}>
          <KZText text={`${S.current.back_rank_title}:${oldRank}`} {...big} />
          <img
            src={assetUrl('assets/images/rank/ic_arrow_green.webp')}
            alt=""
            style={{ width: w(28), height: w(28) }}
          />
          <KZText text={String(newRank)} {...big} />
        </div>
      </div>
      <img className={styles.rankUp} src={assetUrl('assets/images/rank/ic_position_up.webp')} alt="" />
    </div>
  );
}
