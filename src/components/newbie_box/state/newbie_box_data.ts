import { GMKEY } from '@/common/analytics/GMKEY';
import { checkNotificationTask } from '@/components/task_box/state/box-tasks';
import { type DaySelection, daySelectionProvider } from '@/components/task_box/state/DaySelection';
import { type TaskBoxConfig, TaskBoxState, taskBoxFamily } from '@/components/task_box/state/TaskBoxState';
import {
  type DailyTask,
  type DailyTaskList,
  type NewbieBoxModel,
  NewbieBoxModelSchema,
} from '../model/newbie_box_model.ts';

export const NEWBIE_BOX_PATH = '/scene/sevenDayTreasureBox';

/** The `taskListId` of the day selected in the open seven-day box dialog. */
export type NewbieSeletData = DaySelection<DailyTaskList>;

export const newbieSeletDataProvider = daySelectionProvider<DailyTaskList>('newbieSeletDataProvider', {
  day: {
    kind: GMKEY.exp,
    name: 'new_box_tab_exp',
    parameters: (day) => ({ task_list_id: day.taskListId, status: day.taskListStatus }),
  },
  task: 'new_box_task',
});

/**
 * The seven-day box: every build selects a day and reports a pending push task (which reloads
 * the box); a claim reads it again with a full refresh.
 */
const NEWBIE_BOX: TaskBoxConfig<NewbieBoxModel, DailyTask> = {
  path: NEWBIE_BOX_PATH,
  schema: NewbieBoxModelSchema,
  exposure: { name: 'new_box_pop', status: (box) => (box.finished ? 1 : 0) },
  started: (box, state, container) => {
    container.notifier(newbieSeletDataProvider).initSelect(box.dailyTaskLists);
    void checkNotificationTask(box.dailyTaskLists, () => void state.refresh());
  },
  reloadAfterClaim: 'refresh',
  guideOf: (task) => task,
};

/** The seven-day box of one dialog. */
export class NewbieBoxData extends TaskBoxState<NewbieBoxModel, DailyTask> {
  constructor(model: NewbieBoxModel | undefined) {
    super(NEWBIE_BOX, model);
  }
}

/** The box of a dialog opened with `model` (none: from the server); equal records share one. */
export const newbieBoxDataProvider = taskBoxFamily(
  'newbieBoxDataProvider',
  (model: NewbieBoxModel | undefined) => new NewbieBoxData(model),
);
