import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

/** The game shown; it opens only with both `url` and `gameId`. */
export const GameModelSchema = record({
  name: field.textOr(''),
  gameIcon: field.textOr(''),
  gamePic: field.textOr(''),
  url: field.optText(),
  gameId: field.optText(),
});
export type GameModel = z.output<typeof GameModelSchema>;

/** The game's share of the bonus bank; "number" fields are kept as sent. */
export const GameDetailBankModelSchema = record({
  actCode: field.textOr(''),
  mdsName: field.textOr(''),
  totalProgress: field.num(),
  currentProgress: field.numOr(0),
  status: field.intOr(0),
  period: field.textOr(''),
  strategyId: field.intOr(0),
  adTimes: field.intOr(0),
  diamondCost: field.intOr(0),
});
export type GameDetailBankModel = z.output<typeof GameDetailBankModelSchema>;

export const GameDetailProgressModelSchema = record({ current: field.num(), total: field.num() });
export type GameDetailProgressModel = z.output<typeof GameDetailProgressModelSchema>;

// Missing means gold; any other text must be one of the currencies exactly ("diamond" fails).
const rewardType = z.pipe(
  z.transform((v: unknown) => v ?? Currency.GOLD),
  z.enum(CURRENCY_TEXTS),
);

export const GameDetailRewardModelSchema = record({ rewardType, rewardNum: field.textOr('0') });
export type GameDetailRewardModel = z.output<typeof GameDetailRewardModelSchema>;

export const GameDetailTaskModelSchema = record({
  taskId: field.int(),
  desc: field.textOr(''),
  progress: field.optObject(GameDetailProgressModelSchema),
  reward: field.optObject(GameDetailRewardModelSchema),
});
export type GameDetailTaskModel = z.output<typeof GameDetailTaskModelSchema>;

/** `taskType` 9 is the challenge group. */
export const CHALLENGE_TASK_TYPE = 9;

export const GameDetailTasksModelSchema = record({
  title: field.textOr(''),
  taskType: field.intOr(10),
  tasks: field.optList(GameDetailTaskModelSchema),
});
export type GameDetailTasksModel = z.output<typeof GameDetailTasksModelSchema>;

/** The reply of "/index/game/game/detail". */
export const GameDetailModelSchema = record({
  btnText: field.textOr('Play'),
  emptyDesc: field.textOr('More challenges coming soon!'),
  game: GameModelSchema,
  bonusBank: field.optObject(GameDetailBankModelSchema),
  details: field.optList(GameDetailTasksModelSchema),
});
export type GameDetailModel = z.output<typeof GameDetailModelSchema>;

const writeTask = (t: GameDetailTaskModel) =>
  writeRecord(GameDetailTaskModelSchema, {
    ...t,
    progress: t.progress && writeRecord(GameDetailProgressModelSchema, t.progress),
    reward: t.reward && writeRecord(GameDetailRewardModelSchema, t.reward),
  });

/** The record written back with its keys in table order, absent values as null. */
export function writeGameDetailModel(m: GameDetailModel): Record<string, unknown> {
  return writeRecord(GameDetailModelSchema, {
    ...m,
    game: writeRecord(GameModelSchema, m.game),
    bonusBank: m.bonusBank && writeRecord(GameDetailBankModelSchema, m.bonusBank),
    details: m.details?.map((g) =>
      writeRecord(GameDetailTasksModelSchema, { ...g, tasks: g.tasks?.map(writeTask) }),
    ),
  });
}

/** How the page reads the groups: a leading challenge group, then the list group. */
export interface DetailRoles {
  /** The challenge task; none without a challenge group or when that group has no task. */
  challenge?: GameDetailTaskModel;
  challengeTitle: string;
  hasChallengeGroup: boolean;
  /** The list group; none when a challenge group stands alone. */
  list?: GameDetailTasksModel;
}

export function detailRoles(m: GameDetailModel): DetailRoles {
  const [first, second] = m.details ?? [];
  const hasChallengeGroup = first?.taskType === CHALLENGE_TASK_TYPE;
  return {
    hasChallengeGroup,
    challenge: hasChallengeGroup ? first?.tasks?.[0] : undefined,
    challengeTitle: hasChallengeGroup ? (first?.title ?? '') : '',
    list: hasChallengeGroup ? second : first,
  };
}

/** Progress as drawn: a task without progress counts as 0 of 1. */
export const taskCurrent = (t: GameDetailTaskModel) => t.progress?.current ?? 0;
export const taskTotal = (t: GameDetailTaskModel) => t.progress?.total ?? 1;
export const isTaskComplete = (t: GameDetailTaskModel) => taskCurrent(t) >= taskTotal(t);

/** "/index/game/game/detail" for one game. */
export function fetchGameDetail(gameId: string) {
  return requestRecord('/index/game/game/detail', GameDetailModelSchema, {
    method: 'post',
    data: { gameId },
  });
}
