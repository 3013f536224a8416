/*
 * Turns one task record into the settings of the shared task row: the currency decides picture and
 * label, the record's flags decide the status, and the parent's callbacks do the claiming. After a
 * paid claim the row reports the height of its button, which becomes the start of the flight. The
 * flight itself is left to the newbie box's overlay controller, which gets the position of the
 * total as its end.
 */
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { DollarNewbieOverlayController } from '@/components/dollar_newbie_box/widget/DollarNewbieOverlayController';
import { TaskRow, type TaskRowLook } from '@/components/task_box/widget/TaskRow';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { type DollarTreasureTask, taskState } from '../model/dollar_treasure_model.ts';
import styles from './dollar-treasure-box.module.css';

/** What a task's reward tile shows: its picture (asset or network) and its label. */
export function rewardTile(
  task: Pick<DollarTreasureTask, 'currencyCode' | 'rewardNum'>,
  moneyImg: string,
): { asset?: string; network?: string; label: string } {
  // A reward of '5' is labelled "5" for coins and cash but "$5" for dollars. The dollar picture
  // comes from the box record, the other two from the app's assets.
  switch (task.currencyCode) {
    case Currency.COIN:
      return { asset: 'assets/images/newbie_box/img_gold.webp', label: task.rewardNum };
    case Currency.CASH:
      return { asset: 'assets/images/newbie_box/img_cash.webp', label: task.rewardNum };
    case Currency.DOLLAR:
      return { network: moneyImg, label: `$${task.rewardNum}` };
    // Other codes, such as Diamond, get neither picture nor label, and the row is then drawn with
    // an undefined picture.
    default:
      return { label: '' };
  }
}

export interface DollarTreasureMissionProps {
  task: DollarTreasureTask;
  moneyImg: string;
  /**
   * True between a paid claim and the box's reload, while task.complete may still be false; either
   * of the two marks the row as done.
   */
  claimed: boolean;
  /** Claims the task; true once the server has paid it. */
  claim: () => Promise<boolean>;
  /** After a paid claim: flies the reward from `start`, then reloads the box and the balances. */
  afterClaim: (start: { x: number; y: number }) => Promise<void>;
  /**
   * Returns nothing, so the row does not wait for the task to be carried out.
   */
  go: () => void;
}

/**
 * A function and not a constant, so w() is worked out at render time instead of once when the
 * module loads.
 */
const look = (): TaskRowLook => ({
  row: styles.mission,
  tile: styles.tile,
  tileBare: styles.tileBare,
  label: styles.tileLabel,
  middle: styles.middle,
  title: styles.name,
  progress: styles.progress,
  button: styles.button,
  done: styles.done,
  bar: { backgroundColor: '#E8ECF2', barColor: '#4EE2ED', width: w(200), height: w(12) },
  testIds: { row: 'treasure-task', button: 'treasure-task-button', done: 'treasure-task-done' },
  tapEvent: 'dollar_new_box_task',
});

/** One task row of the cash treasure box. */
export function DollarTreasureMission({
  task,
  moneyImg,
  claimed,
  claim,
  afterClaim,
  go,
}: DollarTreasureMissionProps) {
  // The asset is tried first and the network picture second; an empty moneyImg counts as no
  // picture.
  const tile = rewardTile(task, moneyImg);
  return (
    <TaskRow
      look={look()}
      taskId={task.taskId}
      status={taskState(task)}
      title={task.taskName}
      progress={task.process}
      total={task.processCap}
      goText={task.goText}
      claimText={task.claimText}
      picture={
        tile.asset ? (
          <img src={assetUrl(tile.asset)} alt="" />
        ) : tile.network ? (
          setCustomCacheImage(tile.network, { width: w(80), height: w(64), imgFit: 'fitHeight' })
        ) : undefined
      }
      label={tile.label}
      done={task.complete || claimed}
      go={go}
      claim={claim}
      afterPaid={({ buttonY }) => afterClaim({ x: w(116), y: buttonY })}
    />
  );
}

/** Flies a claimed reward of `currency` from `start` to the box's total. */
export function flyToTotal(
  context: { mounted: boolean },
  start: { x: number; y: number },
  currency: Currency,
  total: Element | null,
): Promise<void> {
  // The end point is measured once, as the flight starts; a total that moves afterwards is not
  // followed.
  return DollarNewbieOverlayController.instance.show(context, start, currency, {
    endPosition: getOffsetForKey(total),
  });
}
