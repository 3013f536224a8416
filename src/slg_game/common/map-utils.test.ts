/*
 * Checks the map's geometry and route search against small text maps, with no screen or game state
 * set up. The `grid` helper turns rows of characters into plots whose ids spell out row and
 * column, so an expected route such as 11, 12, 22 can be read straight off the drawing. Geometry
 * cases pass their own scaled lengths, because the default would be scaled from the running screen
 * and then kept. The cases build up from offsets and neighbours to the plots a route may cross and
 * then to whole routes, where the order of neighbours decides which route is found.
 */
import { describe, expect, it } from 'vitest';
import { screenFactors } from '@/common/utils/screen';
import {
  findAnyWay,
  findClosestPoint,
  findProperWay,
  getMapViewPortSize,
  getNeighbors,
  getNeighborTiles,
  getOffsetByRowCol,
  getReachableTiles,
  getTileByRowAndCol,
  isSameTile,
  type Plot,
  scaleMapGeometry,
  tileLookup,
} from './map-utils.ts';

const ME = 1;
const OTHER = 2;

/**
 * A grid from text rows, one character a plot, id = row * 10 + column: "." explored and free,
 * "m" explored and own, "o" explored and another player's, "?" not explored, " " no plot.
 */
function grid(...rows: string[]): Plot[] {
  // A space adds no plot but still uses up a column, so the plots after a hole keep their true
  // position. Ids stay unambiguous only up to nine columns: column 11 of row 1 would get id 21,
  // the same as row 2, column 1.
  const plots: Plot[] = [];
  rows.forEach((line, r) => {
    [...line].forEach((ch, c) => {
      if (ch === ' ') return;
      const occupierId = ch === 'm' ? ME : ch === 'o' ? OTHER : undefined;
      plots.push({
        id: (r + 1) * 10 + (c + 1),
        type: 'empty',
        row: r + 1,
        col: c + 1,
        explored: ch !== '?',
        explorable: false,
        occupied: occupierId !== undefined,
        occupierId,
      });
    });
  });
  return plots;
}

/**
 * The cast hides a missing plot: a mistyped id gives `undefined` here and shows up only later,
 * inside the function under test.
 */
const byId = (plots: Plot[], id: number) => plots.find((p) => p.id === id) as Plot;
const ids = (plots: readonly Plot[]) => plots.map((p) => p.id);

describe('getOffsetByRowCol', () => {
  const g = scaleMapGeometry(1);
  // Rows advance by 105, the height of 140 less the overlap of 35. For row 4, column 3, x is 2 *
  // 140 plus the even-row shift of 70, which gives 350, and y is 3 * 105 = 315.
  it.each([
    ['row 1, column 1', 1, 1, false, { x: 0, y: 0 }],
    ['an odd row starts at the left edge', 3, 2, false, { x: 140, y: 210 }],
    ['an even row is shifted by half a plot', 2, 1, false, { x: 70, y: 105 }],
    ['an even row, column 3', 4, 3, false, { x: 350, y: 315 }],
    ['the centre of an odd-row plot', 1, 2, true, { x: 210, y: 70 }],
    ['the centre of an even-row plot', 2, 2, true, { x: 280, y: 175 }],
  ])('%s', (_, row, col, isPlayer, expected) => {
    expect(getOffsetByRowCol({ row, col }, isPlayer, g)).toEqual(expected);
  });

  it('scales with the screen width', () => {
    expect(getOffsetByRowCol({ row: 2, col: 2 }, true, scaleMapGeometry(0.5))).toEqual({ x: 140, y: 87.5 });
  });
});

describe('getMapViewPortSize', () => {
  it('is the screen below the main field, less the bottom inset, reaching 15 into the field', () => {
    // A 375 x 812 screen: factor 0.5, the main field 425 high.
    const size = getMapViewPortSize(screenFactors(375, 812), 34, scaleMapGeometry(0.5));
    // The 7.5 is the overlap of 15 design pixels at factor 0.5, so the height comes to 360.5.
    expect(size).toEqual({ x: 375, y: 812 - 34 - 425 + 7.5 });
  });

  it('sizes the main field from the same factor', () => {
    expect(scaleMapGeometry(0.52).mainFieldViewPortSize).toEqual({ x: 390, y: 442 });
  });
});

