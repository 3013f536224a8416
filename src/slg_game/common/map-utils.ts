import { type ScreenFactors, screen } from '@/common/utils/screen';
import { getSafeAreaSize } from '@/common/utils/system-bars';
import type { MapTileModel } from '../model/map-records.ts';

/**
 * The map's geometry and route search. Plots lie in offset rows: odd rows start at the left edge,
 * even rows are shifted right by half a plot, and consecutive rows overlap by a quarter of a
 * plot's height, so every plot touches six others. Rows and columns count from 1.
 *
 * Everything here is a plain function of its arguments; nothing reads the game's state. Where a
 * function needs the own player, it takes the own player's id (`undefined` when there is none,
 * and then no plot is own).
 */

/** A point or a size in scaled pixels. */
export interface Vec2 {
  x: number;
  y: number;
}

/** The fields of a plot that geometry and routes read. */
export type Plot = Pick<
  MapTileModel,
  'id' | 'type' | 'row' | 'col' | 'explored' | 'explorable' | 'occupied' | 'occupierId'
>;

/** The layout's lengths in design pixels. */
export const MAP_DESIGN = {
  tileWidth: 140,
  tileHeight: 140,
  tileImageWidth: 140,
  tileImageHeight: 168,
  tileGap: 0,
  tileHeightGap: -35,
  mainFieldHeight: 850,
} as const;

export interface MapGeometry {
  tileWidth: number;
  tileHeight: number;
  tileImageWidth: number;
  tileImageHeight: number;
  tileGap: number;
  tileHeightGap: number;
  mainFieldHeight: number;
  mainFieldViewPortSize: Vec2;
}

/** The layout's lengths under a width factor (screen width / 750). */
export function scaleMapGeometry(widthFactor: number): MapGeometry {
  const s = (n: number) => n * widthFactor;
  return {
    tileWidth: s(MAP_DESIGN.tileWidth),
    tileHeight: s(MAP_DESIGN.tileHeight),
    tileImageWidth: s(MAP_DESIGN.tileImageWidth),
    tileImageHeight: s(MAP_DESIGN.tileImageHeight),
    tileGap: s(MAP_DESIGN.tileGap),
    tileHeightGap: s(MAP_DESIGN.tileHeightGap),
    mainFieldHeight: s(MAP_DESIGN.mainFieldHeight),
    mainFieldViewPortSize: { x: s(750), y: s(MAP_DESIGN.mainFieldHeight) },
  };
}

let geometry: MapGeometry | undefined;

/**
 * The layout's lengths, scaled once, on first use, by the screen scale of that moment; the game
 * is laid out for the screen it opened on.
 */
export function mapGeometry(): MapGeometry {
  geometry ??= scaleMapGeometry(screen().w);
  return geometry;
}

/** Where a plot is drawn: its top-left corner on the map, or its centre with `isPlayer`. */
export function getOffsetByRowCol(
  tile: Pick<Plot, 'row' | 'col'>,
  isPlayer = false,
  g: MapGeometry = mapGeometry(),
): Vec2 {
  let x =
    (tile.col - 1) * g.tileWidth + (tile.row % 2 === 0 ? g.tileWidth / 2 : 0) + (tile.col - 1) * g.tileGap;
  let y = (tile.row - 1) * (g.tileHeight + g.tileHeightGap) + (tile.row - 1) * g.tileGap;
  if (isPlayer) {
    x += g.tileWidth / 2;
    y += g.tileHeight / 2;
  }
  return { x, y };
}

/**
 * The map view's size: the screen's width, and its height below the main field, less the
 * bottom system inset. The view starts 15 design pixels above the main field's lower edge.
 */
export function getMapViewPortSize(
  factors: ScreenFactors = screen(),
  bottomInset: number = getSafeAreaSize().bottom,
  g: MapGeometry = mapGeometry(),
): Vec2 {
  return {
    x: 750 * factors.w,
    y: factors.height - bottomInset - g.mainFieldHeight + 15 * factors.w,
  };
}

/** Whether a plot that may be absent still shows the same as `b` (teams, level and yield aside). */
export function isSameTile(a: Plot | undefined, b: Plot): boolean {
  return (
    a !== undefined &&
    a.id === b.id &&
    a.row === b.row &&
    a.col === b.col &&
    a.type === b.type &&
    a.occupied === b.occupied &&
    a.explored === b.explored &&
    a.explorable === b.explorable &&
    a.occupierId === b.occupierId
  );
}

/** A plot's position key: row, "_", column ("3_7"). */
export const tileKey = (row: number, col: number): string => `${row}_${col}`;

/** Plots by position key; a later plot at the same position replaces an earlier one. */
export function tileLookup<T extends Pick<Plot, 'row' | 'col'>>(tiles: readonly T[]): Map<string, T> {
  const lookup = new Map<string, T>();
  for (const tile of tiles) lookup.set(tileKey(tile.row, tile.col), tile);
  return lookup;
}

export function getTileByRowAndCol<T>(
  row: number,
  col: number,
  lookup: ReadonlyMap<string, T>,
): T | undefined {
  return lookup.get(tileKey(row, col));
}

