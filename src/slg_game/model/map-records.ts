import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import { enumText, MAP_TYPES } from '../constants/enums.ts';
import {
  type GiftPacksModel,
  GiftPacksModelSchema,
  giftPacksModelText,
  writeGiftPacksModel,
} from './gift-records.ts';
import {
  asSent,
  freshList,
  intMapOr,
  keysOf,
  listOf,
  NO_MINES,
  recordText,
  strictEnum,
} from './slg-fields.ts';
import { type TeamModel, TeamModelSchema, teamModelText, writeTeamModel } from './soldier-records.ts';
import { TextsModelSchema, textsModelText, writeTextsModel } from './texts-records.ts';

/**
 * The season map. `MapData`, `MapTileModel` and `MapPlayerModel` are compared by identity
 * (`===`), never by value: the map state and the game data share one `MapData` and change its
 * lists in place (neighbours of explored plots become explorable, the grid is sorted, gift packs
 * the store does not sell are dropped). Their lists are therefore ordinary, changeable arrays,
 * and a missing list reads as a new one.
 */

export const MapTileModelSchema = record({
  id: field.int(),
  type: strictEnum(MAP_TYPES),
  row: field.int(),
  col: field.int(),
  explored: field.boolOr(false),
  explorable: field.boolOr(false),
  occupied: field.boolOr(false),
  soldierTeams: freshList(TeamModelSchema),
  lv: field.optInt(),
  profitSpeed: field.optInt(),
  occupierId: field.optInt(),
});
export type MapTileModel = z.output<typeof MapTileModelSchema>;

export const MapPlayerModelSchema = record({
  name: field.text(),
  id: field.int(),
  campsiteId: field.int(),
  // A build setting: the content host's guide picture.
  avatar: z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? DEFAULT_AVATAR : v)),
    z.string(),
  ) as unknown as z.ZodMiniType<string, unknown>,
  language: field.text(),
  country: field.optText(),
  countryName: field.optText(),
  countryFlag: field.optText(),
  isGuest: field.boolOr(false),
  mySelf: field.boolOr(false),
  assets: field.intOr(0),
  assetsToBeCollected: field.intOr(0),
  assetsProduceTime: field.intOr(0),
  protectTime: field.optInt(),
  profitSpeed: field.intOr(0),
  mineCount: intMapOr(NO_MINES),
  // The name of the player's tile colour; the map's tiles read it. The default names no colour.
  color: field.textOr('Mine'),
});
export type MapPlayerModel = z.output<typeof MapPlayerModelSchema>;

export const MapDataSchema = record({
  mapInstanceId: field.int(),
  playInstanceId: field.int(),
  shopId: field.optInt(),
  texts: TextsModelSchema,
  resetTime: field.int(),
  productTimeLimit: field.intOr(0),
  hasNewReport: field.boolOr(false),
  exploreAssetsReward: field.intOr(0),
  // Kept exactly as sent, without a check: read it through `isNewbie()`.
  isNewbie: asSent(),
  playerList: freshList(MapPlayerModelSchema),
  mapGridData: z.array(MapTileModelSchema),
  giftPacks: freshList(GiftPacksModelSchema),
  packCountdown: field.optInt(),
  dau: field.textOr(''),
});
export type MapData = z.output<typeof MapDataSchema>;

/** Whether the map marks the player as new: only the JSON value true does. */
export const isNewbie = (map: Pick<MapData, 'isNewbie'>): boolean => map.isNewbie === true;

/** A new plot with the named fields replaced; the original is left as it was. */
export function copyMapTile(tile: MapTileModel, changes: Partial<MapTileModel>): MapTileModel {
  return { ...tile, ...changes };
}

/**
 * The stand-in for the holder of a plot without owner: no name, language, country or
 * protection, ids -1, every other field at its default.
 */
export function placeholderMapPlayer(): MapPlayerModel {
  return readRecord(MapPlayerModelSchema, { name: '', language: '', id: -1, campsiteId: -1 });
}

export const writeMapTileModel = (v: MapTileModel) =>
  writeRecord(MapTileModelSchema, { ...v, soldierTeams: v.soldierTeams.map(writeTeamModel) });

export const writeMapPlayerModel = (v: MapPlayerModel) => writeRecord(MapPlayerModelSchema, v);

export const writeMapData = (v: MapData) =>
  writeRecord(MapDataSchema, {
    ...v,
    texts: writeTextsModel(v.texts),
    playerList: v.playerList.map(writeMapPlayerModel),
    mapGridData: v.mapGridData.map(writeMapTileModel),
    giftPacks: v.giftPacks.map(writeGiftPacksModel),
  });

export const mapTileModelText = (v: MapTileModel): string =>
  recordText('MapTileModel', v, keysOf(MapTileModelSchema.shape), {
    type: (t) => enumText('MapType', String(t)),
    soldierTeams: listOf((t) => teamModelText(t as TeamModel)),
  });

export const mapPlayerModelText = (v: MapPlayerModel): string =>
  recordText('MapPlayerModel', v, keysOf(MapPlayerModelSchema.shape));

export const mapDataText = (v: MapData): string =>
  recordText('MapData', v, keysOf(MapDataSchema.shape), {
    texts: (t) => textsModelText(t as MapData['texts']),
    playerList: listOf((p) => mapPlayerModelText(p as MapPlayerModel)),
    mapGridData: listOf((t) => mapTileModelText(t as MapTileModel)),
    giftPacks: listOf((p) => giftPacksModelText(p as GiftPacksModel)),
  });
