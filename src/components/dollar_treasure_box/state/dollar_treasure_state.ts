import { boxCountdownProvider } from '@/components/task_box/state/BoxCountdownTimer';
import { type TaskBoxConfig, TaskBoxState, taskBoxFamily } from '@/components/task_box/state/TaskBoxState';
import {
  type DollarTreasureModel,
  DollarTreasureModelSchema,
  type DollarTreasureTask,
} from '../model/dollar_treasure_model.ts';

export const DOLLAR_TREASURE_PATH = '/scene/dollarTreasureBox';

/** The cash treasure box's countdown; empty until a box starts it. */
export const dollarTreasureTimerProvider = boxCountdownProvider('dollarTreasureTimerProvider', '');

/** The cash treasure box: an unfinished box starts the countdown; a claim reads it again quietly. */
const DOLLAR_TREASURE_BOX: TaskBoxConfig<DollarTreasureModel, DollarTreasureTask> = {
  path: DOLLAR_TREASURE_PATH,
  schema: DollarTreasureModelSchema,
  exposure: { name: 'dollar_new_box_pop', status: (box) => box.finished },
  started: (box, _state, container) => {
    if (!box.finished) container.notifier(dollarTreasureTimerProvider).setTimer(box.remainTime);
  },
  reloadAfterClaim: 'refreshData',
  guideOf: (task) => ({
    guideId: task.guideId,
    totalProgress: task.processCap,
    taskType: '',
    taskStatus: '',
  }),
};

/** The cash treasure box of one dialog. */
export class DollarTreasureState extends TaskBoxState<DollarTreasureModel, DollarTreasureTask> {
  constructor(defaultData: DollarTreasureModel | undefined) {
    super(DOLLAR_TREASURE_BOX, defaultData);
  }
}

/** The cash treasure box of a dialog opened with `defaultData` (none: from the server). */
export const dollarTreasureStateProvider = taskBoxFamily(
  'dollarTreasureStateProvider',
  (defaultData: DollarTreasureModel | undefined) => new DollarTreasureState(defaultData),
);
