/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import {
  GameDataSchema,
  GameStatusModelSchema,
  GameTaskItemSchema,
  gameDataEquals,
  gameDataOfSettlement,
  gameStatusModelText,
  gameTaskItemText,
  INITIAL_GAME_STATUS,
  SeasonSettlementSchema,
  writeGameData,
  writeGameTaskItem,
  writeSeasonSettlement,
} from './game-records.ts';

/**
 * Holds just the keys a task cannot do without; progress, total, reward type and the claim flag
 * are left out so that their defaults show.
 */
const task = {
  id: 4,
  taskDesc: 'Explore a plot',
  taskType: 'unlockTile',
  rewardNum: 50,
  rewardImageUrl: 'https://x/r.png',
};
/**
 * The smallest map the reader accepts here, without a shop id, which the last test then looks for
 * as null.
 */
const map = { mapInstanceId: 1, playInstanceId: 2, texts: {}, resetTime: 60, mapGridData: [] };

describe('GameStatusModel', () => {
  it('reads an empty object as the status before the first reply', () => {
    expect(readRecord(GameStatusModelSchema, {})).toEqual(INITIAL_GAME_STATUS);
  });

  // The absent guide description is printed as null, not left out.
  it('has a text form in table order', () => {
    expect(gameStatusModelText(INITIAL_GAME_STATUS)).toBe(
      'GameStatusModel(hasGame: false, redDot: false, hasSeasonSettlement: false, hasGuide: false, guideDesc: null)',
    );
  });
});

describe('SeasonSettlement', () => {
  it('reads an empty object with its labels, rank 0 and absent ids', () => {
    const s = readRecord(SeasonSettlementSchema, {});
    expect(s).toMatchObject({
      title: 'Settlement',
      numberText: 'No.',
      rankPosition: 0,
      gemsNum: 0,
      hasNewSeason: false,
      startNewSeasonText: '',
    });
    // A missing id stays undefined, unlike the rank and the gems, which become 0, so "no id"
    // cannot be mistaken for an id of 0.
    expect(s.playInstanceId).toBeUndefined();
    expect(s.shopId).toBeUndefined();
  });

  // The fraction is cut off, not rounded: 3.7 gives 3, where rounding would give 4.
  it.each([3.0, 3.7])('reads "rankPosition" %s as 3', (rank) => {
    expect(readRecord(SeasonSettlementSchema, { rankPosition: rank }).rankPosition).toBe(3);
  });

  // The two reads build separate objects, and the redeem text holds a list of parameters, so
  // equality has to compare nested content and not references.
  it('is a value: two reads of the same JSON are equal', () => {
    const json = {
      rankPosition: 2,
      redeemDesc: { text: 'Spend ${arg1}', params: [{ type: 'number', value: '5' }] },
    };
    expect(
      valueEquals(readRecord(SeasonSettlementSchema, json), readRecord(SeasonSettlementSchema, json)),
    ).toBe(true);
  });

  // Absent is undefined in the record but null in the written JSON, so the key is still sent. The
  // first and last keys pin the order.
  it('writes an absent server text as null, in table order', () => {
    const json = writeSeasonSettlement(readRecord(SeasonSettlementSchema, {}));
    expect(json.redeemDesc).toBeNull();
    expect(Object.keys(json)[0]).toBe('playInstanceId');
    expect(Object.keys(json).at(-1)).toBe('remainAssetNum');
  });
});

