import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import {
  frozenList,
  keysOf,
  listOf,
  optSubTitle,
  recordText,
  subTitleText,
  writeOptSubTitle,
} from '@/common/records/game-fields';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';

/**
 * The daily rank of a stake game and the previous day's reward, read by the stake records' rules:
 * a required key that is missing, null or of another kind fails the reply; integers are cut
 * toward zero; texts with a default take it when the key is missing or null.
 */

export const StakeGameUserRankModelSchema = record({
  name: field.textOr(''),
  // Not shown below 1.
  rewardNum: field.intOr(0),
  // The day's ranking amount in the game's currency.
  amount: field.intOr(0),
  // The server's flag address; the page maps it to a local flag.
  countryPic: field.textOr(''),
  // The default avatar's host is the build's content host.
  userAvatar: field.textOr(DEFAULT_AVATAR),
  isSuperPlayer: field.boolOr(false),
  rank: field.optText(),
});
export type StakeGameUserRankModel = z.output<typeof StakeGameUserRankModelSchema>;

export const StakeGameRankPopSchema = record({
  title: field.text(),
  rewardAmount: field.int(),
  desc1: field.textOr('Yesterday, your ranked'),
  rank: field.int(),
  desc2: field.textOr("you've earned an extra reward"),
  confirmText: field.textOr('Confirm'),
});
export type StakeGameRankPop = z.output<typeof StakeGameRankPopSchema>;

export const StakeGameRankModelSchema = record({
  rankList: frozenList(StakeGameUserRankModelSchema),
  myInfo: StakeGameUserRankModelSchema,
  // Seconds until the daily reset, as of the reply.
  remainTime: field.int(),
  hint: optSubTitle(),
  title: field.textOr('Rank'),
  resetText: field.textOr('Reset in:'),
  pop: field.optObject(StakeGameRankPopSchema),
  showPop: field.boolOr(false),
  rankNullText: field.textOr('No Records Available.'),
});
export type StakeGameRankModel = z.output<typeof StakeGameRankModelSchema>;

export const writeStakeGameUserRankModel = (v: StakeGameUserRankModel) =>
  writeRecord(StakeGameUserRankModelSchema, v);

export const writeStakeGameRankPop = (v: StakeGameRankPop) => writeRecord(StakeGameRankPopSchema, v);

export const writeStakeGameRankModel = (v: StakeGameRankModel) =>
  writeRecord(StakeGameRankModelSchema, {
    ...v,
    rankList: v.rankList.map(writeStakeGameUserRankModel),
    myInfo: writeStakeGameUserRankModel(v.myInfo),
    hint: writeOptSubTitle(v.hint),
    pop: v.pop ? writeStakeGameRankPop(v.pop) : undefined,
  });

const userText = (v: unknown) =>
  recordText(
    'StakeGameUserRankModel',
    v as StakeGameUserRankModel,
    keysOf(StakeGameUserRankModelSchema.shape),
  );

export const stakeGameRankModelText = (v: StakeGameRankModel): string =>
  recordText('StakeGameRankModel', v, keysOf(StakeGameRankModelSchema.shape), {
    rankList: listOf(userText),
    myInfo: userText,
    hint: subTitleText,
    pop: (p) => recordText('StakeGameRankPop', p as StakeGameRankPop, keysOf(StakeGameRankPopSchema.shape)),
  });
