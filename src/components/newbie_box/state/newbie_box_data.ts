import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, family, Notifier, provider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { boxKey } from '../model/box-fields.ts';
import {
  type DailyTask,
  type DailyTaskList,
  type NewbieBoxModel,
  NewbieBoxModelSchema,
} from '../model/newbie_box_model.ts';
import {
  checkNotificationTask,
  chooseDay,
  claimDayReward,
  claimTaskReward,
  getNotificationPermission,
  performBoxTask,
} from './box-tasks.ts';

export const NEWBIE_BOX_PATH = '/scene/sevenDayTreasureBox';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The seven-day box of one dialog: the pre-loaded record (after 2 ms, no request) or the
 * server's; after the first `refresh` every build loads from the server and logs no exposure.
 */
export class NewbieBoxData extends AsyncNotifier<NewbieBoxModel> {
  isRefresh = false;
  private closeDialog: (() => void) | undefined;

  constructor(readonly model: NewbieBoxModel | undefined) {
    super();
  }

  async build(): Promise<NewbieBoxModel> {
    const container = this.ref.container;
    let model: NewbieBoxModel;
    if (!this.model || this.isRefresh) model = await this._initialize();
    else {
      await wait(2);
      model = this.model;
    }
    if (!this.isRefresh) {
      void Analytics.logEvent(GMKEY.exp, 'new_box_pop', { parameters: { status: model.finished ? 1 : 0 } });
    }
    container.notifier(newbieSeletDataProvider).initSelct(model.dailyTaskLists);
    void this.checkNotificationTask(model);
    return model;
  }

  _initialize(): Promise<NewbieBoxModel> {
    return requestRecord(NEWBIE_BOX_PATH, NewbieBoxModelSchema);
  }

  /** Reloads from the server, keeping the box on screen meanwhile. */
  override async refresh(): Promise<void> {
    this.isRefresh = true;
    await super.refresh();
  }

  /** The dialog showing this box hands in how to close itself; the returned function takes it back. */
  attachDialog(close: () => void): () => void {
    this.closeDialog = close;
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  private readonly onExpired = () => this.closeDialog?.();

  checkNotificationTask(model: NewbieBoxModel): Promise<void> {
    return checkNotificationTask(model.dailyTaskLists, () => void this.refresh());
  }

  getNotificationPermission(): Promise<boolean> {
    return getNotificationPermission();
  }

  performTask(task: DailyTask): Promise<void> {
    return performBoxTask(task, () => void this.refresh());
  }

  getReward(taskId: number): Promise<boolean> {
    return claimTaskReward(taskId, this.onExpired, () => this.refresh());
  }

  /** Claims a day of the box on screen (the previous box while a refresh runs); false without one. */
  async getDailyReward(taskListId: number): Promise<boolean> {
    const box = this.state.value;
    if (!box) return false;
    return claimDayReward(box.sceneId, taskListId, this.onExpired, () => this.refresh());
  }
}

/** The box of a dialog opened with `model` (none: from the server); equal records share one. */
export const newbieBoxDataProvider = (() => {
  const byKey = family(
    (key: string) => new NewbieBoxData(key === '' ? undefined : (JSON.parse(key) as NewbieBoxModel)),
    { autoDispose: true, scope: 'user', name: 'newbieBoxDataProvider' },
  );
  return (model: NewbieBoxModel | undefined) => byKey(boxKey(model));
})();

/** The `taskListId` of the day selected in the open seven-day box dialog. */
export class NewbieSeletData extends Notifier<number | undefined> {
  build(): number | undefined {
    return undefined;
  }

  /** Keeps the selected day while it is still there, else chooses one; clears without days. */
  initSelct(days: readonly DailyTaskList[]): void {
    const day = chooseDay(days, this.state);
    if (!day) {
      this.state = undefined;
      return;
    }
    this.changeSelect(day);
  }

  changeSelect(day: DailyTaskList): void {
    this.state = day.taskListId;
    void Analytics.logEvent(GMKEY.exp, 'new_box_tab_exp', {
      parameters: { task_list_id: day.taskListId, status: day.taskListStatus },
    });
    for (const task of day.taskList) {
      void Analytics.logEvent(GMKEY.exp, 'new_box_task', {
        parameters: { task_id: task.taskId, status: task.taskStatus },
      });
    }
  }

  /** The tasks of the day `id`, else of the first day; none without days. */
  findByIds(days: readonly DailyTaskList[], id: number | undefined): readonly DailyTask[] {
    if (days.length === 0) return [];
    return (days.find((d) => d.taskListId === id) ?? days[0]).taskList;
  }
}

export const newbieSeletDataProvider = provider(() => new NewbieSeletData(), {
  name: 'newbieSeletDataProvider',
  autoDispose: true,
  scope: 'user',
});
