/*
 * Checks how season-map JSON is read into records, written back to plain JSON and printed as text.
 * The table cases spread one change over the small valid fixtures below, then expect either a
 * record from `readRecord` or undefined from `tryReadRecord`. Maps and plots are compared by
 * identity and own lists that can change in place, so several cases look for state leaking from
 * one read into another. The fixtures are shared by all cases and must be spread, not modified.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import { DEFAULT_AVATAR } from '@/common/user/default-avatar';
import {
  copyMapTile,
  isNewbie,
  MapDataSchema,
  MapPlayerModelSchema,
  MapTileModelSchema,
  mapTileModelText,
  placeholderMapPlayer,
  writeMapData,
  writeMapTileModel,
} from './map-records.ts';

/**
 * Holds just the four plot fields that have no default, so a case that changes one of them fails
 * for that reason alone.
 */
const plot = { id: 5, type: 'mine', row: 1, col: 2 };
/**
 * The four player fields without a default; leaving out `name` or `language` makes the read fail.
 */
const player = { name: 'Ava', id: 11, campsiteId: 1, language: 'en' };
/**
 * The smallest map that reads: `texts` may be empty but must be an object, and `mapGridData` must
 * be a real array.
 */
const map = { mapInstanceId: 1, playInstanceId: 2, texts: {}, resetTime: 3600, mapGridData: [plot] };

describe('MapData', () => {
  it('reads a minimal map with empty lists and its defaults', () => {
    const read = readRecord(MapDataSchema, map);
    expect(read).toMatchObject({
      playerList: [],
      giftPacks: [],
      productTimeLimit: 0,
      exploreAssetsReward: 0,
      hasNewReport: false,
      dau: '',
    });
    expect(read.shopId).toBeUndefined();
    expect(read.packCountdown).toBeUndefined();
    // An empty `texts` object still yields its labels, because the defaults are filled in per
    // field inside it.
    expect(read.texts.campsiteText).toBe('Campsite');
  });

  // A fault in a nested plot, player or pack fails the whole map; no bad entry is dropped.
  // `mapGridData` has no fallback, so null or absence fails here, while the same in `playerList`
  // or `giftPacks` reads as an empty list.
  it.each([
    ['no "texts"', { texts: undefined }],
    ['a text in place of "texts"', { texts: 'x' }],
    ['no "mapGridData"', { mapGridData: undefined }],
    ['a null "mapGridData"', { mapGridData: null }],
    ['no "resetTime"', { resetTime: undefined }],
    ['a plot of an unknown type', { mapGridData: [{ ...plot, type: 'castle' }] }],
    ['a plot type in the wrong case', { mapGridData: [{ ...plot, type: 'Mine' }] }],
    ['a plot without a type', { mapGridData: [{ ...plot, type: undefined }] }],
    ['a player without a name', { playerList: [{ ...player, name: undefined }] }],
    ['a player without a language', { playerList: [{ ...player, language: undefined }] }],
    ['a gift pack paid in coins', { giftPacks: [{ purchaseType: 'COIN' }] }],
    ['a text in the texts that is a number', { texts: { yesText: 1 } }],
  ])('fails to read with %s', (_, change) => {
    // The change is spread last, so an undefined value overrides the fixture's key and stands for
    // a missing one.
    expect(tryReadRecord(MapDataSchema, { ...map, ...change })).toBeUndefined();
  });

  // The field is taken over without conversion, so `'yes'` and 1 survive the read although neither
  // is a boolean. Both are truthy, which is why callers need the strict comparison in
  // `isNewbie()`.
  it.each([
    ['true', true],
    ['false', false],
    ['a text', 'yes'],
    ['a number', 1],
    ['null', null],
  ])('keeps "isNewbie" %s exactly as sent; only true counts as a newbie', (_, sent) => {
    const read = readRecord(MapDataSchema, { ...map, isNewbie: sent });
    expect(read.isNewbie).toBe(sent);
    expect(isNewbie(read)).toBe(sent === true);
  });

  it('reads a missing "isNewbie" as absent and not a newbie', () => {
    const read = readRecord(MapDataSchema, map);
    expect(read.isNewbie).toBeUndefined();
    expect(isNewbie(read)).toBe(false);
  });

  // Neither map was sent `giftPacks`, so both lists come from the fallback. If that were one
  // shared array, the entry pushed into the first map would turn up in the second.
  it('gives every map its own changeable lists, so a change in place stays in that map', () => {
    const a = readRecord(MapDataSchema, map);
    const b = readRecord(MapDataSchema, map);
    a.giftPacks.push(undefined as never);
    a.mapGridData.sort(() => 0);
    expect(b.giftPacks).toEqual([]);
    expect(Object.isFrozen(a.mapGridData)).toBe(false);
  });

  // The map state relies on this: two reads with equal content must not pass for the same shared
  // map.
  it('compares by identity: two reads of the same JSON are two maps', () => {
    const a = readRecord(MapDataSchema, map);
    expect(a === readRecord(MapDataSchema, map)).toBe(false);
  });

  // The key order comes from the schema, not from the order in the JSON that was read.
  it('writes its keys in table order with nested records as objects', () => {
    const json = writeMapData(readRecord(MapDataSchema, { ...map, playerList: [player] }));
    expect(Object.keys(json)).toEqual([
      'mapInstanceId',
      'playInstanceId',
      'shopId',
      'texts',
      'resetTime',
      'productTimeLimit',
      'hasNewReport',
      'exploreAssetsReward',
      'isNewbie',
      'playerList',
      'mapGridData',
      'giftPacks',
      'packCountdown',
      'dau',
    ]);
    // An absent optional field is undefined in the record but null once written, so the key is
    // still there.
    expect(json.shopId).toBeNull();
    // The fixture sent no texts, so this default was filled in on reading and is now written out
    // like a sent value.
    expect((json.texts as Record<string, unknown>).hText).toBe('h');
    expect((json.mapGridData as Record<string, unknown>[])[0]).toMatchObject({
      id: 5,
      type: 'mine',
      occupierId: null,
    });
    // The round trip through real JSON shows that the nulls written for absent fields are accepted
    // when read again.
    expect(readRecord(MapDataSchema, JSON.parse(JSON.stringify(json))).playerList[0]?.name).toBe('Ava');
  });
});

