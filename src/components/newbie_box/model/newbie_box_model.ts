import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { currencyOrGold, enumOr } from '@/components/task_box/model/box-fields';
import { DAY_STATUSES, DailyTaskSchema } from '@/components/task_box/model/box-task';

export type { DailyTask } from '@/components/task_box/model/box-task';

/** One day of the box. */
export const DailyTaskListSchema = record({
  taskListId: field.int(),
  title: field.textOr(''),
  rewardCurrency: currencyOrGold(),
  rewardNum: field.intOr(0),
  taskListStatus: enumOr(DAY_STATUSES, 'unlocked'),
  taskList: field.listOr(DailyTaskSchema),
});
export type DailyTaskList = z.output<typeof DailyTaskListSchema>;

/** One entry of the redeem strip. */
export const RedeemItemSchema = record({
  mainImage: field.textOr(''),
  redeemText: field.textOr(''),
  price: field.intOr(0),
});
export type RedeemItem = z.output<typeof RedeemItemSchema>;

/** The seven-day newbie box: "/scene/sevenDayTreasureBox" and the "newbieBox" pop-up's payload. */
export const NewbieBoxModelSchema = record({
  title: field.textOr(''),
  completeTitle: field.textOr(''),
  subTitle: field.textOr(''),
  earnBonusText: field.textOr(''),
  remainTime: field.optInt(),
  remainText: field.textOr('Ends in: '),
  redeemItems: field.listOr(RedeemItemSchema),
  dailyTaskLists: field.listOr(DailyTaskListSchema),
  sceneId: field.optInt(),
  finished: field.boolOr(false),
  expired: field.boolOr(false),
});
export type NewbieBoxModel = z.output<typeof NewbieBoxModelSchema>;

/** Reads a box; throws `RecordError` when any part of it does not read. */
export function newbieBoxFromJson(json: unknown): NewbieBoxModel {
  return readRecord(NewbieBoxModelSchema, json);
}

/** The box's JSON: every key in the reader's order, absent optional values as null. */
export function newbieBoxToJson(model: NewbieBoxModel): Record<string, unknown> {
  return writeRecord(NewbieBoxModelSchema, {
    ...model,
    redeemItems: model.redeemItems.map((item) => writeRecord(RedeemItemSchema, item)),
    dailyTaskLists: model.dailyTaskLists.map((day) =>
      writeRecord(DailyTaskListSchema, {
        ...day,
        taskList: day.taskList.map((task) => writeRecord(DailyTaskSchema, task)),
      }),
    ),
  });
}
