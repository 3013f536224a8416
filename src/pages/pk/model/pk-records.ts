/*
 * Defines the shape of each match reply once, as a schema from which the type is inferred and
 * against which the writer works, so a changed field reaches all three. Small records come first
 * because the page schemas take them as values while the module loads, and a const cannot be used
 * before its line has run. On the way out, a writer spreads its record, replaces the nested parts
 * with their written form and hands the result to writeRecord with the same schema.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { EMPTY_SUB_TITLE, SubTitleSchema, writeSubTitle } from '@/components/tips/sub-title-record';
import { objectOr, strictCurrency, strictCurrencyOr, strictEnumOr, textListOr } from './pk-fields.ts';

/**
 * The match feature's server records. Every missing or null key takes its default; a present
 * value of the wrong kind, an entry type or currency outside its table, or a missing required
 * record rejects the whole reply. Writers emit the keys in the order declared here.
 */

/** How a stage's entry is paid, by its JSON text. */
export const PKEntryType = { ticket: 'ticket', ad: 'ad', adTicket: 'adTicket' } as const;
/**
 * The type shares its name with the constant: PKEntryType.ad is a value, while in a type position
 * the name means 'ticket' | 'ad' | 'adTicket'.
 */
export type PKEntryType = (typeof PKEntryType)[keyof typeof PKEntryType];
/**
 * strictEnumOr needs a tuple of literals, which Object.values of the constant would not give. An
 * entry type added above must be added here too, or replies that use it are rejected.
 */
const PK_ENTRY_TYPES = ['ticket', 'ad', 'adTicket'] as const;

/** The text form of an entry type ("PKEntryType.adTicket"). */
export const pkEntryTypeName = (type: PKEntryType) => `PKEntryType.${type}`;

/**
 * An optional rich text: a missing one reads as undefined, with no empty text put in its place.
 */
const subTitle = () => field.optObject(SubTitleSchema);
/**
 * Keeps an absent text undefined, since writeSubTitle takes a record that is there.
 */
const optSubTitle = (v: z.output<typeof SubTitleSchema> | undefined) => (v ? writeSubTitle(v) : undefined);

/**
 * The texts default to empty, while the pictures and the url stay undefined when missing, so a
 * screen can test for them before drawing.
 */
export const PKGameModelSchema = record({
  gameId: field.intOr(0),
  name: field.textOr(''),
  desc: field.textOr(''),
  gamePic: field.optText(),
  gameIcon: field.optText(),
  url: field.optText(),
});
export type PKGameModel = z.output<typeof PKGameModelSchema>;

/**
 * An empty object reads as a ticket stage for 5 players with three rewards of '0'. Rewards are
 * texts by rank, and numbers among them are refused, whereas ids and counts are cut to whole
 * numbers, 12.9 to 12. The ad and ticket figures have no default, so undefined means the server
 * sent none. For ticketCurrency, optObject serves only to make the strict currency optional:
 * missing is undefined, while 'EURO' still fails.
 */
export const PKStageModelSchema = record({
  stageId: field.intOr(0),
  stageName: field.textOr(''),
  stageDesc: subTitle(),
  stageRewardIcon: field.textOr(''),
  isSuperPlayerStage: field.boolOr(false),
  entryType: strictEnumOr(PK_ENTRY_TYPES, PKEntryType.ticket),
  rewardType: strictCurrencyOr(),
  rewardList: textListOr(['0', '0', '0']),
  playerNumLimit: field.intOr(5),
  entryLimit: field.intOr(0),
  entryUsed: field.intOr(0),
  entryLimitDesc: subTitle(),
  adWatchedTimes: field.optInt(),
  adNeedTimes: field.optInt(),
  ticketCurrency: field.optObject(strictCurrency()),
  ticketCost: field.optInt(),
});
export type PKStageModel = z.output<typeof PKStageModelSchema>;

/**
 * Every text has a default, so a guide sent as {} is complete and can be shown; a page is without
 * a guide only when the key itself is missing or null.
 */
export const PKGuideModelSchema = record({
  playerText: field.textOr('Player'),
  title: field.textOr('Combat with other players'),
  gameDesc: field.textOr('Strive for the highest score in game!'),
  tipText: field.textOr("The higher your rank,\nthe bigger prize you'll get!!"),
  conquerText: field.textOr('Conquer'),
  clickDetail: field.textOr('Click to check the detail'),
});
export type PKGuideModel = z.output<typeof PKGuideModelSchema>;