describe('GameTaskItem', () => {
  it('fails on an empty object', () => {
    expect(tryReadRecord(GameTaskItemSchema, {})).toBeUndefined();
  });

  it('reads the required keys alone with progress 0 of 1, gems and nothing to claim', () => {
    expect(readRecord(GameTaskItemSchema, task)).toMatchObject({
      taskProgress: 0,
      taskTotalProgress: 1,
      rewardType: 'SLG_MINE',
      isRewarding: false,
    });
  });

  // Both spellings are accepted and kept as sent, not merged into one. A null counts as a missing
  // value and takes the default.
  it.each([
    ['"Diamond"', 'Diamond', 'Diamond'],
    ['"DIAMOND"', 'DIAMOND', 'DIAMOND'],
    ['null', null, 'SLG_MINE'],
  ])('reads "rewardType" %s', (_, sent, expected) => {
    expect(readRecord(GameTaskItemSchema, { ...task, rewardType: sent }).rewardType).toBe(expected);
  });

  // Setting a key to undefined over the complete task stands for leaving it out. Enumeration
  // values must match in case, and an id of '4' is not turned into a number.
  it.each([
    ['a reward type in lower case', { rewardType: 'diamond' }],
    ['a task type with a capital first letter', { taskType: 'UnlockTile' }],
    ['no task type', { taskType: undefined }],
    ['a task type under "type" only', { taskType: undefined, type: 'unlockTile' }],
    ['an id sent as a text', { id: '4' }],
    ['no reward picture', { rewardImageUrl: undefined }],
  ])('fails on %s', (_, change) => {
    // tryReadRecord answers a bad record with undefined, so no thrown error has to be caught here.
    expect(tryReadRecord(GameTaskItemSchema, { ...task, ...change })).toBeUndefined();
  });

  // The default filled in while reading is written out like a sent value: reading and writing a
  // task adds the keys it came without.
  it('writes a missing reward type as "SLG_MINE", keys in table order', () => {
    const json = writeGameTaskItem(readRecord(GameTaskItemSchema, task));
    expect(json.rewardType).toBe('SLG_MINE');
    expect(Object.keys(json)).toEqual([
      'id',
      'taskDesc',
      'taskProgress',
      'taskTotalProgress',
      'taskType',
      'rewardNum',
      'rewardType',
      'rewardImageUrl',
      'isRewarding',
    ]);
  });

  // The text shows the enumeration member's name and not the value sent: 'Diamond' appears as
  // Currency.DIAMOND_PRIZE.
  it('names its enumerations in the text form', () => {
    expect(gameTaskItemText(readRecord(GameTaskItemSchema, { ...task, rewardType: 'Diamond' }))).toContain(
      'taskType: GameTaskType.unlockTile, rewardNum: 50, rewardType: Currency.DIAMOND_PRIZE,',
    );
  });
});

describe('GameData', () => {
  it.each([
    ['null "mapData" and "seasonSettlement"', { mapData: null, seasonSettlement: null }],
    ['an empty object', {}],
  ])('reads %s as absent parts', (_, json) => {
    // toEqual ignores keys whose value is undefined, so this holds whether the absent parts are
    // missing or set to undefined.
    expect(readRecord(GameDataSchema, json)).toEqual({});
  });

  // Null means absent, but a value of the wrong kind makes the whole record fail instead of being
  // dropped.
  it.each([
    ['a text for "mapData"', { mapData: 'map' }],
    ['a text for "seasonSettlement"', { seasonSettlement: 'x' }],
    ['a list for "guideText"', { guideText: [] }],
  ])('fails on %s', (_, json) => {
    expect(tryReadRecord(GameDataSchema, json)).toBeUndefined();
  });

  it('hands out the guide texts read-only', () => {
    const data = readRecord(GameDataSchema, { guideText: { viewTile: 'Tap a plot' } });
    expect(Object.isFrozen(data.guideText)).toBe(true);
  });

  // Maps are compared by reference. Reading the same JSON twice gives two map objects, so the
  // results differ until `b` borrows the map of `a`. The guide texts are still two objects at that
  // point and count as equal by content. Two records without a map are equal.
  it('equals another only when both hold the very same map', () => {
    const json = { mapData: map, guideText: { a: 'b' } };
    const a = readRecord(GameDataSchema, json);
    const b = readRecord(GameDataSchema, json);
    expect(gameDataEquals(a, b)).toBe(false);
    expect(gameDataEquals(a, { ...b, mapData: a.mapData })).toBe(true);
    expect(gameDataEquals(readRecord(GameDataSchema, {}), readRecord(GameDataSchema, {}))).toBe(true);
  });

  it('builds the settlement-only game data around a settlement reply', () => {
    const settlement = readRecord(SeasonSettlementSchema, { rankPosition: 1 });
    const data = gameDataOfSettlement(settlement);
    // The settlement is passed on as the same object, not as a copy.
    expect(data.seasonSettlement).toBe(settlement);
    expect(data.mapData).toBeUndefined();
    expect(data.guideText).toBeUndefined();
  });

  it('writes its three keys with the map through its own writer', () => {
    const json = writeGameData(readRecord(GameDataSchema, { mapData: map }));
    expect(Object.keys(json)).toEqual(['seasonSettlement', 'mapData', 'guideText']);
    expect(json.seasonSettlement).toBeNull();
    // The shop id was never sent, and its null shows that the nested map is written by the same
    // rule of null for absent.
    expect(json.mapData).toMatchObject({ playInstanceId: 2, shopId: null });
  });
});
