import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { CURRENCY_TEXTS } from '@/common/user/Currency';
import { enumOr } from '@/components/task_box/model/box-fields';
import { SubTitleSchema } from '@/components/tips/sub-title-record';

/** One task of the cash treasure box. */
export const DollarTreasureTaskSchema = record({
  guideId: field.textOr('4'),
  taskId: field.int(),
  taskName: field.textOr(''),
  taskDesc: field.textOr(''),
  title: field.textOr(''),
  rewardNum: field.textOr('0'),
  currencyCode: enumOr(CURRENCY_TEXTS, 'CASH'),
  taskType: field.intOr(1),
  withdraw: field.boolOr(false),
  complete: field.boolOr(false),
  process: field.intOr(0),
  processCap: field.intOr(0),
  goText: field.textOr('Go'),
  claimText: field.textOr('Claim'),
});
export type DollarTreasureTask = z.output<typeof DollarTreasureTaskSchema>;

/** The cash treasure box: "/scene/dollarTreasureBox" and the "dollarTreasureBox" pop-up's payload. */
export const DollarTreasureModelSchema = record({
  withdrawText: field.textOr(''),
  congratulationsText: field.textOr(''),
  earnMoreText: field.textOr(''),
  haveEarnText: field.textOr(''),
  moneyImg: field.textOr(''),
  headerImg: field.textOr(''),
  endInText: field.textOr('Ends in: '),
  earnBonusText: field.textOr('Earn Bonus'),
  remainTime: field.intOr(0),
  toWithdrawText: field.optObject(SubTitleSchema),
  sceneId: field.optInt(),
  finished: field.boolOr(false),
  expired: field.boolOr(false),
  totalDollarAmount: field.textOr('0.00'),
  tasks: field.listOr(DollarTreasureTaskSchema),
});
export type DollarTreasureModel = z.output<typeof DollarTreasureModelSchema>;

/** Reads a cash treasure box; throws `RecordError` when any part of it does not read. */
export function dollarTreasureFromJson(json: unknown): DollarTreasureModel {
  return readRecord(DollarTreasureModelSchema, json);
}

/** The box's JSON: every key in the reader's order, absent optional values as null. */
export function dollarTreasureToJson(model: DollarTreasureModel): Record<string, unknown> {
  return writeRecord(DollarTreasureModelSchema, {
    ...model,
    toWithdrawText: model.toWithdrawText ? writeRecord(SubTitleSchema, model.toWithdrawText) : undefined,
    tasks: model.tasks.map((task) => writeRecord(DollarTreasureTaskSchema, task)),
  });
}

/** A task's state as its events name it: claimable first, then claimed, else still to do. */
export type DollarTreasureTaskState = 'rewarding' | 'completed' | 'unfinished';

export function taskState(task: Pick<DollarTreasureTask, 'withdraw' | 'complete'>): DollarTreasureTaskState {
  if (task.withdraw) return 'rewarding';
  if (task.complete) return 'completed';
  return 'unfinished';
}
