import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { Notifier, provider } from '@/common/core';
import { type BoxDay, chooseDay } from './box-tasks.ts';

/** A day of a box with its tasks, as the selection's events read them. */
export interface SelectableDay extends BoxDay {
  taskList: readonly { taskId: number; taskStatus: string }[];
}

/** The events a box logs when a day is selected: the day's own, then one per task. */
export interface DaySelectionEvents {
  day: { kind: GMKEY; name: string; parameters: (day: SelectableDay) => Record<string, unknown> };
  task: string;
}

/** The `taskListId` of the day selected in a box's open dialog. */
export class DaySelection<D extends SelectableDay> extends Notifier<number | undefined> {
  constructor(private readonly events: DaySelectionEvents) {
    super();
  }

  build(): number | undefined {
    return undefined;
  }

  /** Keeps the selected day while it is still there, else chooses one; clears without days. */
  initSelect(days: readonly D[]): void {
    const day = chooseDay(days, this.state);
    if (!day) {
      this.state = undefined;
      return;
    }
    this.changeSelect(day);
  }

  changeSelect(day: D): void {
    this.state = day.taskListId;
    const { kind, name, parameters } = this.events.day;
    void Analytics.logEvent(kind, name, { parameters: parameters(day) });
    for (const task of day.taskList) {
      void Analytics.logEvent(GMKEY.exp, this.events.task, {
        parameters: { task_id: task.taskId, status: task.taskStatus },
      });
    }
  }

  /** The tasks of the day `id`, else of the first day; none without days. */
  findByIds(days: readonly D[], id: number | undefined): D['taskList'] {
    if (days.length === 0) return [];
    return (days.find((d) => d.taskListId === id) ?? days[0]).taskList;
  }
}

/** The selected day of a box's dialog, gone with the dialog. */
export function daySelectionProvider<D extends SelectableDay>(name: string, events: DaySelectionEvents) {
  return provider(() => new DaySelection<D>(events), { name, autoDispose: true, scope: 'user' });
}
