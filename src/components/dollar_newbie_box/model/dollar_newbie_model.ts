import type * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { anyText, currencyOrGold, enumOr } from '@/components/task_box/model/box-fields';
import { DAY_STATUSES, type DailyTask, DailyTaskSchema } from '@/components/task_box/model/box-task';
import { SubTitleSchema } from '@/components/tips/sub-title-record';
import { StringTemplateSchema } from '@/tools/string-template';

/** The hint of a locked day; without `params` no hint is shown. */
export const DollarDailyUnlockToastSchema = record({
  text: field.textOr('Will unlock within {$arg1} days.'),
  params: field.optList(StringTemplateSchema),
});
export type DollarDailyUnlockToast = z.output<typeof DollarDailyUnlockToastSchema>;

/** A task of the cash box reads as a task of the seven-day box. */
export const DollarDailyTaskSchema = DailyTaskSchema;
export type DollarDailyTask = DailyTask;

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
