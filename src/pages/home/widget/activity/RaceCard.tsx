/*
 * Turns one rank record into the race card: a place badge, a level picture and a pill. What each
 * part shows is decided by the functions of race-card-rules, so the component only maps their
 * answers to markup and keeps no state. A tap anywhere on the card goes to tapRankCard, which logs
 * the click and then opens the rank page.
 */
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { assetUrl } from '@/components/container/KZContainer';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { RankActivityModel } from '../../model/home_activities_model';
import styles from './activity.module.css';
import { tapRankCard } from './activity-actions';
import { raceBadge, raceLevelImage, racePill } from './race-card-rules';

/**
 * The keys are the RaceArrow values, because the badge's arrow indexes this table directly.
 */
const ARROWS = {
  flat: 'assets/images/home/rank_arrow_flat.webp',
  up: 'assets/images/home/rank_arrow_up.webp',
  down: 'assets/images/home/rank_arrow_down.webp',
} as const;

/** The race card at the strip's start: the level picture, the reward pill and the place badge. */
export function RaceCard({ rank }: { rank: RankActivityModel }) {
  const pill = racePill(rank);
  const badge = raceBadge(rank);
  const reward = rank.reward;
  // Falsy without a reward, but racePill answers a kind other than 'text' only when there is one,
  // so the branch that draws this row has it.
  const rewardRow = reward && (
    <>
      <img
        className={styles.pillIcon}
        src={assetUrl(getCurrencyAssetImage(reward.currencyCode, { withBorder: true }))}
        alt=""
      />
      <span>{String(reward.amount)}</span>
    </>
  );
  // A joined rank with an uncollected reward of 5 gets the 'open' pill with icon and 5; once
  // todayWithdraw is set the same row stays and the done picture joins it.
  return (
    <div className={styles.raceCard} data-testid="race-card" onClick={() => tapRankCard(rank)}>
      <div className={styles.raceBadge} data-testid="race-badge">
        <span>{badge.text}</span>
        {badge.arrow && (
          <img
            className={styles.raceArrow}
            data-arrow={badge.arrow}
            src={assetUrl(ARROWS[badge.arrow])}
            alt=""
          />
        )}
      </div>
      <div className={styles.raceLevel}>
        {setCustomCacheImage(raceLevelImage(rank) || null, {
          className: styles.raceLevelPic,
          imgFit: 'contain',
        })}
      </div>
      <div className={styles.racePill} data-testid="race-pill" data-kind={pill.kind}>
        {pill.kind === 'text' ? <span className={styles.pillText}>{pill.text}</span> : rewardRow}
        {pill.kind === 'collected' && (
          <img className={styles.pillDone} src={assetUrl('assets/images/base/ic_done.webp')} alt="" />
        )}
      </div>
    </div>
  );
}