describe('isSameTile', () => {
  const [plot] = grid('.') as [Plot];
  // Each case changes one field of a spread copy, so a `false` can be put down to that field
  // alone, and the equal copy shows that object identity plays no part.
  it.each([
    ['an absent first plot', undefined, false],
    ['an equal copy', { ...plot }, true],
    ['another owner', { ...plot, occupierId: 9 }, false],
    ['now explorable', { ...plot, explorable: true }, false],
    ['another type', { ...plot, type: 'mine' as const }, false],
  ])('%s', (_, a, same) => {
    expect(isSameTile(a, plot)).toBe(same);
  });

  it('ignores level, yield and teams', () => {
    const full = { ...plot, lv: 1, profitSpeed: 3, soldierTeams: [] };
    expect(isSameTile({ ...full, lv: 3, profitSpeed: 9, soldierTeams: [{ teamId: 1 }] } as Plot, full)).toBe(
      true,
    );
  });
});

describe('getTileByRowAndCol', () => {
  it('finds a plot by position; a later plot at the same position wins', () => {
    const plots = grid('..');
    const later = { ...byId(plots, 12), id: 99 };
    const lookup = tileLookup([...plots, later]);
    expect(getTileByRowAndCol(1, 2, lookup)?.id).toBe(99);
    expect(getTileByRowAndCol(2, 1, lookup)).toBeUndefined();
  });
});

describe('getNeighbors', () => {
  const plots = grid('....', '....', '....', '....');
  // The columns above and below depend on the row's parity: plot 32 in an odd row touches columns
  // 1 and 2 there, while plot 22 in an even row touches columns 2 and 3.
  it.each([
    ['an odd row inside', 32, [22, 21, 31, 33, 42, 41]],
    ['an even row inside', 22, [13, 12, 21, 23, 33, 32]],
    ['the top-left corner (row 1 has nothing above, column 1 nothing left)', 11, [12, 21]],
    ['the end of an even row', 24, [14, 23, 34]],
    ['the bottom row', 43, [34, 33, 42, 44]],
  ])('%s', (_, id, expected) => {
    expect(ids(getNeighbors(byId(plots, id), plots))).toEqual(expected);
  });

  it('puts the one closest to a target first and keeps the rest in order', () => {
    // Plots 23 and 33 are both two steps from 44, and 23 moves to the front because it comes
    // earlier in the neighbour order.
    expect(ids(getNeighbors(byId(plots, 22), plots, byId(plots, 44)))).toEqual([23, 13, 12, 21, 33, 32]);
  });

  it('gives no neighbours, with or without a target, when none is in the list', () => {
    // The target matters here: the search for the closest plot throws on an empty list, so
    // `getNeighbors` has to return before calling it.
    expect(getNeighbors(byId(plots, 22), [byId(plots, 44)], byId(plots, 44))).toEqual([]);
  });
});

describe('findClosestPoint', () => {
  it.each([
    ['the nearest across rows', { row: 3, col: 3 }, [11, 24, 42], 24],
    ['a tie keeps the earlier', { row: 2, col: 2 }, [21, 23], 21],
    ['a tie keeps the earlier, reversed', { row: 2, col: 2 }, [23, 21], 23],
  ])('%s', (_, target, candidateIds, expected) => {
    // From row 3, column 3, plot 11 is three steps away while 24 and 42 are both two, so the first
    // case also rests on the earlier candidate winning.
    const plots = grid('....', '....', '....', '....');
    const candidates = candidateIds.map((id) => byId(plots, id));
    expect(findClosestPoint(target, candidates).id).toBe(expected);
  });

  it('refuses an empty list', () => {
    expect(() => findClosestPoint({ row: 1, col: 1 }, [])).toThrow('Point list is empty.');
  });
});

