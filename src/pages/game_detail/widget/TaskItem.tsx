import type { ReactNode } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { GameDetailRewardModel } from '../model/game_detail_model';
import styles from './game-detail.module.css';

export interface TaskItemProps {
  desc: string;
  maxLines: number;
  progress: ReactNode;
  reward?: GameDetailRewardModel;
  /** A plain fill, or a gradient from start to end. */
  background: string;
  completed: boolean;
  testId?: string;
}

/** One task's card: the text over its bar (it shrinks before it is cut), the reward (unless "0" or done) and the done stamp. */
export function TaskItem({ desc, maxLines, progress, reward, background, completed, testId }: TaskItemProps) {
  const showReward = reward !== undefined && reward.rewardNum !== '0' && !completed;
  return (
    <div className={styles.taskCard} style={{ background }} data-testid={testId}>
      <div className={styles.taskStart}>
        <KZAutoSizeText
          text={desc}
          width={w(550)}
          fontSize={w(28)}
          minFontSize={w(20)}
          fontWeight={600}
          // A fixed line height: the challenge's card sits in a header of fixed height, and
          // Arabic's font draws taller lines.
          height={1.3}
          color="#272A38"
          maxLines={maxLines}
          alignment="centerStart"
          textAlign="start"
        />
        {progress}
      </div>
      {showReward && (
        <div className={styles.reward} data-testid="task-reward">
          <img
            className={styles.rewardIcon}
            src={assetUrl(getCurrencyAssetImage(reward.rewardType, { withBorder: true }))}
            alt=""
            draggable={false}
          />
          <div className={styles.rewardNum}>
            <KZStrokeText
              text={reward.rewardNum}
              fontSize={w(28)}
              fontWeight={800}
              color="#FFFFFF"
              strokeColor="#272A38"
              strokeWidth={w(4)}
            />
          </div>
        </div>
      )}
      {completed && (
        <img
          className={styles.done}
          src={assetUrl('assets/images/game/ic_done.webp')}
          alt=""
          data-testid="task-done"
        />
      )}
    </div>
  );
}
