import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, family, Notifier, provider, stateProvider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { boxKey } from '@/components/newbie_box/model/box-fields';
import {
  chooseDay,
  claimDayReward,
  claimTaskReward,
  completeNotificationTask,
  getNotificationPermission,
  performBoxTask,
} from '@/components/newbie_box/state/box-tasks';
import {
  type DollarDailyTask,
  type DollarDailyTaskList,
  type DollarNewbieModel,
  DollarNewbieModelSchema,
} from '../model/dollar_newbie_model.ts';
import { dollarNewbieTimerProvider } from './dollar_newbie_timer.ts';

export const DOLLAR_NEWBIE_PATH = '/scene/dollarSevenDayTreasureBox';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The cash box of one dialog: the pre-loaded record (after 2 ms) or the server's. An unfinished
 * box selects a day and starts the countdown; after the first `refresh` every build loads from
 * the server and logs no exposure.
 */
export class DollarNewbieState extends AsyncNotifier<DollarNewbieModel> {
  isRefresh = false;
  private closeDialog: (() => void) | undefined;

  constructor(readonly defaultData: DollarNewbieModel | undefined) {
    super();
  }

  async build(): Promise<DollarNewbieModel> {
    const container = this.ref.container;
    let box: DollarNewbieModel;
    if (!this.defaultData || this.isRefresh) box = await load();
    else {
      await wait(2);
      box = this.defaultData;
    }
    if (!this.isRefresh) {
      void Analytics.logEvent(GMKEY.exp, 'dollar_new_box_pop', { parameters: { status: box.finished } });
    }
    if (!box.finished) {
      container.notifier(dollarNewbieSelectDataProvider).initSelect(box.dailyTaskLists);
      container.notifier(dollarNewbieTimerProvider).setTimer(box.remainTime);
    }
    return box;
  }

  override async refresh(): Promise<void> {
    this.isRefresh = true;
    await super.refresh();
  }

  /** Replaces the box by the server's without a loading phase, events, selection or countdown. */
  async refreshData(): Promise<void> {
    const box = await load();
    this.setData(box);
  }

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

  getDailyReward(taskListId: number): Promise<boolean> {
    return claimDayReward(this.state.value?.sceneId, taskListId, this.onExpired, () => this.refreshData());
  }

  performTask(task: DollarDailyTask): Promise<void> {
    return performBoxTask(task, () => void this.refresh());
  }

  getNotificationPermission(): Promise<boolean> {
    return getNotificationPermission();
  }

  completeNotificationTask(): Promise<boolean> {
    return completeNotificationTask();
  }
}

function load(): Promise<DollarNewbieModel> {
  return requestRecord(DOLLAR_NEWBIE_PATH, DollarNewbieModelSchema);
}

/** The cash box of a dialog opened with `defaultData` (none: from the server). */
export const dollarNewbieStateProvider = (() => {
  const byKey = family(
    (key: string) => new DollarNewbieState(key === '' ? undefined : (JSON.parse(key) as DollarNewbieModel)),
    { autoDispose: true, scope: 'user', name: 'dollarNewbieStateProvider' },
  );
  return (defaultData: DollarNewbieModel | undefined) => byKey(boxKey(defaultData));
})();

/** The `taskListId` of the day selected in the open cash box dialog. */
export class DollarNewbieSelectData extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined;
  }

  initSelect(days: readonly DollarDailyTaskList[]): void {
    const day = chooseDay(days, this.state);
    if (!day) {
      this.state = undefined;
      return;
    }
    this.changeSelect(day);
  }

  changeSelect(day: DollarDailyTaskList): void {
    this.state = day.taskListId;
    void Analytics.logEvent(GMKEY.clk, 'dollar_new_box_tab', { parameters: { status: day.taskListStatus } });
    for (const task of day.taskList) {
      void Analytics.logEvent(GMKEY.exp, 'dollar_new_box_task', {
        parameters: { task_id: task.taskId, status: task.taskStatus },
      });
    }
  }
}

export const dollarNewbieSelectDataProvider = provider(() => new DollarNewbieSelectData(), {
  name: 'dollarNewbieSelectDataProvider',
  autoDispose: true,
  scope: 'user',
});

/** Whether the balance chips above the cash box are slid in (while a task reward flies). */
export const dollarNewbieShowBankRollStateProvider = stateProvider(() => false, {
  name: 'dollarNewbieShowBankRollStateProvider',
  autoDispose: true,
  scope: 'user',
});