describe('crossable plots', () => {
  const plots = grid('.o?m', 'o.m.');
  it('a general route crosses explored plots, free and own first, then the others', () => {
    // Map order holds only within each group, which is why 12 comes after 24; the unexplored 13 is
    // left out.
    expect(ids(getNeighborTiles(plots, ME))).toEqual([11, 14, 22, 23, 24, 12, 21]);
  });

  it('a proper route crosses the target itself and explored plots that are free or own', () => {
    expect(ids(getReachableTiles(byId(plots, 13), plots, ME))).toEqual([11, 13, 14, 22, 23, 24]);
    expect(ids(getReachableTiles(byId(plots, 12), plots, ME))).toEqual([11, 12, 14, 22, 23, 24]);
  });

  it("without an own player every held plot is another player's", () => {
    // Plots 14 and 23 drop out because their owner's id differs from `undefined`.
    expect(ids(getReachableTiles(byId(plots, 11), plots, undefined))).toEqual([11, 22, 24]);
  });
});

describe('findProperWay and findAnyWay', () => {
  const way = (find: typeof findAnyWay, plots: Plot[], from: number, to: number) =>
    ids(find(byId(plots, from), byId(plots, to), plots, ME));

  // The last two columns are the proper route and the any-owner route. They part on an unexplored
  // target: the proper search lets the target in whatever its state, while the other keeps only
  // explored plots, so plot 11 has no neighbour left and the result is empty, not the start alone.
  it.each([
    ['the same plot', grid('m.'), 11, 11, [11], [11]],
    ['a neighbour', grid('m.'), 11, 12, [11, 12], [11, 12]],
    ['an unexplored plot next to an own one', grid('m?'), 11, 12, [11, 12], []],
    ['along a row', grid('m...'), 11, 14, [11, 12, 13, 14], [11, 12, 13, 14]],
    ["a wall of another player's plots", grid('m.o.', '.o..', '..o.'), 11, 14, [], [11, 12, 13, 14]],
    [
      'around a gap in the wall',
      grid('m.o.', '...o', 'oo..'),
      11,
      14,
      [11, 12, 22, 23, 14],
      [11, 12, 13, 14],
    ],
    ['no way at all', grid('m ?.'), 11, 14, [], []],
    ['a start without crossable neighbours', grid('m?.'), 11, 13, [], []],
  ])('%s', (_, plots, from, to, proper, any) => {
    expect(way(findProperWay, plots, from, to)).toEqual(proper);
    expect(way(findAnyWay, plots, from, to)).toEqual(any);
  });

  it('give an empty route for an empty plot list', () => {
    const plots = grid('m.');
    expect(findProperWay(byId(plots, 11), byId(plots, 12), [], ME)).toEqual([]);
    expect(findAnyWay(byId(plots, 11), byId(plots, 12), [], ME)).toEqual([]);
  });

  it('findAnyWay never ends on a plot that is not explored', () => {
    const plots = grid('m..?');
    // Plot 11 does have a crossable neighbour, 12, so the failed walk gives back the start alone
    // and not an empty route.
    expect(way(findAnyWay, plots, 11, 14)).toEqual([11]);
  });

  it('share one visited set, so the route found is not always the shortest', () => {
    // The shortest route is 11, 12, 22, 33, 43, 44; the walk tries 13 first, and the plots it
    // visits there are gone from the lists of the later branches.
    const plots = grid('... ', '..  ', '. ..', ' ...');
    // From 33 the ways through 34 and 43 are equally long, and the later one tried, 43, wins the
    // tie. Changing the neighbour order or the `<=` in the walk would therefore change this route.
    expect(way(findAnyWay, plots, 11, 44)).toEqual([11, 12, 13, 22, 33, 43, 44]);
    expect(way(findProperWay, plots, 11, 44)).toEqual([11, 12, 13, 22, 33, 43, 44]);
  });
});
