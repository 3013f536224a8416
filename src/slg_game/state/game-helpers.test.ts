/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { readRecord } from '@/common/core/records';
import { GAME_TASK_TYPES, GameGuideTask, GameTaskType } from '../constants/enums.ts';
import { GameDataSchema } from '../model/game-records.ts';
import { type MapData, MapDataSchema } from '../model/map-records.ts';
import {
  gameNumToString,
  getGameAttackTile,
  getGameCampsiteTile,
  getGameGuideText,
  getGameLockTile,
  getGameUnLockTile,
  getMineListByMe,
  getMyInfo,
  getPlayerInfoIfHas,
  guideTaskOf,
  performTaskGuide,
  reportSoldierChoose,
} from './game-helpers.ts';

/**
 * The campsite id is derived from the player id: player 1 owns plot 100 and player 2 plot 200. The
 * `campsite` and `otherCampsite` plots below use exactly these ids, so a change to the factor must
 * be made in both places.
 */
const player = (id: number, mySelf = false) => ({
  name: `P${id}`,
  id,
  campsiteId: id * 100,
  language: 'en',
  mySelf,
});
/**
 * `fields` is spread last, so it overrides the defaults, `type` included. Flags such as `explored`
 * are left out unless a test passes them, and the lookups must then take the plot as not explored.
 */
const tile = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'empty',
  row: 1,
  col: id,
  ...fields,
});

/**
 * Reads the raw literal through the schema, so the lookups get the same kind of record as a parsed
 * map. By default player 1 is the own player and player 2 the other one. The order of `tiles`
 * matters, since several lookups take the first or last match.
 */
function mapOf(tiles: Record<string, unknown>[], players = [player(1, true), player(2)]): MapData {
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 0,
    playerList: players,
    mapGridData: tiles,
  });
}

const campsite = tile(100, { type: 'campsite', explored: true, occupied: true, occupierId: 1 });
const otherCampsite = tile(200, { type: 'campsite', explored: true, occupied: true, occupierId: 2 });

describe('map lookups', () => {
  it('finds the own player and the own campsite by its id', () => {
    // The other player's campsite comes first, so a lookup that matched on the type alone would
    // return 200 instead of 100.
    const map = mapOf([otherCampsite, campsite]);
    expect(getMyInfo(map)?.id).toBe(1);
    expect(getGameCampsiteTile(map)?.id).toBe(100);
  });

  // The decoys decide these cases. For the attack, plot 100 is skipped as own and plot 2 as
  // unexplored, which leaves 200. For the unlock, the search runs from the end: plot 4 is already
  // explored, so 3 is found before 2.
  it.each([
    [
      'the first explored plot to unlock from',
      getGameUnLockTile,
      [tile(1), campsite, tile(3, { explored: true })],
      100,
    ],
    ['the first explored plot of another player', getGameAttackTile, [campsite, tile(2), otherCampsite], 200],
    [
      'the last explorable plot not yet explored',
      getGameLockTile,
      [
        campsite,
        tile(2, { explorable: true }),
        tile(3, { explorable: true }),
        tile(4, { explorable: true, explored: true }),
      ],
      3,
    ],
  ])('%s', (_, lookup, tiles, expected) => {
    expect(lookup(mapOf(tiles))?.id).toBe(expected);
  });

  it.each([
    ['no plot to unlock from', getGameUnLockTile, [tile(1)]],
    [
      'nothing to attack when every held plot is own',
      getGameAttackTile,
      [campsite, tile(2, { explored: true, occupied: true, occupierId: 1 })],
    ],
    ['no plot to unlock', getGameLockTile, [campsite, tile(2, { explored: true, explorable: true })]],
  ])('gives none with %s', (_, lookup, tiles) => {
    expect(lookup(mapOf(tiles))).toBeUndefined();
  });

  it("lists the own mines in grid order, not the others' mines nor the campsite", () => {
    const map = mapOf([
      campsite,
      tile(2, { type: 'mine', occupierId: 1, lv: 1 }),
      tile(3, { type: 'mine', occupierId: 2 }),
      tile(4, { type: 'mine', occupierId: 1, lv: 3 }),
    ]);
    const mines = getMineListByMe(map);
    expect(mines.map((t) => t.id)).toEqual([2, 4]);
    // The list must be separate from the grid, so that a caller can sort it without reordering the
    // map. The plots in it are still the map's own objects.
    expect(mines).not.toBe(map.mapGridData);
  });

  it.each([
    ['a player on the map', 2, 'P2'],
    ['an id no player has', 9, undefined],
  ])('getPlayerInfoIfHas: %s', (_, id, name) => {
    expect(getPlayerInfoIfHas(mapOf([campsite]), id)?.name).toBe(name);
  });

  it('getPlayerInfoIfHas gives none without a map', () => {
    expect(getPlayerInfoIfHas(undefined, 1)).toBeUndefined();
  });
});

