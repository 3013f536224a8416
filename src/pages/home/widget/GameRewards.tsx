import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { assetUrl } from '@/components/container/KZContainer';
import type { GameReward } from '../model/home_model_v2';
import styles from './games.module.css';

/** The reward icons of a game, each the currency's bordered icon with its amount. */
export function GameRewards({
  rewards,
  variant,
}: {
  rewards: readonly GameReward[];
  variant: 'band' | 'card';
}) {
  return (
    <span className={variant === 'band' ? styles.bandRewards : styles.cardRewards} data-testid="game-rewards">
      {rewards.map((reward, i) => (
        // Rewards have no id of their own; their order is the server's.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <span key={i} className={styles.reward} data-reward={reward.rewardType}>
          <img
            className={styles.rewardIcon}
            src={assetUrl(getCurrencyAssetImage(reward.rewardType, { withBorder: true }))}
            alt=""
          />
          <span className={styles.rewardNum}>{reward.rewardNum}</span>
        </span>
      ))}
    </span>
  );
}