describe('MapTileModel', () => {
  // `toEqual` ignores keys that are undefined, so `lv`, `profitSpeed` and `occupierId` need not be
  // listed here.
  it('reads {"id": 5, "type": "mine", "row": 1, "col": 2} as a bare unexplored mine', () => {
    expect(readRecord(MapTileModelSchema, plot)).toEqual({
      id: 5,
      type: 'mine',
      row: 1,
      col: 2,
      explored: false,
      explorable: false,
      occupied: false,
      soldierTeams: [],
    });
  });

  // Integers are cut, not rounded: 2.7 becomes 2. Null counts as missing and takes the field's
  // default.
  it.each([
    ['a fractional row', { row: 2.7 }, { row: 2 }],
    ['a null "explored"', { explored: null }, { explored: false }],
    ['a null team list', { soldierTeams: null }, { soldierTeams: [] }],
  ])('reads %s', (_, change, expected) => {
    expect(readRecord(MapTileModelSchema, { ...plot, ...change })).toMatchObject(expected);
  });

  // Texts are not converted: `'1'` is no row and `'true'` is no flag, even where the field has a
  // default.
  it.each([
    ['a text row', { row: '1' }],
    ['a text "explored"', { explored: 'true' }],
  ])('fails on %s', (_, change) => {
    expect(tryReadRecord(MapTileModelSchema, { ...plot, ...change })).toBeUndefined();
  });

  // The copy is shallow, so fields that are not replaced, such as `soldierTeams`, still point to
  // the same list as in the original plot.
  it('compares by identity, and a copy is a new plot', () => {
    const a = readRecord(MapTileModelSchema, plot);
    const copy = copyMapTile(a, { explorable: true });
    expect(copy).not.toBe(a);
    expect(a.explorable).toBe(false);
    expect(copy).toMatchObject({ id: 5, explorable: true });
  });

  // Each row is read first and then written, so the defaults and the nulls for absent fields are
  // part of what is checked.
  it.each([
    ['a free plot', {}, { occupierId: null, lv: null }],
    [
      'a campsite',
      { type: 'campsite', occupied: true, occupierId: 11 },
      { type: 'campsite', occupierId: 11 },
    ],
    ['an empty plot', { type: 'empty' }, { type: 'empty' }],
  ])('writes %s with its type as text', (_, change, expected) => {
    const json = writeMapTileModel(readRecord(MapTileModelSchema, { ...plot, ...change }));
    // The set of keys is the same for each plot type; a free plot still carries `occupierId`, as
    // null.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'row',
      'col',
      'explored',
      'explorable',
      'occupied',
      'soldierTeams',
      'lv',
      'profitSpeed',
      'occupierId',
    ]);
    expect(json).toMatchObject(expected);
  });

  // Pins the exact print form: the enum value gets its type name in front, an absent field prints
  // as null and an empty list as [].
  it('has a text form that names its type', () => {
    expect(mapTileModelText(readRecord(MapTileModelSchema, plot))).toBe(
      'MapTileModel(id: 5, type: MapType.mine, row: 1, col: 2, explored: false, explorable: false, occupied: false, soldierTeams: [], lv: null, profitSpeed: null, occupierId: null)',
    );
  });
});