describe('getGameGuideText', () => {
  // The single quotes keep `${arg1}` as literal text. `exchange` has no entry here, which the case
  // of a missing step below relies on.
  const data = readRecord(GameDataSchema, {
    guideText: {
      viewTile: 'Tap a plot',
      taskClick: { text: 'Get ${arg1}', params: [{ type: 'number', value: '5' }] },
    },
  });
  it.each([
    ['a plain text as it is', data, 'viewTile', 'Tap a plot'],
    [
      'a server text as its object',
      data,
      'taskClick',
      { text: 'Get ${arg1}', params: [{ type: 'number', value: '5' }] },
    ],
    ['the empty text for a step without an entry', data, 'exchange', ''],
    ['the empty text without guide texts', readRecord(GameDataSchema, {}), 'viewTile', ''],
    ['the empty text without game data', undefined, 'viewTile', ''],
  ])('gives %s', (_, gameData, step, expected) => {
    expect(getGameGuideText(gameData, step)).toEqual(expected);
  });
});

describe('gameNumToString', () => {
  // The limit is exclusive: 9999 stays in digits and 10000 becomes "10k". Thousands are cut, not
  // rounded, so 1234567 gives 1234. A negative amount is never above 9999 and keeps all its
  // digits.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10k'],
    [12345, '12k'],
    [1234567, '1234k'],
    [-12345, '-12345'],
  ])('%s reads "%s" with a small k', (amount, text) => {
    expect(gameNumToString(amount)).toBe(text);
  });
});

describe('performTaskGuide', () => {
  // Checks that each type's guide is handed on to the starter. The expected value comes from
  // `guideTaskOf` itself, so the pairing is pinned by name in the next test.
  it.each(GAME_TASK_TYPES.map((type, i) => [type, i]))(
    'starts the task guide of "%s" (position %s)',
    (type) => {
      const guide = { startTaskGuide: vi.fn() };
      performTaskGuide(type, guide);
      expect(guide.startTaskGuide).toHaveBeenCalledWith(guideTaskOf(type));
    },
  );

  // The pairing rests on positions in two parallel lists, so reordering just one of them would
  // shift the guides.
  it('maps viewTile to the viewTile guide', () => {
    expect(guideTaskOf(GameTaskType.viewTile)).toBe(GameGuideTask.viewTile);
    expect(guideTaskOf(GameTaskType.exchange)).toBe(GameGuideTask.exchange);
  });
});

describe('reportSoldierChoose', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an unoccupied empty plot', { type: 'empty', occupied: false }, 'occupy'],
    ['an occupied mine', { type: 'mine', occupied: true }, 'attack'],
  ] as const)('logs the tap on %s', (_, plot, action) => {
    // The mock has to return a promise, because `reportSoldierChoose` calls `.catch` on the
    // result.
    const log = vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
    reportSoldierChoose(plot, action);
    expect(log).toHaveBeenCalledWith('clk', 'slg_deploy_choose', {
      parameters: { btnAction: action, type: plot.type, occupied: plot.occupied },
    });
  });

  it('stays silent when logging fails', async () => {
    vi.spyOn(Analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    expect(() => reportSoldierChoose({ type: 'campsite', occupied: true }, 'garrison')).not.toThrow();
    // `not.toThrow` sees only synchronous errors. This wait lets the rejection reach its handler
    // before the test ends.
    await Promise.resolve();
  });
});
