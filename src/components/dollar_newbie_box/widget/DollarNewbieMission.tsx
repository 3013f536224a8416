import { useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { progressRatio } from '@/components/task_box/state/box-tasks';
import { ProgressBar } from '@/components/widgets/ProgressBar';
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
  return undefined;
}

const setChips = (out: boolean) => {
  try {
    mainScopeContainer.notifier(dollarNewbieShowBankRollStateProvider).state = out;
  } catch {
    // The dialog has gone: its chips with it.
  }
};

/** One task of the cash box's selected day. */
export function DollarNewbieMission({ task, provider }: { task: DollarDailyTask; provider: BoxProvider }) {
  const [running, setRunning] = useState(false);
  const [claimed, setClaimed] = useState(false);
  const busy = useRef(false);
  const tile = useRef<HTMLDivElement>(null);
  const context = useBuildContext();
  const status = task.taskStatus;
  const picture = missionRewardPicture(task.rewardCurrency);
  const done = status === 'completed' || claimed;

  const tap = async () => {
    void Analytics.logEvent(GMKEY.clk, 'dollar_new_box_task', {
      parameters: { task_id: task.taskId, status },
    });
    const box = mainScopeContainer.notifier(provider);
    if (status === 'unfinished') {
      void box.performTask(task);
      return;
    }
    if (status !== 'rewarding' || busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      if ((await box.getReward(task.taskId)) && context.mounted) {
        setRunning(false);
        setClaimed(true);
        setChips(true);
        await DollarNewbieOverlayController.instance.show(
          context,
          getOffsetForKey(tile),
          task.rewardCurrency,
        );
        await Promise.all([
          mainScopeContainer
            .notifier(provider)
            .refreshData()
            .catch(() => undefined),
          mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
        ]);
        setChips(false);
      }
    } finally {
      busy.current = false;
      if (context.mounted) setRunning(false);
    }
  };

  return (
    <div className={styles.mission} data-testid="dollar-task" data-task-id={task.taskId} data-status={status}>
      {/* A reward without a picture (gold) shows its amount but draws no empty frame. */}
      <div className={picture ? styles.missionTile : styles.missionTileBare} ref={tile}>
        {picture && <img src={assetUrl(picture)} alt="" />}
        <span className={styles.missionNum}>{task.rewardNum}</span>
      </div>
      <div className={styles.missionMiddle}>
        <div className={styles.missionTitle}>{task.title}</div>
        <div className={styles.missionProgress}>
          <ProgressBar
            backgroundColor="#FFE7D6"
            barColor="#FF7E47"
            width={w(200)}
            height={w(12)}
            progress={progressRatio(task.progress, task.totalProgress)}
          />
          <span>
            {task.progress}/{task.totalProgress}
          </span>
        </div>
      </div>
      {done ? (
        <img
          className={styles.missionDone}
          data-testid="dollar-task-done"
          src={assetUrl('assets/images/newbie_box/newbie_ic_done.webp')}
          alt=""
        />
      ) : (
        <button
          type="button"
          className={styles.missionButton}
          data-kind={status === 'rewarding' ? 'claim' : 'go'}
          data-testid="dollar-task-button"
          onClick={() => void tap()}
        >
          {running ? (
            <span className={styles.spinner} />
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
    </div>
  );
}