describe('MapPlayerModel', () => {
  // The default mine count names all three levels with zero, so a reader can look up '1' to '3'
  // without a check.
  it('reads a minimal player with the guide picture, no colour name and no mines', () => {
    expect(readRecord(MapPlayerModelSchema, player)).toMatchObject({
      avatar: DEFAULT_AVATAR,
      color: 'Mine',
      mineCount: { '1': 0, '2': 0, '3': 0 },
      mySelf: false,
      assets: 0,
    });
  });

  // A map that was sent replaces the default as a whole: level '2' stays absent instead of
  // becoming 0, and 1.5 is cut to 1.
  it('reads "mineCount" {"1": 2.0, "3": 1} as sent, cut to integers', () => {
    expect(
      readRecord(MapPlayerModelSchema, { ...player, mineCount: { '1': 2.0, '3': 1.5 } }).mineCount,
    ).toEqual({
      '1': 2,
      '3': 1,
    });
  });

  // One bad count fails the player; it does not fall back to the zero counts.
  it('fails on a mine count that is not a number', () => {
    expect(tryReadRecord(MapPlayerModelSchema, { ...player, mineCount: { '1': '2' } })).toBeUndefined();
  });

  // The default counts must be copied for each read. Otherwise setting level '1' to 4 here would
  // change the default for players read later.
  it('gives each player a mine count of its own', () => {
    const a = readRecord(MapPlayerModelSchema, player);
    a.mineCount['1'] = 4;
    expect(readRecord(MapPlayerModelSchema, player).mineCount['1']).toBe(0);
  });

  // The colour is plain text, not an enum, so the read does not check it against a list of names.
  it('keeps the colour name it is sent', () => {
    expect(readRecord(MapPlayerModelSchema, { ...player, color: 'Blue' }).color).toBe('Blue');
  });

  // The two calls give separate objects that are equal in content, so this check uses
  // `valueEquals` where identity would say no.
  it('builds the stand-in holder of a plot without owner', () => {
    const p = placeholderMapPlayer();
    expect(p).toMatchObject({ name: '', language: '', id: -1, campsiteId: -1, avatar: DEFAULT_AVATAR });
    expect(p.country).toBeUndefined();
    expect(p.protectTime).toBeUndefined();
    expect(valueEquals(p, placeholderMapPlayer())).toBe(true);
  });
});
