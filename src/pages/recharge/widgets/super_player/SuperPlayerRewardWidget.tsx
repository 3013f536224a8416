import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import type { SuperPlayerDailyReward } from '../../model/RechargeModel.ts';
import { getSuperPlayerRewardStartKey } from './fly-keys.ts';
import styles from './super-player.module.css';
import { placeDailyRewards } from './super-player-texts.ts';

/**
 * The daily gifts under a heading, gold first, then cash, diamond and the rest; each with a check
 * badge once claimed today. On the store card (not `showOnPop`) the icons are where a claim's
 * coins start.
 */
export function SuperPlayerRewardWidget({
  dailyGifts,
  dailyRewards,
  claimed,
  showOnPop = false,
}: {
  dailyGifts: string;
  dailyRewards: readonly SuperPlayerDailyReward[];
  claimed: boolean;
  showOnPop?: boolean;
}) {
  return (
    <div className={styles.block}>
      <div className={styles.rewards} data-testid="super-player-rewards">
        <div className={`${styles.heading} ${styles.rewardHeading}`}>{dailyGifts}</div>
        {placeDailyRewards(dailyRewards).map(({ reward, flyStart }, i) => (
          <div
            // The server's list has no ids; it is fixed for the card's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: gifts have no identity of their own
            key={i}
            className={styles.reward}
            data-testid="super-player-reward"
            data-currency={reward.currency}
          >
            <div
              className={styles.rewardIconBox}
              ref={!showOnPop && flyStart ? getSuperPlayerRewardStartKey(reward.currency) : undefined}
              data-fly-start={(!showOnPop && flyStart) || undefined}
            >
              <img
                className={styles.rewardIcon}
                src={assetUrl(getCurrencyAssetImage(reward.currency, { withBorder: true }))}
                alt=""
              />
              {claimed && (
                <span className={styles.check} data-testid="super-player-reward-check">
                  <img
                    className={styles.checkMark}
                    src={assetUrl('assets/images/base/ic_check_green.webp')}
                    alt=""
                  />
                </span>
              )}
            </div>
            <span className={styles.rewardAmount}>{reward.amount}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
