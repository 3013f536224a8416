import { GMKEY } from '@/common/analytics/GMKEY';
import { stateProvider } from '@/common/core';
import { formatSeconds2DDHHMM } from '@/common/utils/durations';
import { boxCountdownProvider } from '@/components/task_box/state/BoxCountdownTimer';
import { type DaySelection, daySelectionProvider } from '@/components/task_box/state/DaySelection';
import { type TaskBoxConfig, TaskBoxState, taskBoxFamily } from '@/components/task_box/state/TaskBoxState';
import {
  type DollarDailyTask,
  type DollarDailyTaskList,
  type DollarNewbieModel,
  DollarNewbieModelSchema,
} from '../model/dollar_newbie_model.ts';

export const DOLLAR_NEWBIE_PATH = '/scene/dollarSevenDayTreasureBox';

/** The cash newbie box's countdown; "0d 00h 00m" until a box starts it. */
export const dollarNewbieTimerProvider = boxCountdownProvider(
  'dollarNewbieTimerProvider',
  formatSeconds2DDHHMM(0),
);

/** The `taskListId` of the day selected in the open cash box dialog. */
export type DollarNewbieSelectData = DaySelection<DollarDailyTaskList>;

export const dollarNewbieSelectDataProvider = daySelectionProvider<DollarDailyTaskList>(
  'dollarNewbieSelectDataProvider',
  {
    day: {
      kind: GMKEY.clk,
      name: 'dollar_new_box_tab',
      parameters: (day) => ({ status: day.taskListStatus }),
    },
    task: 'dollar_new_box_task',
  },
);

/**
 * The cash box: an unfinished box selects a day and starts the countdown; a claim reads it again
 * quietly.
 */
const DOLLAR_NEWBIE_BOX: TaskBoxConfig<DollarNewbieModel, DollarDailyTask> = {
  path: DOLLAR_NEWBIE_PATH,
  schema: DollarNewbieModelSchema,
  exposure: { name: 'dollar_new_box_pop', status: (box) => box.finished },
  started: (box, _state, container) => {
    if (box.finished) return;
    container.notifier(dollarNewbieSelectDataProvider).initSelect(box.dailyTaskLists);
    container.notifier(dollarNewbieTimerProvider).setTimer(box.remainTime);
  },
  reloadAfterClaim: 'refreshData',
  guideOf: (task) => task,
};

/** The cash box of one dialog. */
export class DollarNewbieState extends TaskBoxState<DollarNewbieModel, DollarDailyTask> {
  constructor(defaultData: DollarNewbieModel | undefined) {
    super(DOLLAR_NEWBIE_BOX, defaultData);
  }
}

/** The cash box of a dialog opened with `defaultData` (none: from the server). */
export const dollarNewbieStateProvider = taskBoxFamily(
  'dollarNewbieStateProvider',
  (defaultData: DollarNewbieModel | undefined) => new DollarNewbieState(defaultData),
);

/** Whether the balance chips above the cash box are slid in (while a task reward flies). */
export const dollarNewbieShowBankRollStateProvider = stateProvider(() => false, {
  name: 'dollarNewbieShowBankRollStateProvider',
  autoDispose: true,
  scope: 'user',
});
