/*
 * Turns server replies into checked records and back into plain JSON or printable text. Each
 * schema is the single source for reading, for the inferred type and for the key order of both
 * outputs. Writers and text functions work from the inside out: the one for a reply calls the one
 * for its entries, so a new nested record needs both before its parent can use it. Two small
 * predicates decide from an exchange item alone whether it can be redeemed.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { BATTLE_REPORT_TYPES, enumText } from '../constants/enums.ts';
import {
  frozenIntMapOr,
  frozenList,
  keysOf,
  listOf,
  NO_MINES,
  optSubTitle,
  recordText,
  strictEnum,
  subTitleText,
  writeOptSubTitle,
} from './slg-fields.ts';
import {
  type SoldierModel,
  SoldierModelSchema,
  soldierModelText,
  writeSoldierModel,
} from './soldier-records.ts';

/**
 * The replies behind the barracks, the exchange shop and the war report. All are immutable value
 * records (`valueEquals`) with frozen lists.
 */

export const BarrackModelSchema = record({
  title: field.textOr('Barrack'),
  allText: field.textOr('All'),
  dispatchedText: field.textOr('Dispatched'),
  spareText: field.textOr('Spare'),
  result: frozenList(SoldierModelSchema),
});
export type BarrackModel = z.output<typeof BarrackModelSchema>;

/**
 * `redeemCount` is required while `redeemLimit` may be absent, and the sold-out check is built on
 * exactly that. `unlocked` defaults to true, so an item is locked only when the server sends
 * false.
 */
export const ExchangeItemModelSchema = record({
  id: field.int(),
  imageUrl: field.text(),
  num: field.int(),
  price: field.int(),
  redeemLimit: field.optInt(),
  redeemCount: field.int(),
  redeemLimitText: optSubTitle(),
  unlocked: field.boolOr(true),
  unlockInfoText: optSubTitle(),
  soldOutText: field.textOr('Sold Out'),
});
export type ExchangeItemModel = z.output<typeof ExchangeItemModelSchema>;

/**
 * The items are read strictly: one that does not fit fails the whole reply instead of being left
 * out.
 */
export const ExchangeModelSchema = record({
  title: field.textOr('Exchange'),
  // The trailing blank is the server's default as it stands.
  confirmText: field.textOr('Confirmation '),
  claimText: field.textOr('Claim'),
  items: frozenList(ExchangeItemModelSchema),
});
export type ExchangeModel = z.output<typeof ExchangeModelSchema>;

/** Sold out once the count reaches the limit; an item without a limit never is. */
export const isExchangeItemSoldOut = (item: ExchangeItemModel): boolean =>
  item.redeemLimit !== undefined && item.redeemCount === item.redeemLimit;

/** Only an unlocked item that is not sold out can be chosen. */
export const canChooseExchangeItem = (item: ExchangeItemModel): boolean =>
  item.unlocked && !isExchangeItemSoldOut(item);

/**
 * `assets` has no default, so a row with only a user id does not read. A missing `mineCount` gives
 * zero for levels '1' to '3'.
 */
export const RankDetailItemSchema = record({
  userId: field.int(),
  assets: field.int(),
  mineCount: frozenIntMapOr(NO_MINES),
});
export type RankDetailItem = z.output<typeof RankDetailItemSchema>;

/**
 * An unknown `type` fails the entry and with it the report, so a new kind must be added to
 * `BATTLE_REPORT_TYPES` before the server sends it. `lostText` can be present while
 * `lostAssetsNum` is 0.
 */
export const BattleReportItemSchema = record({
  type: strictEnum(BATTLE_REPORT_TYPES),
  userName: field.text(),
  userId: field.int(),
  userAvatar: field.text(),
  desc: field.textOr(''),
  battleTimeText: optSubTitle(),
  lostText: optSubTitle(),
  lostAssetsNum: field.intOr(0),
  gridId: field.int(),
});
export type BattleReportItem = z.output<typeof BattleReportItemSchema>;

/**
 * The schema does not compare the lengths of the two rank lists: ids [5, 7] without any detail
 * rows still read. Code that pairs them by position must allow for a missing row.
 */
