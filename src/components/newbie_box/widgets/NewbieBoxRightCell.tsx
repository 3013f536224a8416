/*
 * Adapts one task of the seven-day box to the shared `TaskRow`, supplying its styles, texts,
 * picture and actions. The row's go and claim callbacks lead to the box provider passed in by the
 * dialog. After a paid claim the row calls back with its tile, from which the reward animation
 * starts, and the box is then reloaded.
 */
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { NewbieOverlayController } from '@/components/overlays/NewbieOverlayController';
import { TaskRow, type TaskRowLook } from '@/components/task_box/widget/TaskRow';
import type { DailyTask } from '../model/newbie_box_model.ts';
import type { newbieBoxDataProvider } from '../state/newbie_box_data.ts';
import styles from './newbie-box.module.css';

type BoxProvider = ReturnType<typeof newbieBoxDataProvider>;

/**
 * A function and not a constant, so the `w` sizes are worked out on each render instead of once
 * when the module loads.
 */
const look = (): TaskRowLook => ({
  row: styles.taskRow,
  tile: styles.taskReward,
  label: styles.taskRewardNum,
  middle: styles.taskMiddle,
  title: styles.taskTitle,
  progress: styles.taskProgress,
  button: styles.taskButton,
  done: styles.taskDone,
  bar: { backgroundColor: '#E8ECF2', barColor: '#4EE2ED', width: w(140), height: w(12) },
  testIds: { row: 'newbie-task', button: 'task-button', spinner: 'task-spinner' },
  tapEvent: 'new_box_task',
});

/** One task row of the seven-day box: its reward, progress and button. */
export function NewbieBoxRightCell({ task, provider }: { task: DailyTask; provider: BoxProvider }) {
  const context = useBuildContext();
  const status = task.taskStatus;
  // Looks the notifier up when an action runs, so every callback acts on the one the container
  // holds at that moment.
  const box = () => mainScopeContainer.notifier(provider);
  return (
    <TaskRow
      look={look()}
      taskId={task.taskId}
      status={status}
      title={task.title}
      progress={task.progress}
      total={task.totalProgress}
      goText={task.goText}
      claimText={task.claimText}
      picture={
        <img
          src={assetUrl(
            task.rewardCurrency === Currency.CASH
              ? 'assets/images/newbie_box/img_cash.webp'
              : 'assets/images/newbie_box/img_gold.webp',
          )}
          alt=""
        />
      }
      label={String(task.rewardNum)}
      done={status === 'completed'}
      // An advert task is started from elsewhere: until it is done its row shows no button.
      noButton={task.taskType === 'WATCH_ADVERTISEMENT' && status === 'unfinished'}
      go={() => void box().performTask(task)}
      claim={() => box().getReward(task.taskId)}
      afterPaid={async ({ tile }) => {
        // Awaited so that the reload follows the animation. The tile is measured just before the
        // call, while the row has not yet been redrawn by that reload.
        await NewbieOverlayController.instance.show(
          context,
          task.rewardNum,
          task.rewardCurrency,
          getOffsetForKey(tile),
        );
        // Fetches the box again so the row and the day tabs show the state after the claim. Being
        // awaited, it keeps the promise given to `TaskRow` pending until the reload settles, and
        // it is skipped if the animation call throws.
        await box().refresh();
      }}
    />
  );
}
