/*
 * Exercises the pure rules behind the stake scene: slots and walkers, the dragon's wandering and
 * facing, the rolling total and the coin flights. The rules take their randomness as an argument,
 * so exact picks are checked with scripted numbers, while layout properties that must hold for any
 * draw run on Math.random.
 */
import { describe, expect, it } from 'vitest';
import {
  buildRoomSlots,
  killerFacing,
  killerWanderPoints,
  rollStep,
  roomSlotCount,
  spreadPaths,
  walkerPolicy,
  walkerTargetSlot,
  wholeNumberOf,
} from './stake-rules.ts';

/**
 * Hands out the given values in order and 0.5 once they run out. Calls use up the list, so each
 * test case needs its own sequence.
 */
const sequence =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0.5;

describe('what the device class allows', () => {
  it.each([
    { level: 'superLow', batch: 1, limit: 4, slots: 3 },
    { level: 'low', batch: 2, limit: 8, slots: 3 },
    { level: 'medium', batch: 2, limit: 8, slots: 5 },
    { level: 'high', batch: 4, limit: 20, slots: 10 },
  ] as const)(
    '$level: $batch walkers a room, $limit at once, $slots slots',
    ({ level, batch, limit, slots }) => {
      expect(walkerPolicy(level)).toEqual({ batch, limit });
      expect(roomSlotCount(level)).toBe(slots);
      const area = [
        { x: 46, y: 94 },
        { x: 232, y: 148 },
      ] as const;
      expect(buildRoomSlots(area, 1, level, Math.random)).toHaveLength(slots);
    },
  );
});

describe('the slots of a room', () => {
  const area = [
    { x: 40, y: 90 },
    { x: 240, y: 290 },
  ] as const;

  // With unit 1 and a width of 200, x is 40 + 20 * column + 5 plus a jitter under 10, so taking
  // off 45 and dividing by 20 rounds back to the column. The height works alike with a jitter
  // under 5.
  it('gives every slot its own column band and row band, inside the area', () => {
    const slots = buildRoomSlots(area, 1, 'high', Math.random);
    // Bands of 20 (a tenth of the area) with a jitter of less than half a band either way.
    const columns = new Set(slots.map((s) => Math.round((s.position.x - 40 - 5) / 20)));
    const rows = new Set(slots.map((s) => Math.round((s.position.y - 90 - 10) / 20)));
    expect(columns.size).toBe(10);
    expect(rows.size).toBe(10);
    // Here the lowest slot stays under 90 + 180 + 10 + 5 = 285, so the cap at the area's height is
    // not reached.
    for (const s of slots) expect(s.position.y).toBeLessThanOrEqual(290);
  });

  it('draws a figure standing lower over one standing higher', () => {
    const slots = buildRoomSlots(area, 1, 'high', Math.random);
    // The slots come back in random use order, so a copy is sorted by height before the priorities
    // are compared.
    const byY = [...slots].sort((a, b) => a.position.y - b.position.y);
    expect(byY.map((s) => s.priority)).toEqual([20, 21, 22, 23, 24, 25, 26, 27, 28, 29]);
  });

  // In the first case 0.95 is ignored, since it would give slot 9. The others scale the draw by
  // the count: 0.42 * 10 is cut to 4, and 0.99 * 5 to 4.
  it.each([
    { case: 'a free slot is the one promised', temp: 3, count: 10, random: 0.95, slot: 3 },
    { case: 'the last slot sends the walker to a random slot', temp: 9, count: 10, random: 0.42, slot: 4 },
    { case: 'past the last slot, a random slot too', temp: 14, count: 5, random: 0.99, slot: 4 },
  ])('$case', ({ temp, count, random, slot }) => {
    expect(walkerTargetSlot(temp, count, sequence(random))).toBe(slot);
  });
});

describe('the dragon', () => {
  const dots = [
    { x: 244, y: 526 },
    { x: 516, y: 416 },
    { x: 335, y: 740 },
    { x: 214, y: 622 },
    { x: 627, y: 670 },
  ];

  // The count is 3 minus the losing rooms, held at 0. Without that floor, five losing rooms would
  // slice to -2 and keep three of the five points.
  it.each([
    { losing: 1, wander: 2 },
    { losing: 2, wander: 1 },
    { losing: 3, wander: 0 },
    { losing: 5, wander: 0 },
  ])('wanders over $wander points before the first of $losing losing rooms', ({ losing, wander }) => {
    const points = killerWanderPoints(dots, losing, Math.random);
    expect(points).toHaveLength(wander);
    for (const p of points) expect(dots).toContainEqual(p);
    // The set compares by identity, which works because the shuffle moves the same point objects
    // around without copying them.
    expect(new Set(points).size).toBe(points.length);
  });

  it.each([
    [1, -1],
    [4, -1],
    [7, -1],
    [2, 1],
    [3, 1],
    [5, 1],
    [6, 1],
    [8, 1],
  ])('faces room %i with horizontal scale %i', (room, facing) => {
    expect(killerFacing(room)).toBe(facing);
  });
});

describe('the rolling stake total', () => {
  const roll = (from: number, to: number) => {
    const steps = [from];
    // The cap of 1000 turns a roll that never arrives into a failed check instead of an endless
    // loop.
    while (steps[steps.length - 1] !== to && steps.length < 1000)
      steps.push(rollStep(steps[steps.length - 1] as number, to));
    return steps;
  };

  it('reaches 10000 from 0 in a few dozen frames, its last steps 1', () => {
    const steps = roll(0, 10000);
    expect(steps.length - 1).toBeGreaterThan(20);
    expect(steps.length - 1).toBeLessThan(80);
    // The first of the three entries has no predecessor in the slice and counts as 1, so two real
    // differences are checked. A distance of 5 or less always gives a step of 1.
    expect(steps.slice(-3).map((v, i, a) => (i ? v - (a[i - 1] as number) : 1))).toEqual([1, 1, 1]);
    expect(steps[1]).toBe(2000);
  });

  it('rolls down to 0 without passing it', () => {
    const steps = roll(10000, 0);
    expect(Math.min(...steps)).toBe(0);
    expect(steps.at(-1)).toBe(0);
  });

  // The digits-only check comes before parsing, because parseInt alone would read "12.5" as 12 and
  // "1k" as 1.
  it.each([
    ['1234', 1234],
    ['0', 0],
    ['12.5', -1],
    ['1k', -1],
    ['', -1],
  ])('reads %j as %i', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });
});

describe('the coin spread', () => {
  it('flies nine coins to each other room from each losing room, three at each delay', () => {
    const from = [{ x: 1, y: 1 }];
    const to = [
      { x: 10, y: 10 },
      { x: 20, y: 20 },
    ];
    const paths = spreadPaths(from, to);
    // One losing room times two targets times three rounds of three coins.
    expect(paths).toHaveLength(18);
    for (const target of to) {
      const mine = paths.filter((p) => p.to === target);
      expect(mine).toHaveLength(9);
      // The default sort compares as text, which orders these three delays correctly.
      expect(mine.map((p) => p.delay).sort()).toEqual([0, 0, 0, 0.1, 0.1, 0.1, 0.2, 0.2, 0.2]);
      expect(mine.every((p) => p.from === from[0])).toBe(true);
    }
  });
});
