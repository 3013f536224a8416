/*
 * Turns the data of the recruit page and of a draw from JSON into typed records, and back into
 * JSON or a one-line text. One schema table per record fixes its fields, defaults and key order,
 * and the writer and the text form both follow that table. Soldiers are passed on to the soldier
 * module, and texts with parameters to the sub-title helpers. A new field that holds nested values
 * therefore needs an entry in the table, the writer and the text form.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { SubTitleSchema } from '@/components/tips/sub-title-record';
import {
  keysOf,
  listOf,
  optSubTitle,
  recordText,
  requiredFrozenList,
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
 * The recruit page and a recruit draw's result: immutable value records (`valueEquals`) with
 * frozen lists. The gold pool is shown as the novice pool, the diamond pool as the elite one.
 */

export const RafflePageSchema = record({
  title: field.textOr('Recruit Soldiers'),
  goldPrice: field.int(),
  tenGoldPrice: field.int(),
  diamondPrice: field.int(),
  tenDiamondPrice: field.int(),
  goldTenFree: field.boolOr(false),
  recruitText: field.textOr('Recruit'),
  noviceText: field.textOr('Novice'),
  eliteText: field.textOr('Elite'),
  recruitmentText: field.textOr('Recruitment'),
  goldPossibleDescText: optSubTitle(),
  diamondPossibleDescText: optSubTitle(),
  goldJackpot: requiredFrozenList(SoldierModelSchema),
  diamondJackpot: requiredFrozenList(SoldierModelSchema),
  slgAdsGoldNum: field.intOr(0),
  slgAdsDiamondNum: field.intOr(0),
  adsText: field.textOr('ADs'),
  confirmationText: field.textOr('Confirmation'),
  goldConfirmationDesc: SubTitleSchema,
  tenGoldConfirmationDesc: SubTitleSchema,
  diamondConfirmationDesc: SubTitleSchema,
  tenDiamondConfirmationDesc: SubTitleSchema,
  yesText: field.textOr('Yes'),
  noText: field.textOr('No'),
});
/**
 * The shape after reading: a field with a default is present here, while the two pool descriptions
 * may still be undefined.
 */
export type RafflePage = z.output<typeof RafflePageSchema>;

/**
 * `result` has no default, so `{}` fails to read and cannot pass for a draw that gave no soldiers.
 */
export const RaffleResultSchema = record({
  result: requiredFrozenList(SoldierModelSchema),
});
export type RaffleResult = z.output<typeof RaffleResultSchema>;

/**
 * The nested values are converted first and override those of the spread; the keys still come out
 * in table order, from `title` to `noText`. The optional sub-title writer serves the required
 * confirmation texts as well.
 */
export const writeRafflePage = (v: RafflePage) =>
  writeRecord(RafflePageSchema, {
    ...v,
    goldPossibleDescText: writeOptSubTitle(v.goldPossibleDescText),
    diamondPossibleDescText: writeOptSubTitle(v.diamondPossibleDescText),
    goldJackpot: v.goldJackpot.map(writeSoldierModel),
    diamondJackpot: v.diamondJackpot.map(writeSoldierModel),
    goldConfirmationDesc: writeOptSubTitle(v.goldConfirmationDesc),
    tenGoldConfirmationDesc: writeOptSubTitle(v.tenGoldConfirmationDesc),
    diamondConfirmationDesc: writeOptSubTitle(v.diamondConfirmationDesc),
    tenDiamondConfirmationDesc: writeOptSubTitle(v.tenDiamondConfirmationDesc),
  });

export const writeRaffleResult = (v: RaffleResult) =>
  writeRecord(RaffleResultSchema, { result: v.result.map(writeSoldierModel) });

/**
 * The cast is not checked at run time, so use this only for fields whose entries are soldiers.
 */
const soldiers = listOf((s) => soldierModelText(s as SoldierModel));

/**
 * A key with nested values needs its own formatter here; the other keys take the plain form of
 * `recordText`.
 */
export const rafflePageText = (v: RafflePage): string =>
  recordText('RafflePage', v, keysOf(RafflePageSchema.shape), {
    goldPossibleDescText: subTitleText,
    diamondPossibleDescText: subTitleText,
    goldJackpot: soldiers,
    diamondJackpot: soldiers,
    goldConfirmationDesc: subTitleText,
    tenGoldConfirmationDesc: subTitleText,
    diamondConfirmationDesc: subTitleText,
    tenDiamondConfirmationDesc: subTitleText,
  });

/**
 * A draw of soldier 3 starts `RaffleResult(result: [SoldierModel(id: 3, `.
 */
export const raffleResultText = (v: RaffleResult): string =>
  recordText('RaffleResult', v, keysOf(RaffleResultSchema.shape), { result: soldiers });
