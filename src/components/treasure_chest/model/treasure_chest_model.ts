import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { CURRENCY_TEXTS } from '@/common/user/Currency';
import { enumOr } from '@/components/task_box/model/box-fields';

/** One task of the treasure chest (one record is one task, despite its name). */
export const TasksSchema = record({
  taskId: field.optInt(),
  taskName: field.optText(),
  taskDesc: field.optText(),
  coins: field.optInt(),
  withdraw: field.optBool(),
  complete: field.optBool(),
  processCap: field.optInt(),
  process: field.optInt(),
  taskType: field.optInt(),
  sceneId: field.optInt(),
  // A code that names no currency fails the whole chest; only a missing one is COIN.
  currencyCode: enumOr(CURRENCY_TEXTS, 'COIN'),
  // Kept as it arrived: 100 stays "100", 0.5 stays "0.5".
  rewardNum: field.numOr(0),
  guideId: field.optText(),
});
export type Tasks = z.output<typeof TasksSchema>;

/** The reward bar under the chest's task card. */
export const RewardActionSchema = record({
  actionTitle: field.optText(),
  actionButton: field.optText(),
});
export type RewardAction = z.output<typeof RewardActionSchema>;

/** The treasure chest: "/scene/treasureBox" and the "treasureBox" pop-up's payload. */
export const TreasureChestModelSchema = record({
  title: field.optText(),
  subTitle: field.optText(),
  days: field.optText(),
  hours: field.optText(),
  minutes: field.optText(),
  congratulations: field.optText(),
  rewardActionTitle: field.optText(),
  sceneId: field.optInt(),
  finished: field.optBool(),
  createTime: field.optInt(),
  validDays: field.optInt(),
  tasks: field.optList(TasksSchema),
  rewardAction: field.optObject(RewardActionSchema),
  expired: field.boolOr(false),
});
export type TreasureChestModel = z.output<typeof TreasureChestModelSchema>;

/** Reads a treasure chest; throws `RecordError` when any part of it does not read. */
export function treasureChestFromJson(json: unknown): TreasureChestModel {
  return readRecord(TreasureChestModelSchema, json);
}

/**
 * Whether a read chest carries anything of a chest: a "treasureBox" pop-up may name the box
 * alone (its id, its rewards), which reads as a chest of defaults that would open blank.
 */
export function carriesChest(model: TreasureChestModel): boolean {
  return Object.entries(model).some(([key, value]) =>
    key === 'expired' ? value === true : value !== undefined && value !== null,
  );
}

/** The chest's JSON: the reader's keys, absent values as null. */
export function treasureChestToJson(model: TreasureChestModel): Record<string, unknown> {
  return writeRecord(TreasureChestModelSchema, {
    ...model,
    tasks: model.tasks?.map((t) => writeRecord(TasksSchema, t)) ?? undefined,
    rewardAction: model.rewardAction ? writeRecord(RewardActionSchema, model.rewardAction) : undefined,
  });
}

/** The countdown as shown: each part a whole number of at least two digits. */
export const ValidTimeModelSchema = record({
  day: field.text(),
  hours: field.text(),
  minutes: field.text(),
});
export type ValidTimeModel = z.output<typeof ValidTimeModelSchema>;

/** The two-digit rule: 0 to 9 get a leading "0", larger values are written in full. */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The breakdown of a count of whole minutes ("01", "01", "05" for 1,505). */
export function validTimeOfMinutes(minutes: number): ValidTimeModel {
  const m = Math.max(0, Math.floor(minutes));
  const hours = Math.floor(m / 60);
  return { day: twoDigits(Math.floor(hours / 24)), hours: twoDigits(hours % 24), minutes: twoDigits(m % 60) };
}

/** The chest's end on the device clock: `validDays` whole days after `createTime`. */
export const chestEnd = (createTime: number, validDays: number) => createTime + validDays * DAY_MS;

/** Whole minutes left until the chest's end, from `now` (negative once it has passed). */
export const minutesLeft = (createTime: number, validDays: number, now: number) =>
  Math.trunc((chestEnd(createTime, validDays) - now) / MINUTE_MS);

/** The time left until the chest's end; zeros once the end has passed. */
export function validTimeLeft(createTime: number, validDays: number, now: number): ValidTimeModel {
  return validTimeOfMinutes(minutesLeft(createTime, validDays, now));
}

/** A task's state from its two flags: a claimed reward wins over a claimable one. */
export type TaskState = 'claimed' | 'claimable' | 'open';

export function taskStateOf(task: Pick<Tasks, 'complete' | 'withdraw'>): TaskState {
  if (task.complete === true) return 'claimed';
  if (task.withdraw === true) return 'claimable';
  return 'open';
}

/** The dialog's view of an opened chest. */
export const TreasureChestStateType = {
  openBoxAnimation: 'openBoxAnimation',
  showBoxDetails: 'showBoxDetails',
} as const;
export type TreasureChestStateType = (typeof TreasureChestStateType)[keyof typeof TreasureChestStateType];
