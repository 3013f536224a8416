import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { currencyOrGold, enumOr } from './box-fields.ts';

/** The state of a day of the seven-day box, as the server writes it. */
export const DailyTaskListStatus = {
  locked: 'locked',
  unlocked: 'unlocked',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DailyTaskListStatus = (typeof DailyTaskListStatus)[keyof typeof DailyTaskListStatus];

/** The state of a task of the seven-day box, as the server writes it. */
export const DailyTaskStatus = {
  unfinished: 'unfinished',
  completed: 'completed',
  rewarding: 'rewarding',
} as const;
export type DailyTaskStatus = (typeof DailyTaskStatus)[keyof typeof DailyTaskStatus];

export const DAY_STATUSES = ['locked', 'unlocked', 'completed', 'rewarding'] as const;
export const TASK_STATUSES = ['unfinished', 'completed', 'rewarding'] as const;

/** One task of a day; `guideId` "8" is the push-permission task. */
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