/**
 * The game and the stage stand without a default, which is what makes them required. All the texts
 * around them can be missing, as can the guide.
 */
export const PKStagePageModelSchema = record({
  pkGameInfo: PKGameModelSchema,
  pkStageInfo: PKStageModelSchema,
  rankDesc: field.textOr('Rank by Score within the Time Limit'),
  chargeDesc: field.textOr('You will only be charged the entry fee after the game starts!'),
  rankText: field.textOr('Rank'),
  rewardText: field.textOr('Reward'),
  perDayText: field.textOr('per day'),
  startText: field.textOr('Start'),
  entryFeeText: field.textOr('Entry Fee'),
  entryFeeNotEnoughToast: field.textOr('Entry Fee Not Enough'),
  guide: field.optObject(PKGuideModelSchema),
});
export type PKStagePageModel = z.output<typeof PKStagePageModelSchema>;

/**
 * The stage is required but the game is not, so code that shows a session must allow for a missing
 * game. gameStarted defaults to true: only an explicit false marks a session as not started.
 * gameTime falls back to the empty rich text and can be used without a check.
 */
export const PKRecordModelSchema = record({
  pkGameInfo: field.optObject(PKGameModelSchema),
  pkStageInfo: PKStageModelSchema,
  gameStarted: field.boolOr(true),
  sessionId: field.intOr(0),
  finished: field.boolOr(false),
  rewardReceived: field.boolOr(false),
  score: field.intOr(0),
  rank: field.optInt(),
  gameTime: objectOr(SubTitleSchema, EMPTY_SUB_TITLE),
});
export type PKRecordModel = z.output<typeof PKRecordModelSchema>;

/**
 * The two stage lists default to empty independently of each other. The recent session may be
 * absent, but one that is sent must carry its stage, or the whole lobby is rejected.
 */
export const PKPageModelSchema = record({
  pkGameInfo: PKGameModelSchema,
  recordText: field.textOr('Record'),
  joinInText: field.textOr('Join In'),
  scoreText: field.textOr('Score'),
  moreText: field.textOr('More'),
  checkText: field.textOr('Check'),
  detailText: field.textOr('Detail'),
  recentSessionText: field.textOr('Recent Sessions'),
  completeDesc: field.textOr('Settlement Completed'),
  waitingDesc: field.textOr('Waiting for Result...'),
  entryFeeNotEnoughToast: field.textOr('Entry Fee Not Enough'),
  classArenaText: field.textOr('Class Arena'),
  proArenaText: field.textOr('Pro Arena'),
  unlockText: field.textOr('To Unlock'),
  freeText: field.textOr('Free'),
  superPlayerDesc: subTitle(),
  recordRedDot: field.boolOr(false),
  pkRecentSession: field.optObject(PKRecordModelSchema),
  pkStages: field.listOr(PKStageModelSchema),
  superPlayerPkStages: field.listOr(PKStageModelSchema),
  guide: field.optObject(PKGuideModelSchema),
});
export type PKPageModel = z.output<typeof PKPageModelSchema>;

/**
 * The sessions are read by the full session schema, so one without its stage fails the whole
 * history.
 */
export const PKRecordPageModelSchema = record({
  recordText: field.textOr('Record'),
  scoreText: field.textOr('Score'),
  completeDesc: field.textOr('Settlement Completed'),
  waitingDesc: field.textOr('Waiting for Result...'),
  emptyDesc: field.textOr('There is no record here.'),
  rankText: field.textOr('Rank'),
  checkText: field.textOr('Check'),
  pkRecords: field.listOr(PKRecordModelSchema),
});
export type PKRecordPageModel = z.output<typeof PKRecordPageModelSchema>;

/**
 * With no currency given, strictCurrencyOr falls to COIN, so an empty reward reads as '0' coins.
 */
export const PKEntryRewardModelSchema = record({
  rewardType: strictCurrencyOr(),
  rewardNum: field.textOr('0'),
});
export type PKEntryRewardModel = z.output<typeof PKEntryRewardModelSchema>;

/**
 * The single reward and the list are read separately and neither fills the other; a game with
 * rewardNum '30' and no rewards is valid.
 */
export const PKEntryModelSchema = record({
  gameId: field.intOr(0),
  name: field.textOr(''),
  desc: field.textOr(''),
  gamePic: field.optText(),
  gameIcon: field.optText(),
  url: field.optText(),
  rewardType: strictCurrencyOr(),
  rewardNum: field.textOr('0'),
  rewards: field.listOr(PKEntryRewardModelSchema),
  hasUnreceivedRewards: field.boolOr(false),
});
export type PKEntryModel = z.output<typeof PKEntryModelSchema>;

