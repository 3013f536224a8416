import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { frozenList, strictEnumOr } from '@/common/records/game-fields';
import { STAKE_GAME_TYPES } from './stake-records.ts';

/**
 * The user's past stake rounds of both games. A game type other than "GOLD" or "BONUS" fails
 * the whole reply; a missing one is the gold game.
 */

export const StakeGameRecordItemModelSchema = record({
  roomName: field.textOr(''),
  gameType: strictEnumOr(STAKE_GAME_TYPES, 'GOLD'),
  win: field.boolOr(false),
  betAmount: field.intOr(0),
  // The share won on top of the stake.
  settleAmount: field.intOr(0),
});
export type StakeGameRecordItemModel = z.output<typeof StakeGameRecordItemModelSchema>;

export const StakeGameRecordModelSchema = record({
  records: frozenList(StakeGameRecordItemModelSchema),
  title: field.textOr('Record'),
  myChoiceText: field.textOr('My Choice'),
  investText: field.textOr('Invested'),
  gotText: field.textOr('Got'),
  noChoiceText: field.textOr('No Record'),
  recordNullText: field.textOr('No Records Available.'),
});
export type StakeGameRecordModel = z.output<typeof StakeGameRecordModelSchema>;

export const writeStakeGameRecordModel = (v: StakeGameRecordModel) =>
  writeRecord(StakeGameRecordModelSchema, {
    ...v,
    records: v.records.map((r) => writeRecord(StakeGameRecordItemModelSchema, r)),
  });

/** What a round gave back: the stake and its share when it won, nothing when it lost. */
export const recordGotAmount = (item: StakeGameRecordItemModel): number =>
  item.win ? item.betAmount + item.settleAmount : 0;
