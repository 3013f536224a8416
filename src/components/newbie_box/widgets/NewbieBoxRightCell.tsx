import { useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { NewbieOverlayController } from '@/components/overlays/NewbieOverlayController';
import { progressRatio } from '@/components/task_box/state/box-tasks';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import type { DailyTask } from '../model/newbie_box_model.ts';
import type { newbieBoxDataProvider } from '../state/newbie_box_data.ts';
import styles from './newbie-box.module.css';

type BoxProvider = ReturnType<typeof newbieBoxDataProvider>;

/** One task row of the seven-day box: its reward, progress and button. */
export function NewbieBoxRightCell({ task, provider }: { task: DailyTask; provider: BoxProvider }) {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const imageKey = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const status = task.taskStatus;
  const noButton =
    status === 'completed' || (task.taskType === 'WATCH_ADVERTISEMENT' && status === 'unfinished');

  const tap = async () => {
    void Analytics.logEvent(GMKEY.clk, 'new_box_task', { parameters: { task_id: task.taskId, status } });
    const box = mainScopeContainer.notifier(provider);
    if (status === 'unfinished') {
      void box.performTask(task);
      return;
    }
    if (status !== 'rewarding' || running.current) return;
    running.current = true;
    setLoading(true);
    try {
      if ((await box.getReward(task.taskId)) && context.mounted) {
        const start = getOffsetForKey(imageKey);
        await NewbieOverlayController.instance.show(context, task.rewardNum, task.rewardCurrency, start);
        await mainScopeContainer.notifier(provider).refresh();
      }
    } finally {
      running.current = false;
      if (context.mounted) setLoading(false);
    }
  };

  return (
    <div className={styles.taskRow} data-testid="newbie-task" data-task-id={task.taskId} data-status={status}>
      <div className={styles.taskReward} ref={imageKey}>
        <img
          src={assetUrl(
            task.rewardCurrency === Currency.CASH
              ? 'assets/images/newbie_box/img_cash.webp'
              : 'assets/images/newbie_box/img_gold.webp',
          )}
          alt=""
        />
        <span className={styles.taskRewardNum}>{task.rewardNum}</span>
      </div>
      <div className={styles.taskMiddle}>
        <div className={styles.taskTitle}>{task.title}</div>
        <div className={styles.taskProgress}>
          <ProgressBar
            backgroundColor="#E8ECF2"
            barColor="#4EE2ED"
            width={w(140)}
            height={w(12)}
            progress={progressRatio(task.progress, task.totalProgress)}
          />
          <span>
            {task.progress}/{task.totalProgress}
          </span>
        </div>
      </div>
      {!noButton && (
        <button
          type="button"
          className={styles.taskButton}
          data-testid="task-button"
          data-kind={status === 'rewarding' ? 'claim' : 'go'}
          onClick={() => void tap()}
        >
          {loading ? (
            <span className={styles.spinner} data-testid="task-spinner" />
          ) : status === 'rewarding' ? (
            task.claimText
          ) : (
            <>
              {task.goText}
              <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
            </>
          )}
        </button>
      )}
      {status === 'completed' && (
        <img
          className={styles.taskDone}
          src={assetUrl('assets/images/newbie_box/newbie_ic_done.webp')}
          alt=""
        />
      )}
    </div>
  );
}
