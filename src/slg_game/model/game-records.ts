import type * as z from 'zod/mini';
import { field, record, valueEquals, writeRecord } from '@/common/core/records';
import { CURRENCY_TEXTS, Currency, currencyName } from '@/common/user/Currency';
import { enumText, GAME_TASK_TYPES } from '../constants/enums.ts';
import { type MapData, MapDataSchema, mapDataText, writeMapData } from './map-records.ts';
import {
  keysOf,
  optFrozenJsonMap,
  optSubTitle,
  recordText,
  strictEnum,
  strictEnumOr,
  subTitleText,
  writeOptSubTitle,
} from './slg-fields.ts';

/**
 * The strategy game's main records: the game data of a season, the status reply, the season's
 * settlement and the current guide task. All are value records (`valueEquals`), except that a
 * `GameData` holds its `MapData` by identity: compare game data with `gameDataEquals`.
 */

export const SeasonSettlementSchema = record({
  playInstanceId: field.optInt(),
  shopId: field.optInt(),
  title: field.textOr('Settlement'),
  rankText: field.textOr('Rank'),
  remainingGemsText: field.textOr('Remaining Gems'),
  numberText: field.textOr('No.'),
  exchangeText: field.textOr('Exchange'),
  redeemDesc: optSubTitle(),
  rankPosition: field.intOr(0),
  gemsNum: field.intOr(0),
  hasNewSeason: field.boolOr(false),
  startNewSeasonText: field.textOr(''),
  remainAssetNum: field.optInt(),
});
export type SeasonSettlement = z.output<typeof SeasonSettlementSchema>;

export const GameDataSchema = record({
  seasonSettlement: field.optObject(SeasonSettlementSchema),
  mapData: field.optObject(MapDataSchema),
  // Keyed by a guide step's bare name; a plain text or a server text object.
  guideText: optFrozenJsonMap(),
});
export type GameData = z.output<typeof GameDataSchema>;

export const GameStatusModelSchema = record({
  hasGame: field.boolOr(false),
  redDot: field.boolOr(false),
  hasSeasonSettlement: field.boolOr(false),
  hasGuide: field.boolOr(false),
  guideDesc: optSubTitle(),
});
export type GameStatusModel = z.output<typeof GameStatusModelSchema>;

/** What the status holds before the server's first reply. */
export const INITIAL_GAME_STATUS: GameStatusModel = Object.freeze({
  hasGame: false,
  redDot: false,
  hasSeasonSettlement: false,
  hasGuide: false,
  guideDesc: undefined,
});

export const GameTaskItemSchema = record({
  id: field.int(),
  taskDesc: field.text(),
  taskProgress: field.intOr(0),
  taskTotalProgress: field.intOr(1),
  taskType: strictEnum(GAME_TASK_TYPES),
  rewardNum: field.int(),
  rewardType: strictEnumOr(CURRENCY_TEXTS, Currency.SLG_MINE),
  rewardImageUrl: field.text(),
  isRewarding: field.boolOr(false),
});
export type GameTaskItem = z.output<typeof GameTaskItemSchema>;

/** The game data built around a settlement reply: the settlement and nothing else. */
export const gameDataOfSettlement = (seasonSettlement: SeasonSettlement): GameData => ({
  seasonSettlement,
  mapData: undefined,
  guideText: undefined,
});

/** Equal when the settlements and guide texts are equal and both hold the very same map, or none. */
export function gameDataEquals(a: GameData, b: GameData): boolean {
  return (
    a.mapData === b.mapData &&
    valueEquals(a.seasonSettlement, b.seasonSettlement) &&
    valueEquals(a.guideText, b.guideText)
  );
}

export const writeSeasonSettlement = (v: SeasonSettlement) =>
  writeRecord(SeasonSettlementSchema, { ...v, redeemDesc: writeOptSubTitle(v.redeemDesc) });

export const writeGameData = (v: GameData) =>
  writeRecord(GameDataSchema, {
    seasonSettlement: v.seasonSettlement ? writeSeasonSettlement(v.seasonSettlement) : undefined,
    mapData: v.mapData ? writeMapData(v.mapData) : undefined,
    guideText: v.guideText ? { ...v.guideText } : undefined,
  });

export const writeGameStatusModel = (v: GameStatusModel) =>
  writeRecord(GameStatusModelSchema, { ...v, guideDesc: writeOptSubTitle(v.guideDesc) });

export const writeGameTaskItem = (v: GameTaskItem) => writeRecord(GameTaskItemSchema, v);

export const seasonSettlementText = (v: SeasonSettlement): string =>
  recordText('SeasonSettlement', v, keysOf(SeasonSettlementSchema.shape), { redeemDesc: subTitleText });

export const gameDataText = (v: GameData): string =>
  recordText('GameData', v, keysOf(GameDataSchema.shape), {
    seasonSettlement: (s) => seasonSettlementText(s as SeasonSettlement),
    mapData: (m) => mapDataText(m as MapData),
  });

export const gameStatusModelText = (v: GameStatusModel): string =>
  recordText('GameStatusModel', v, keysOf(GameStatusModelSchema.shape), { guideDesc: subTitleText });

export const gameTaskItemText = (v: GameTaskItem): string =>
  recordText('GameTaskItem', v, keysOf(GameTaskItemSchema.shape), {
    taskType: (t) => enumText('GameTaskType', String(t)),
    rewardType: (c) => currencyName(c as Currency),
  });