export const BattleReportSchema = record({
  title: field.textOr('Battle Report'),
  reportText: field.textOr('Report'),
  reportEmptyText: field.textOr(''),
  rankText: field.textOr('Rank'),
  battleReportList: frozenList(BattleReportItemSchema),
  // Player ids in rank order, paired by position with `rankDetailList`.
  rankList: frozenList(field.int()),
  rankDetailList: frozenList(RankDetailItemSchema),
});
export type BattleReport = z.output<typeof BattleReportSchema>;

/**
 * `map` builds a new array, so the record's own frozen list stays as it is.
 */
export const writeBarrackModel = (v: BarrackModel) =>
  writeRecord(BarrackModelSchema, { ...v, result: v.result.map(writeSoldierModel) });

/**
 * The two server texts are listed after the spread so that their written forms replace the
 * record's values; put before it, they would be overwritten again.
 */
export const writeExchangeItemModel = (v: ExchangeItemModel) =>
  writeRecord(ExchangeItemModelSchema, {
    ...v,
    redeemLimitText: writeOptSubTitle(v.redeemLimitText),
    unlockInfoText: writeOptSubTitle(v.unlockInfoText),
  });

/**
 * Goes through the item writer, because the items carry server texts that need converting
 * themselves.
 */
export const writeExchangeModel = (v: ExchangeModel) =>
  writeRecord(ExchangeModelSchema, { ...v, items: v.items.map(writeExchangeItemModel) });

/**
 * The counts are plain numbers, so a shallow copy is enough to hand over an object separate from
 * the record's own.
 */
export const writeRankDetailItem = (v: RankDetailItem) =>
  writeRecord(RankDetailItemSchema, { ...v, mineCount: { ...v.mineCount } });

/**
 * An entry without these texts is still written with both keys, holding null.
 */
export const writeBattleReportItem = (v: BattleReportItem) =>
  writeRecord(BattleReportItemSchema, {
    ...v,
    battleTimeText: writeOptSubTitle(v.battleTimeText),
    lostText: writeOptSubTitle(v.lostText),
  });

/**
 * The ids need no conversion and are only copied, while both record lists pass through their entry
 * writers. All three keep their order, which preserves the pairing of ids and rank rows.
 */
export const writeBattleReport = (v: BattleReport) =>
  writeRecord(BattleReportSchema, {
    ...v,
    battleReportList: v.battleReportList.map(writeBattleReportItem),
    rankList: [...v.rankList],
    rankDetailList: v.rankDetailList.map(writeRankDetailItem),
  });

/**
 * The functions in the last argument replace the default printing of single fields; here each
 * soldier is printed by its own text function.
 */
export const barrackModelText = (v: BarrackModel): string =>
  recordText('BarrackModel', v, keysOf(BarrackModelSchema.shape), {
    result: listOf((s) => soldierModelText(s as SoldierModel)),
  });

/**
 * Fields without a function of their own, such as the price, are left to `recordText`.
 */
export const exchangeItemModelText = (v: ExchangeItemModel): string =>
  recordText('ExchangeItemModel', v, keysOf(ExchangeItemModelSchema.shape), {
    redeemLimitText: subTitleText,
    unlockInfoText: subTitleText,
  });

/**
 * The cast is needed because the list printer does not know the type of its entries; the schema
 * guarantees it.
 */
export const exchangeModelText = (v: ExchangeModel): string =>
  recordText('ExchangeModel', v, keysOf(ExchangeModelSchema.shape), {
    items: listOf((i) => exchangeItemModelText(i as ExchangeItemModel)),
  });

export const rankDetailItemText = (v: RankDetailItem): string =>
  recordText('RankDetailItem', v, keysOf(RankDetailItemSchema.shape));

export const battleReportItemText = (v: BattleReportItem): string =>
  recordText('BattleReportItem', v, keysOf(BattleReportItemSchema.shape), {
    // Puts the enum's name before the value, in the same way a plot type prints as `MapType.mine`.
    type: (t) => enumText('BattleReportType', String(t)),
    battleTimeText: subTitleText,
    lostText: subTitleText,
  });

/**
 * `rankList` gets no function because it holds bare numbers, whereas the two record lists need
 * theirs to print entries in full.
 */
export const battleReportText = (v: BattleReport): string =>
  recordText('BattleReport', v, keysOf(BattleReportSchema.shape), {
    battleReportList: listOf((i) => battleReportItemText(i as BattleReportItem)),
    rankDetailList: listOf((i) => rankDetailItemText(i as RankDetailItem)),
  });
