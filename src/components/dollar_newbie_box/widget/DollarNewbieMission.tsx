/*
 * Connects one task to the shared task row: it supplies the look, the texts and the callbacks,
 * while the box's notifier does the work. After a paid claim the balance chips slide out, the
 * reward flies to them, the box and the balances reload, and the chips slide back.
 */
import { useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { TaskRow, type TaskRowLook } from '@/components/task_box/widget/TaskRow';
import type { DollarDailyTask } from '../model/dollar_newbie_model.ts';
import {
  dollarNewbieShowBankRollStateProvider,
  type dollarNewbieStateProvider,
} from '../state/dollar_newbie_state.ts';
import { DollarNewbieOverlayController } from './DollarNewbieOverlayController.tsx';
import styles from './dollar-newbie-box.module.css';

type BoxProvider = ReturnType<typeof dollarNewbieStateProvider>;

/** The picture of a cash-box task's reward: gold for COIN, cash for CASH, none for any other. */
export function missionRewardPicture(currency: Currency): string | undefined {
  if (currency === Currency.COIN) return 'assets/images/newbie_box/img_gold.webp';
  if (currency === Currency.CASH) return 'assets/images/newbie_box/img_cash.webp';
  // With no picture, the row below receives undefined in place of an image.
  return undefined;
}

/**
 * Writes the flag that the chips above the box watch; true brings them out.
 */
const setChips = (out: boolean) => {
  try {
    mainScopeContainer.notifier(dollarNewbieShowBankRollStateProvider).state = out;
  } catch {
    // The dialog has gone: its chips with it.
  }
};

/**
 * A function rather than a constant, so the w() sizes are worked out at each render instead of
 * once at import.
 */
const look = (): TaskRowLook => ({
  row: styles.mission,
  tile: styles.missionTile,
  tileBare: styles.missionTileBare,
  label: styles.missionNum,
  middle: styles.missionMiddle,
  title: styles.missionTitle,
  progress: styles.missionProgress,
  button: styles.missionButton,
  done: styles.missionDone,
  bar: { backgroundColor: '#FFE7D6', barColor: '#FF7E47', width: w(200), height: w(12) },
  testIds: { row: 'dollar-task', button: 'dollar-task-button', done: 'dollar-task-done' },
  tapEvent: 'dollar_new_box_task',
});

/** One task of the cash box's selected day. */
export function DollarNewbieMission({ task, provider }: { task: DollarDailyTask; provider: BoxProvider }) {
  // Shows the task as done right after payment, before the reload brings its completed status.
  const [claimed, setClaimed] = useState(false);
  const context = useBuildContext();
  const picture = missionRewardPicture(task.rewardCurrency);
  const box = () => mainScopeContainer.notifier(provider);

  return (
    <TaskRow
      look={look()}
      taskId={task.taskId}
      status={task.taskStatus}
      title={task.title}
      progress={task.progress}
      total={task.totalProgress}
      goText={task.goText}
      claimText={task.claimText}
      picture={picture && <img src={assetUrl(picture)} alt="" />}
      label={String(task.rewardNum)}
      done={task.taskStatus === 'completed' || claimed}
      go={() => void box().performTask(task)}
      claim={async () => {
        const paid = await box().getReward(task.taskId);
        // The row may have gone while the claim was awaited; the result is still returned to the
        // task row.
        if (paid && context.mounted) setClaimed(true);
        return paid;
      }}
      afterPaid={async ({ tile }) => {
        // Comes before the flight, which measures the chips' icons only after its dialog has
        // opened.
        setChips(true);
        // With no end position given, CASH lands on the cash chip and any other currency on the
        // gold one. The wait lasts until the flight's dialog closes, early tap included.
        await DollarNewbieOverlayController.instance.show(
          context,
          getOffsetForKey(tile),
          task.rewardCurrency,
        );
        // Both reloads run together. A failed refreshData is turned into undefined, so it cannot
        // keep the chips from sliding back.
        await Promise.all([
          box()
            .refreshData()
            .catch(() => undefined),
          mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
        ]);
        setChips(false);
      }}
    />
  );
}
