import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { PK_GUIDE_PICTURE } from './pk-settings.ts';

/** One player found by matchmaking; a player without a name fails the whole reply. */
export const PKPlayerModelSchema = record({
  playerName: field.text(),
  isSuperPlayer: field.boolOr(false),
  avatar: field.textOr(PK_GUIDE_PICTURE),
  mySelf: field.boolOr(false),
});
export type PKPlayerModel = z.output<typeof PKPlayerModelSchema>;

/** The server's latest view of a match being made; its texts are shown as they come. */
export const PKWaitingModelSchema = record({
  sessionId: field.optInt(),
  waitingDesc: field.textOr('Matching with other players'),
  loadFailDesc: field.textOr('The Game load failed'),
  startGameDesc: field.textOr('You can start the game directly once loading is complete.'),
  loadingText: field.textOr('loading...'),
  retryText: field.textOr('Retry'),
  matchFailedText: field.textOr('match failed'),
  matchFailed: field.boolOr(false),
  players: field.listOr(PKPlayerModelSchema),
  playerNumLimit: field.intOr(10),
});
export type PKWaitingModel = z.output<typeof PKWaitingModelSchema>;

/** The started game record and its play time, in seconds (0 when the server gave none). */
export const PkStartReplySchema = record({
  pkGameRecordId: field.optInt(),
  gamePlayTime: field.intOr(0),
});

/** The score the server recorded (0 when absent). */
export const PkEndReplySchema = record({ score: field.intOr(0) });
