/*
 * Lays out the content of a reward banner: a heading with a done icon, then the rewards as rows
 * with their text, amount and picture. It keeps no state and only reads the batch it is given. The
 * one thing it hands back is each reward's `key`, filled with the icon's element so that a flight
 * can start from there.
 */
import { sp, w } from '@/common/utils/screen';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import styles from './RewardBanner.module.css';
import type { TaskRewardInfo } from './TaskRewardInfo.ts';

/** "Task Complete" and one row per reward, in batch order; each row's icon carries the reward's key. */
export function RewardTaskList({ rewards }: { rewards: TaskRewardInfo[] }) {
  // React sets each `key` when the rows are committed and clears it when they leave, so its
  // element can be measured only while the banner is mounted. A reward object listed twice would
  // share one ref between two rows.
  return (
    <>
      <div className={styles.header}>
        <KZText text={S.current.front_util_taskComplete} fontSize={sp(28)} fontWeight={800} color="#FFFFFF" />
        <KZDoneIcon color="#C1E743" tint="#20212D" size={w(32)} iconScale={0.6} />
      </div>
      <div className={styles.rows}>
        {rewards.map((reward, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a batch never changes while its banner is open
          <div key={i} className={styles.row} data-testid="reward-row">
            <KZText text={reward.content} fontSize={sp(24)} color="#FFFFFF" />
            <div className={styles.rowEnd}>
              <KZText text={`+${reward.rewardNum}`} fontSize={sp(32)} fontWeight={800} color="#CAE851" />
              <div ref={reward.key as React.Ref<HTMLDivElement>} className={styles.rowIcon}>
                {setCustomCacheImage(reward.icon, { width: w(33), height: w(33) })}
              </div>
            </div>
          </div>
        ))}
      </div>
    </>
  );
}
