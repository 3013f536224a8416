/*
 * Reads a match settlement reply and writes a read result back through the same schemas. The
 * result schema nests the session record, an optional sub-title and the player list, whose entries
 * follow the player schema. The writers repeat that nesting, so a nested record added to the
 * result schema also needs its own step in `writePKResultModel`.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { SubTitleSchema, writeSubTitle } from '@/components/tips/sub-title-record';
import { strictCurrencyOr } from './pk-fields.ts';
import { PKRecordModelSchema, writePKRecordModel } from './pk-records.ts';
import { PK_GUIDE_PICTURE } from './pk-settings.ts';

/** One player of a settled (or settling) session, as the server ranks it. */
export const PKPlayerResultModelSchema = record({
  playerName: field.text(),
  avatar: field.textOr(PK_GUIDE_PICTURE),
  countryPic: field.optText(),
  mySelf: field.boolOr(false),
  score: field.intOr(0),
  rank: field.intOr(0),
  /** The amount as the server writes it; "" means no reward. */
  rewardNum: field.textOr('0'),
  rewardType: strictCurrencyOr(),
  isPlaying: field.boolOr(false),
  isSuperPlayer: field.boolOr(false),
});
export type PKPlayerResultModel = z.output<typeof PKPlayerResultModelSchema>;

/** The reply of "/pk/game/settlement": the session, the page's texts and the ranking in order. */
export const PKResultModelSchema = record({
  pkRecordInfo: PKRecordModelSchema,
  winText: field.textOr('You Won'),
  scoreText: field.textOr('Score'),
  claimText: field.textOr('Claim'),
  playingText: field.textOr('Playing'),
  firstCompleteText: field.textOr('First Complete'),
  okText: field.textOr('OK'),
  waitingText: field.textOr('Waiting for other players...'),
  calculatingResultDesc: field.textOr('Refresh to check results or await notification'),
  calculatingResultText: field.textOr('Calculating result...'),
  encouragementText: field.textOr('Keep it up! \n Let us strive for the reward next time!'),
  unfinishedDesc1: field.textOr('Waiting for other players to finish their matches...'),
  unfinishedDesc2: field.optObject(SubTitleSchema),
  pkPlayers: field.listOr(PKPlayerResultModelSchema),
});
export type PKResultModel = z.output<typeof PKResultModelSchema>;

/**
 * Passed straight to `map` below, which also hands over the index, so a second parameter here
 * would receive that index.
 */
export const writePKPlayerResultModel = (v: PKPlayerResultModel) => writeRecord(PKPlayerResultModelSchema, v);

/**
 * The nested values come after the spread, so their written forms replace the models copied from
 * `v`; with the spread last the unwritten models would win. A missing `unfinishedDesc2` stays
 * undefined and never reaches `writeSubTitle`.
 */
export const writePKResultModel = (v: PKResultModel) =>
  writeRecord(PKResultModelSchema, {
    ...v,
    pkRecordInfo: writePKRecordModel(v.pkRecordInfo),
    unfinishedDesc2: v.unfinishedDesc2 ? writeSubTitle(v.unfinishedDesc2) : undefined,
    pkPlayers: v.pkPlayers.map(writePKPlayerResultModel),
  });
