import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { currencyOrGold, enumOr } from './box-fields.ts';

/** The state of a day of a box with days, as the server writes it. */
export const DailyTaskListStatus = {
  locked: 'locked',
  unlocked: 'unlocked',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DailyTaskListStatus = (typeof DailyTaskListStatus)[keyof typeof DailyTaskListStatus];

/** The state of a task of a box, as the server writes it. */
export const DailyTaskStatus = {
  unfinished: 'unfinished',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DailyTaskStatus = (typeof DailyTaskStatus)[keyof typeof DailyTaskStatus];

export const DAY_STATUSES = ['locked', 'unlocked', 'completed', 'rewarding'] as const;
export const TASK_STATUSES = ['unfinished', 'completed', 'rewarding'] as const;

/** One task of a day, the same in the seven-day box and the cash box; `guideId` "8" is the push task. */
export const DailyTaskSchema = record({
  taskId: field.int(),
  title: field.textOr(''),
  rewardCurrency: currencyOrGold(),
  rewardNum: field.intOr(0),
  progress: field.intOr(0),
  totalProgress: field.intOr(0),
  goText: field.textOr('Go'),
  claimText: field.textOr('Claim'),
  guideId: field.textOr('4'),
  taskType: field.textOr('NORMAL'),
  taskStatus: enumOr(TASK_STATUSES, 'unfinished'),
});
export type DailyTask = z.output<typeof DailyTaskSchema>;
