import type { DeviceLevel } from '@/common/device_level';
import type { Point } from './stake-layout.ts';

/** A source of uniform numbers in [0, 1). */
export type Random = () => number;

/** How many walkers one room starts per refresh, and how many may walk at once, by device class. */
export function walkerPolicy(level: DeviceLevel): { batch: number; limit: number } {
  if (level === 'high') return { batch: 4, limit: 20 };
  if (level === 'superLow') return { batch: 1, limit: 4 };
  return { batch: 2, limit: 8 };
}

/** How many figures a room may show, by device class. */
export function roomSlotCount(level: DeviceLevel): number {
  if (level === 'high') return 10;
  if (level === 'medium') return 5;
  return 3;
}

/** A copy of `list` in random order. */
export function shuffled<T>(list: readonly T[], random: Random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** One place where a figure stands in a room, relative to the room, with its drawing order. */
export interface PositionItem {
  position: Point;
  priority: number;
}

/**
 * The room's figure slots in the order they are filled: ten slots, each in its own row band and
 * its own column band of the area, with a little jitter; those lower on screen draw over those
 * higher; the use order is random and cut to the device's count. `unit` is one design pixel.
 */
export function buildRoomSlots(
  area: readonly [Point, Point],
  unit: number,
  level: DeviceLevel,
  random: Random,
): PositionItem[] {
  const [a, b] = area;
  const w = b.x - a.x;
  const h = b.y - a.y;
  const columns = shuffled([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], random);
  const slots: PositionItem[] = columns.map((column, p) => {
    const j1 = (random() - random()) * unit;
    const j2 = (random() - random()) * unit;
    return {
      position: {
        x: a.x + (j1 * w) / 20 + (w / 10) * column + 5 * unit,
        y: a.y + Math.min((j2 * h) / 40 + (h / 10) * p + 10 * unit, h),
      },
      priority: p + 20,
    };
  });
  slots.sort((s, t) => s.position.y - t.position.y);
  slots.forEach((s, i) => {
    s.priority = i + 20;
  });
  return shuffled(slots, random).slice(0, roomSlotCount(level));
}

/**
 * Where a walker heads: the slot it was promised, unless that is the last slot or beyond, when
 * any slot will do (the room is full, so it joins the crowd).
 */
export function walkerTargetSlot(tempIndex: number, slotCount: number, random: Random): number {
  if (tempIndex >= slotCount - 1) return Math.min(slotCount - 1, Math.floor(random() * slotCount));
  return tempIndex;
}

/** Milliseconds before walker `k` of the room at `roomIndex` sets off. */
export function walkerDelayMs(roomIndex: number, k: number, random: Random): number {
  return Math.floor(random() * 200) + (roomIndex + 1) * 400 * (k + 1);
}

/** The points the dragon wanders over before its first strike: fewer the more rooms lose. */
export function killerWanderPoints(dots: readonly Point[], losingRooms: number, random: Random): Point[] {
  return shuffled(dots, random).slice(0, Math.max(0, 3 - losingRooms));
}

/** The dragon strikes the left column from its right, facing left; every other room facing right. */
export function killerFacing(roomId: number): -1 | 1 {
  return roomId === 1 || roomId === 4 || roomId === 7 ? -1 : 1;
}

/** The next shown value of a rolling number: a fifth of the distance left, rounded up. */
export function rollStep(shown: number, target: number): number {
  if (shown > target) return Math.max(shown - Math.ceil((shown - target) / 5), target);
  if (shown < target) return Math.min(shown + Math.ceil((target - shown) / 5), target);
  return shown;
}

/** A text as a whole number, or -1 when it is not one. */
export function wholeNumberOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : -1;
}

/** The coin flights of a spread: from every losing room's icon to every other room's icon. */
export function spreadPaths(
  from: readonly Point[],
  to: readonly Point[],
): { from: Point; to: Point; delay: number }[] {
  const paths: { from: Point; to: Point; delay: number }[] = [];
  for (let round = 0; round < 3; round++)
    for (const f of from)
      for (const t of to) for (let j = 0; j < 3; j++) paths.push({ from: f, to: t, delay: j * 0.1 });
  return paths;
}
