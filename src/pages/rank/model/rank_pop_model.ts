/*
 * Describes the payloads of the two rank pop-ups as record schemas and derives the model types
 * from them, so a field added to a schema also appears in its type. The readers and the writers at
 * the end go through the same schema, which keeps both directions on one list of fields.
 * RankDialog does not use these readers: it passes the schemas to tryReadRecord, so that a bad
 * payload can be skipped.
 */
import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';
import { RANK_TYPES, RankType, strictEnumOr } from './rank_model';

/** The payload of a "rank" pop-up: a level change at the end of a race. */
export const RankPopModelSchema = record({
  okText: field.textOr('ok'),
  remainText: field.textOr('Remain'),
  descendText: field.textOr('Descend'),
  rankResultText: field.textOr('Come on and improve the ranking!'),
  level: field.intOr(1),
  previousLevel: field.intOr(0),
  rankType: strictEnumOr(RANK_TYPES, RankType.keep),
  levelImage: field.optText(),
});
export type RankPopModel = z.output<typeof RankPopModelSchema>;

/** The payload of a "rankFinal" pop-up: the final rank of a race with its reward. */
export const RankResPopModelSchema = record({
  okText: field.textOr('ok'),
  finalRankText: field.textOr('Final Rank'),
  rankResultText: field.textOr('Come on and improve the ranking!'),
  level: field.intOr(1),
  previousLevel: field.intOr(0),
  rankType: strictEnumOr(RANK_TYPES, RankType.upgrade),
  levelImage: field.optText(),
  currencyCode: strictEnumOr(CURRENCY_TEXTS, Currency.GOLD),
  rewardNum: field.intOr(0),
});
/**
 * Unlike RankPopModel this has a reward and no remain or descend text.
 */
export type RankResPopModel = z.output<typeof RankResPopModelSchema>;

export const rankPopModelFromJson = (json: unknown): RankPopModel => readRecord(RankPopModelSchema, json);
export const rankResPopModelFromJson = (json: unknown): RankResPopModel =>
  readRecord(RankResPopModelSchema, json);
export const rankPopModelToJson = (m: RankPopModel) => writeRecord(RankPopModelSchema, m);
export const rankResPopModelToJson = (m: RankResPopModel) => writeRecord(RankResPopModelSchema, m);