/**
 * The plot of `candidates` nearest to `target` in steps across the offset rows; of equally near
 * plots the earlier wins. Throws on an empty list.
 */
export function findClosestPoint<T extends Pick<Plot, 'row' | 'col'>>(
  target: Pick<Plot, 'row' | 'col'>,
  candidates: readonly T[],
): T {
  if (candidates.length === 0) throw new Error('Point list is empty.');
  const distance = (c: T) => {
    const dr = Math.abs(target.row - c.row);
    const dc = Math.abs(target.col - c.col);
    return dr + Math.max(0, dc - Math.floor(dr / 2));
  };
  let best = candidates[0] as T;
  let bestDistance = distance(best);
  for (const c of candidates.slice(1)) {
    const d = distance(c);
    if (d < bestDistance) {
      best = c;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * The plots of `tiles` that touch `tile`: upper right, upper left, left, right, lower right,
 * lower left (positions without a plot skipped). With a target, the one closest to it comes first.
 */
export function getNeighbors<T extends Pick<Plot, 'id' | 'row' | 'col'>>(
  tile: Pick<Plot, 'row' | 'col'>,
  tiles: readonly T[],
  target?: Pick<Plot, 'row' | 'col'>,
): T[] {
  const lookup = tileLookup(tiles);
  const s = tile.row % 2 === 0 ? 1 : 0;
  const { row, col } = tile;
  const positions: [number, number][] = [
    [row - 1, col + s],
    [row - 1, col - 1 + s],
    [row, col - 1],
    [row, col + 1],
    [row + 1, col + s],
    [row + 1, col - 1 + s],
  ];
  const neighbours: T[] = [];
  for (const [r, c] of positions) {
    const found = getTileByRowAndCol(r, c, lookup);
    if (found) neighbours.push(found);
  }
  if (!target || neighbours.length === 0) return neighbours;
  const closest = findClosestPoint(target, neighbours);
  return [closest, ...neighbours.filter((n) => n.id !== closest.id)];
}

/** Held by a player other than the own one. */
const isOthers = (tile: Plot, myId: number | undefined) =>
  tile.occupied && (tile.occupierId === undefined || tile.occupierId !== myId);

/**
 * The plots a route of any kind may cross: every explored plot, first those that are free or
 * own, then those of other players, each in map order.
 */
export function getNeighborTiles<T extends Plot>(tiles: readonly T[], myId: number | undefined): T[] {
  const explored = tiles.filter((t) => t.explored);
  return [...explored.filter((t) => !isOthers(t, myId)), ...explored.filter((t) => isOthers(t, myId))];
}

/** The plots a proper route to `target` may cross: the target itself and every explored plot that is free or own. */
export function getReachableTiles<T extends Plot>(
  target: Plot,
  tiles: readonly T[],
  myId: number | undefined,
): T[] {
  return tiles.filter((t) => t.id === target.id || (t.explored && !isOthers(t, myId)));
}

type Mode = 'any' | 'proper';

// A depth-first walk whose visited set is shared by every branch: a plot expanded in one branch is
// missing from the sub-lists taken after it, so the result is the shortest route the walk finds,
// not always the shortest on the map. The callers' routes and reachability depend on exactly this.
function step<T extends Plot>(
  current: T,
  target: Plot,
  tiles: readonly T[],
  visited: Set<number>,
  mode: Mode,
): T[] {
  if (current.id === target.id) return [current];
  if (tiles.length === 0) return [];
  const ids = new Set(tiles.map((t) => t.id));
  const candidates = getNeighbors(current, tiles, target).filter((n) => n.id !== current.id && ids.has(n.id));
  if (candidates.length === 0) return [];
  visited.add(current.id);
  const rest = tiles.filter((t) => !visited.has(t.id));
  let best: T[] | undefined;
  for (const candidate of candidates) {
    const route = step(candidate, target, rest, visited, mode);
    const reaches = route.length > 0 && route[route.length - 1]?.id === target.id;
    // `<=`: of routes of equal length the one found later wins.
    if (reaches && (best === undefined || route.length <= best.length)) best = route;
  }
  if (best === undefined) return mode === 'any' ? [current] : [];
  return [current, ...best];
}

/**
 * A route from `start` to `target` over explored plots of any owner, both ends included. When the
 * start has crossable neighbours but none leads to the target it is the start alone; when it has
 * none, empty.
 */
export function findAnyWay<T extends Plot>(
  start: T,
  target: T,
  tiles: readonly T[],
  myId: number | undefined,
): T[] {
  return step(start, target, getNeighborTiles(tiles, myId), new Set(), 'any');
}

/**
 * A route from `start` to `target` over plots the own player may cross (explored plots that are
 * free or own, and the target itself), both ends included; empty when there is none. A plot is
 * reachable exactly when this route from the own campsite is not empty.
 */
export function findProperWay<T extends Plot>(
  start: T,
  target: T,
  tiles: readonly T[],
  myId: number | undefined,
): T[] {
  return step(start, target, getReachableTiles(target, tiles, myId), new Set(), 'proper');
}
