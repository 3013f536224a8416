import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, family, provider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { BoxCountdownTimer } from '@/components/dollar_newbie_box/state/dollar_newbie_timer';
import { boxKey } from '@/components/newbie_box/model/box-fields';
import {
  claimTaskReward,
  completeNotificationTask,
  getNotificationPermission,
  performBoxTask,
} from '@/components/newbie_box/state/box-tasks';
import {
  type DollarTreasureModel,
  DollarTreasureModelSchema,
  type DollarTreasureTask,
} from '../model/dollar_treasure_model.ts';

export const DOLLAR_TREASURE_PATH = '/scene/dollarTreasureBox';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The cash treasure box's countdown; empty until a box starts it. */
export class DollarTreasureTimer extends BoxCountdownTimer {
  protected initialText(): string {
    return '';
  }
}

export const dollarTreasureTimerProvider = provider(() => new DollarTreasureTimer(), {
  name: 'dollarTreasureTimerProvider',
  scope: 'user',
});

function load(): Promise<DollarTreasureModel> {
  return requestRecord(DOLLAR_TREASURE_PATH, DollarTreasureModelSchema);
}

/**
 * The cash treasure box of one dialog: the pre-loaded record (after 2 ms) or the server's. An
 * unfinished box starts the countdown; after the first `refresh` every build loads from the
 * server and logs no exposure.
 */
export class DollarTreasureState extends AsyncNotifier<DollarTreasureModel> {
  isRefresh = false;
  private closeDialog: (() => void) | undefined;

  constructor(readonly defaultData: DollarTreasureModel | undefined) {
    super();
  }

  async build(): Promise<DollarTreasureModel> {
    const container = this.ref.container;
    let box: DollarTreasureModel;
    if (!this.defaultData || this.isRefresh) box = await load();
    else {
      await wait(2);
      box = this.defaultData;
    }
    if (!this.isRefresh) {
      void Analytics.logEvent(GMKEY.exp, 'dollar_new_box_pop', { parameters: { status: box.finished } });
    }
    if (!box.finished) container.notifier(dollarTreasureTimerProvider).setTimer(box.remainTime);
    return box;
  }

  override async refresh(): Promise<void> {
    this.isRefresh = true;
    await super.refresh();
  }

  /** Replaces the box by the server's without a loading phase, the exposure or the countdown. */
  async refreshData(): Promise<void> {
    this.setData(await load());
  }

  /** The dialog showing this box hands in how to close itself; the returned function takes it back. */
  attachDialog(close: () => void): () => void {
    this.closeDialog = close;
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  private readonly onExpired = () => this.closeDialog?.();

  getReward(taskId: number): Promise<boolean> {
    return claimTaskReward(taskId, this.onExpired, () => this.refreshData());
  }

  performTask(task: DollarTreasureTask): Promise<void> {
    return performBoxTask(
      { guideId: task.guideId, totalProgress: task.processCap, taskType: '', taskStatus: '' },
      () => void this.refresh(),
    );
  }

  getNotificationPermission(): Promise<boolean> {
    return getNotificationPermission();
  }

  completeNotificationTask(): Promise<boolean> {
    return completeNotificationTask();
  }
}

/** The cash treasure box of a dialog opened with `defaultData` (none: from the server). */
export const dollarTreasureStateProvider = (() => {
  const byKey = family(
    (key: string) =>
      new DollarTreasureState(key === '' ? undefined : (JSON.parse(key) as DollarTreasureModel)),
    { autoDispose: true, scope: 'user', name: 'dollarTreasureStateProvider' },
  );
  return (defaultData: DollarTreasureModel | undefined) => byKey(boxKey(defaultData));
})();
