import { createRef } from 'react';
import * as z from 'zod/mini';
import { stateProvider } from '@/common/core';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

type Reader<T> = z.ZodMiniType<T, unknown>;

/**
 * An enumeration with a default for a missing or null key; any other text fails the read (and
 * with it the whole reply), unlike the kit's `enumOf`, whose fallback also swallows unknown names.
 */
export function strictEnumOr<const V extends readonly [string, ...string[]]>(
  values: V,
  fallback: V[number],
): Reader<V[number]> {
  return z.pipe(
    z.transform((v: unknown): unknown => (v === null || v === undefined ? fallback : v)),
    z.enum(values) as unknown as z.core.$ZodType<unknown, unknown>,
  ) as unknown as Reader<V[number]>;
}

/** A required currency, by its exact JSON text ("Diamond" is DIAMOND_PRIZE). */
const currency = () => z.enum(CURRENCY_TEXTS) as unknown as Reader<Currency>;

// Lists are handed out read-only once read.
const frozenListOr = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    field.listOr(item),
    z.transform((list) => Object.freeze(list) as readonly z.output<T>[]),
  );

/** The kind of a zone and of a level change. */
export const RankType = { upgrade: 'upgrade', degrade: 'degrade', keep: 'keep' } as const;
export type RankType = (typeof RankType)[keyof typeof RankType];
export const RANK_TYPES = ['upgrade', 'degrade', 'keep'] as const;
export const rankTypeName = (t: RankType) => `RankType.${t}`;

/** One player of a zone. */
export const RankUserModelSchema = record({
  uid: field.int(),
  earn: field.int(),
  userName: field.text(),
  countryPic: field.optText(),
  avatar: field.text(),
  isSuperPlayer: field.boolOr(false),
});
export type RankUserModel = z.output<typeof RankUserModelSchema>;

/** The daily reward of one level. */
export const RankRewardModelSchema = record({
  currencyCode: currency(),
  level: field.int(),
  amount: field.int(),
  levelImage: field.text(),
});
export type RankRewardModel = z.output<typeof RankRewardModelSchema>;

/**
 * The day's race as the signed-in user sees it ("/task/raceRankCenter"). Every text has its
 * default; a value of another JSON type, a player or reward without a required key, or a
 * currency outside the table fails the whole reply. Keys are in the writer's order.
 */
export const RankModelSchema = record({
  rewardText: field.textOr('Daily Rank Rewards:'),
  pageTitle: field.textOr('Rank'),
  problemUrl: field.optText(),
  rankText: field.textOr(''),
  playerInfoText: field.textOr(''),
  todayRewardNumText: field.textOr(''),
  upgradeRegionText: field.textOr(''),
  degradeRegionText: field.textOr(''),
  eventComingSoonText: field.textOr(''),
  resetTimeText: field.optObject(SubTitleSchema),
  refreshTime: field.intOr(0),
  raceId: field.optInt(),
  calculating: field.boolOr(false),
  calculatingText: field.textOr(''),
  joinRace: field.boolOr(false),
  joinRaceText: field.optObject(SubTitleSchema),
  earnGoldText: field.textOr(''),
  currencyCode: strictEnumOr(CURRENCY_TEXTS, Currency.GOLD),
  level: field.intOr(0),
  position: field.optInt(),
  rewardNum: field.optInt(),
  levelImage: field.optText(),
  todayWithdraw: field.boolOr(false),
  rewards: frozenListOr(RankRewardModelSchema),
  upgrade: frozenListOr(RankUserModelSchema),
  degrade: frozenListOr(RankUserModelSchema),
  keep: frozenListOr(RankUserModelSchema),
  chaimOnceBgImg: field.optText(),
  chaimOnceText: field.textOr(''),
  calculatingNotJoinText: field.textOr(''),
  responseTime: field.optNum(),
  uptoText: field.textOr('upto'),
  totalCashNum: field.numOr(0),
  motivateText: field.textOr(''),
  currentText: field.textOr(''),
});
export type RankModel = z.output<typeof RankModelSchema>;

/** Reads a race reply; throws `RecordError` when it does not read. */
export function rankModelFromJson(json: unknown): RankModel {
  return readRecord(RankModelSchema, json);
}

/** The JSON form, keys in the table's order, nested records by their own writers. */
export function rankModelToJson(model: RankModel): Record<string, unknown> {
  return writeRecord(RankModelSchema, {
    ...model,
    resetTimeText: model.resetTimeText && writeSubTitle(model.resetTimeText),
    joinRaceText: model.joinRaceText && writeSubTitle(model.joinRaceText),
    rewards: model.rewards.map((r) => writeRecord(RankRewardModelSchema, r)),
    upgrade: model.upgrade.map((u) => writeRecord(RankUserModelSchema, u)),
    degrade: model.degrade.map((u) => writeRecord(RankUserModelSchema, u)),
    keep: model.keep.map((u) => writeRecord(RankUserModelSchema, u)),
  });
}

/** Value equality over every field, lists element by element. */
export function rankModelEquals(a: RankModel, b: RankModel): boolean {
  return valueEquals(rankModelToJson(a), rankModelToJson(b));
}

/** The title bar's mode: 1 shows the reset text, 2 the balances (during a claim's coin flight). */
export const rankTitleTypeProvider = stateProvider(() => 1, { name: 'rankTitleTypeProvider' });

/** The claim icon of the reward card: where a claim's coins start. */
export const rankFlyStartKey = createRef<HTMLImageElement>();
/** The title bar's gold and cash balances: where a claim's coins land. */
export const rankGoldFlyEndKey = createRef<HTMLImageElement>();
export const rankCashFlyEndKey = createRef<HTMLImageElement>();