/**
 * An empty reply gives two empty game lists and no remaining time, so the block has to handle
 * undefined there.
 */
export const PKHomeEntryModelSchema = record({
  remainTime: field.optText(),
  prizeText: field.textOr('Prize:'),
  battleText: field.textOr('Battle Game'),
  tomorrowText: field.textOr('Game Tomorrow'),
  noGameTomorrowText: field.textOr('No battle game updates for tomorrow'),
  pkGamesToday: field.listOr(PKEntryModelSchema),
  pkGamesTomorrow: field.listOr(PKEntryModelSchema),
});
export type PKHomeEntryModel = z.output<typeof PKHomeEntryModelSchema>;

// Writers: the keys in declared order, nested records through their own writers.

export const writePKGameModel = (v: PKGameModel) => writeRecord(PKGameModelSchema, v);

/**
 * Plain fields pass through the spread; only the rich texts need their own writer. The reward list
 * is copied so that the output does not share the record's array, which is frozen when it is the
 * default.
 */
export const writePKStageModel = (v: PKStageModel) =>
  writeRecord(PKStageModelSchema, {
    ...v,
    stageDesc: optSubTitle(v.stageDesc),
    rewardList: [...v.rewardList],
    entryLimitDesc: optSubTitle(v.entryLimitDesc),
  });

export const writePKGuideModel = (v: PKGuideModel) => writeRecord(PKGuideModelSchema, v);

const optGuide = (v: PKGuideModel | undefined) => (v ? writePKGuideModel(v) : undefined);

/**
 * The nested writers must come after the spread: in an object literal the later key wins, so
 * placed before it they would be overwritten by the unwritten records.
 */
export const writePKStagePageModel = (v: PKStagePageModel) =>
  writeRecord(PKStagePageModelSchema, {
    ...v,
    pkGameInfo: writePKGameModel(v.pkGameInfo),
    pkStageInfo: writePKStageModel(v.pkStageInfo),
    guide: optGuide(v.guide),
  });

/**
 * The game is guarded because a session may lack it; the stage and gameTime always hold a value
 * after a read and are written directly.
 */
export const writePKRecordModel = (v: PKRecordModel) =>
  writeRecord(PKRecordModelSchema, {
    ...v,
    pkGameInfo: v.pkGameInfo ? writePKGameModel(v.pkGameInfo) : undefined,
    pkStageInfo: writePKStageModel(v.pkStageInfo),
    gameTime: writeSubTitle(v.gameTime),
  });

/**
 * map also passes an index and the array, which is harmless here as the stage writer takes one
 * parameter; giving it a second, optional one would change what these calls do.
 */
export const writePKPageModel = (v: PKPageModel) =>
  writeRecord(PKPageModelSchema, {
    ...v,
    pkGameInfo: writePKGameModel(v.pkGameInfo),
    superPlayerDesc: optSubTitle(v.superPlayerDesc),
    pkRecentSession: v.pkRecentSession ? writePKRecordModel(v.pkRecentSession) : undefined,
    pkStages: v.pkStages.map(writePKStageModel),
    superPlayerPkStages: v.superPlayerPkStages.map(writePKStageModel),
    guide: optGuide(v.guide),
  });

export const writePKRecordPageModel = (v: PKRecordPageModel) =>
  writeRecord(PKRecordPageModelSchema, { ...v, pkRecords: v.pkRecords.map(writePKRecordModel) });

export const writePKEntryRewardModel = (v: PKEntryRewardModel) => writeRecord(PKEntryRewardModelSchema, v);

/**
 * The rewards are written one by one because the spread alone would leave the record's own list in
 * the output.
 */
export const writePKEntryModel = (v: PKEntryModel) =>
  writeRecord(PKEntryModelSchema, { ...v, rewards: v.rewards.map(writePKEntryRewardModel) });

/**
 * Today's and tomorrow's games share one entry writer, so a field added to an entry reaches both
 * lists, and an empty list stays empty.
 */
export const writePKHomeEntryModel = (v: PKHomeEntryModel) =>
  writeRecord(PKHomeEntryModelSchema, {
    ...v,
    pkGamesToday: v.pkGamesToday.map(writePKEntryModel),
    pkGamesTomorrow: v.pkGamesTomorrow.map(writePKEntryModel),
  });
