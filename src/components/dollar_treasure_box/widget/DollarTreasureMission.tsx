import { useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { DollarNewbieOverlayController } from '@/components/dollar_newbie_box/widget/DollarNewbieOverlayController';
import { useBuildContext } from '@/components/overlays/build-context';
import { progressRatio } from '@/components/task_box/state/box-tasks';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import { type DollarTreasureTask, taskState } from '../model/dollar_treasure_model.ts';
import styles from './dollar-treasure-box.module.css';

/** What a task's reward tile shows: its picture (asset or network) and its label. */
export function rewardTile(
  task: Pick<DollarTreasureTask, 'currencyCode' | 'rewardNum'>,
  moneyImg: string,
): { asset?: string; network?: string; label: string } {
  switch (task.currencyCode) {
    case Currency.COIN:
      return { asset: 'assets/images/newbie_box/img_gold.webp', label: task.rewardNum };
    case Currency.CASH:
      return { asset: 'assets/images/newbie_box/img_cash.webp', label: task.rewardNum };
    case Currency.DOLLAR:
      return { network: moneyImg, label: `$${task.rewardNum}` };
    default:
      return { label: '' };
  }
}

export interface DollarTreasureMissionProps {
  task: DollarTreasureTask;
  moneyImg: string;
  claimed: boolean;
  /** Claims the task; true once the server has paid it. */
  claim: () => Promise<boolean>;
  /** After a paid claim: flies the reward from `start`, then reloads the box and the balances. */
  afterClaim: (start: { x: number; y: number }) => Promise<void>;
  go: () => void;
}

/** One task row of the cash treasure box. */
export function DollarTreasureMission({
  task,
  moneyImg,
  claimed,
  claim,
  afterClaim,
  go,
}: DollarTreasureMissionProps) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const context = useBuildContext();
  const state = taskState(task);
  const tile = rewardTile(task, moneyImg);
  const done = task.complete || claimed;

  const tap = async (y: number) => {
    void Analytics.logEvent(GMKEY.clk, 'dollar_new_box_task', {
      parameters: { task_id: task.taskId, status: state },
    });
    if (!task.complete && !task.withdraw) {
      go();
      return;
    }
    if (!task.withdraw || busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      if ((await claim()) && context.mounted) {
        setRunning(false);
        await afterClaim({ x: w(116), y });
      }
    } finally {
      busy.current = false;
      if (context.mounted) setRunning(false);
    }
  };

  return (
    <div
      className={styles.mission}
      data-testid="treasure-task"
      data-task-id={task.taskId}
      data-status={state}
    >
      {/* A reward without a picture (gold) keeps its place in the row but draws no empty frame. */}
      <div className={tile.asset || tile.network ? styles.tile : styles.tileBare}>
        {tile.asset && <img src={assetUrl(tile.asset)} alt="" />}
        {tile.network &&
          setCustomCacheImage(tile.network, { width: w(80), height: w(64), imgFit: 'fitHeight' })}
        <span className={styles.tileLabel}>{tile.label}</span>
      </div>
      <div className={styles.middle}>
        <div className={styles.name}>{task.taskName}</div>
        <div className={styles.progress}>
          <ProgressBar
            backgroundColor="#E8ECF2"
            barColor="#4EE2ED"
            width={w(200)}
            height={w(12)}
            progress={progressRatio(task.process, task.processCap)}
          />
          <span>
            {task.process}/{task.processCap}
          </span>
        </div>
      </div>
      {done ? (
        <img
          className={styles.done}
          data-testid="treasure-task-done"
          src={assetUrl('assets/images/newbie_box/newbie_ic_done.webp')}
          alt=""
        />
      ) : (
        <button
          type="button"
          className={styles.button}
          data-kind={task.withdraw ? 'claim' : 'go'}
          data-testid="treasure-task-button"
          onClick={(e) => void tap(getOffsetForKey(e.currentTarget).y + e.currentTarget.offsetHeight / 2)}
        >
          {running ? (
            <span className={styles.spinner} />
          ) : task.withdraw ? (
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

/** Flies a claimed reward of `currency` from `start` to the box's total. */
export function flyToTotal(
  context: { mounted: boolean },
  start: { x: number; y: number },
  currency: Currency,
  total: Element | null,
): Promise<void> {
  return DollarNewbieOverlayController.instance.show(context, start, currency, {
    endPosition: getOffsetForKey(total),
  });
}
