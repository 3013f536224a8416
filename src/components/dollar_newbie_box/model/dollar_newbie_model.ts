import type * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { anyText, currencyOrGold, enumOr } from '@/components/newbie_box/model/box-fields';
import { SubTitleSchema } from '@/components/tips/sub-title-record';
import { StringTemplateSchema } from '@/tools/string-template';

/** The state of a day of the cash box, as the server writes it. */
export const DollarDailyTaskListStatus = {
  locked: 'locked',
  unlocked: 'unlocked',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DollarDailyTaskListStatus =
  (typeof DollarDailyTaskListStatus)[keyof typeof DollarDailyTaskListStatus];

/** The state of a task of the cash box, as the server writes it. */
export const DollarDailyTaskStatus = {
  unfinished: 'unfinished',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DollarDailyTaskStatus = (typeof DollarDailyTaskStatus)[keyof typeof DollarDailyTaskStatus];

const DAY_STATUSES = ['locked', 'unlocked', 'completed', 'rewarding'] as const;
const TASK_STATUSES = ['unfinished', 'completed', 'rewarding'] as const;

/** The hint of a locked day; without `params` no hint is shown. */
export const DollarDailyUnlockToastSchema = record({
  text: field.textOr('Will unlock within {$arg1} days.'),
  params: field.optList(StringTemplateSchema),
});
export type DollarDailyUnlockToast = z.output<typeof DollarDailyUnlockToastSchema>;

export const DollarDailyTaskSchema = record({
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
export type DollarDailyTask = z.output<typeof DollarDailyTaskSchema>;

export const DollarDailyTaskListSchema = record({
  taskListId: field.int(),
  title: field.textOr(''),
  rewardCurrency: currencyOrGold(),
  // Shown with the digits the server sent ("1.50"), so it stays text.
  rewardNum: field.textOr('0'),
  taskListStatus: enumOr(DAY_STATUSES, 'unlocked'),
  taskList: field.listOr(DollarDailyTaskSchema),
  unLockToast: field.optObject(DollarDailyUnlockToastSchema),
});
export type DollarDailyTaskList = z.output<typeof DollarDailyTaskListSchema>;

/** The cash seven-day box: "/scene/dollarSevenDayTreasureBox" and the "dollarNewbieBox" payload. */
export const DollarNewbieModelSchema = record({
  subTitle: field.textOr(''),
  endInText: field.textOr(''),
  headerImg: field.textOr(''),
  moneyImg: field.textOr(''),
  remainTime: field.intOr(0),
  sceneId: field.optInt(),
  finished: field.boolOr(false),
  expired: field.boolOr(false),
  totalDollarAmount: field.textOr('0.00'),
  dailyTaskLists: field.listOr(DollarDailyTaskListSchema),
  // The server may send any JSON here; the dialog shows it as text.
  withdrawText: anyText('Withdraw'),
  congratulationsText: anyText(''),
  earnMoreText: anyText(''),
  haveEarnText: anyText(''),
  toWithdrawText: field.optObject(SubTitleSchema),
});
export type DollarNewbieModel = z.output<typeof DollarNewbieModelSchema>;

/** Reads a cash box; throws `RecordError` when any part of it does not read. */
export function dollarNewbieFromJson(json: unknown): DollarNewbieModel {
  return readRecord(DollarNewbieModelSchema, json);
}

/** The cash total as a number: the server's decimal text, 0 when it does not read. */
export function totalDollarValue(model: Pick<DollarNewbieModel, 'totalDollarAmount'>): number {
  const n = Number(model.totalDollarAmount.trim());
  return model.totalDollarAmount.trim() !== '' && Number.isFinite(n) ? n : 0;
}
