import { field } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { StakeGameRankModelSchema } from './stake-rank-records.ts';
import { StakeGameRecordModelSchema } from './stake-record-records.ts';
import type { StakeGameType } from './stake-records.ts';

const post = { method: 'post' } as const;

// The red dot's reply: a flag, or null for "no"; anything else fails the read.
const DotSchema = field.boolOr(false);

/** Today's rank of a game. */
export const fetchStakeGameRank = (gameType: StakeGameType) =>
  requestRecord('/game/escape/rank', StakeGameRankModelSchema, { ...post, data: { gameType } });

/** Whether the rank button shows its red dot. */
export const fetchStakeGameRankDot = (gameType: StakeGameType) =>
  requestRecord('/game/escape/rank/rp', DotSchema, { ...post, data: { gameType } });

/** The user's past rounds of both games (the history names no game). */
export const fetchStakeGameRecords = () =>
  requestRecord('/game/escape/history/query', StakeGameRecordModelSchema, { ...post, data: {} });
