/*
 * Checks that after one full sort only the items noted as moved are read and shifted, and that an
 * item coming or going forces a full sort again. A small fixture keeps a list, counts key reads
 * and records who overtook whom, so each test can tell a local sort from a full one by its reads.
 */
import { describe, expect, it } from 'vitest';
import { KeyedDrawOrder } from './draw-order';

interface Unit {
  readonly name: string;
  y: number;
  readonly insertionOrder: number;
}

/** Units at `ys`, added in that order and sorted once; `key` counts its reads. */
function sorted(ys: number[]) {
  const units: Unit[] = ys.map((y, i) => ({ name: `u${i}`, y, insertionOrder: i + 1 }));
  // The sort rewrites this copy in place, while `units` keeps the order of adding, so `units[i]`
  // stays the same unit throughout.
  const list = [...units];
  const order = new KeyedDrawOrder<Unit>();
  const seen = { reads: 0, passes: [] as string[] };
  const key = (u: Unit) => {
    seen.reads++;
    return u.y;
  };
  const passed = (moved: Unit, overtaken: Unit) => seen.passes.push(`${moved.name}>${overtaken.name}`);
  order.sort(list, key);
  const move = (u: Unit, y: number) => {
    u.y = y;
    order.noteMoved(u);
  };
  const sortMoved = () => {
    // Clears the earlier counts, so the reads of the first full sort are not taken for those of
    // this one.
    seen.reads = 0;
    seen.passes = [];
    return order.sortMoved(list, key, passed);
  };
  const names = () => list.map((u) => u.name);
  return { units, list, order, seen, move, sortMoved, names };
}

describe('KeyedDrawOrder', () => {
  // `span` is the first and last changed place, and may cover untouched ones: with u0 at 15 and u4
  // at 25, places 0-1 and 3-4 change, giving [0, 4] although u2 stays at 2. When nothing changes
  // it is the list's length and -1.
  it.each([
    {
      name: 'one moves down past two',
      moves: [[1, 35]],
      order: ['u0', 'u2', 'u3', 'u1', 'u4'],
      passes: ['u1>u2', 'u1>u3'],
      span: [1, 3],
    },
    {
      name: 'one moves up past one',
      moves: [[3, 15]],
      order: ['u0', 'u1', 'u3', 'u2', 'u4'],
      passes: ['u3>u2'],
      span: [2, 3],
    },
    {
      name: 'two far apart each pass one',
      moves: [
        [0, 15],
        [4, 25],
      ],
      order: ['u1', 'u0', 'u2', 'u4', 'u3'],
      passes: ['u0>u1', 'u4>u3'],
      span: [0, 4],
    },
    {
      name: 'one moves within its gap',
      moves: [[2, 22]],
      order: ['u0', 'u1', 'u2', 'u3', 'u4'],
      passes: [],
      span: [5, -1],
    },
  ])(
    'puts back only the moved and tells the places that changed: $name',
    ({ moves, order, passes, span }) => {
      const f = sorted([0, 10, 20, 30, 40]);
      for (const [i, y] of moves) f.move(f.units[i], y);
      const changed = f.sortMoved();
      expect(f.names()).toEqual(order);
      expect(f.seen.reads).toBe(moves.length);
      expect(f.seen.passes).toEqual(passes);
      expect([f.order.changedFrom, f.order.changedTo]).toEqual(span);
      expect(changed).toBe(passes.length > 0);
    },
  );

  // The key is read at the sort, not when noted, so only the last y counts: 15 puts u0 between 10
  // and 20.
  it('reads a unit noted twice once', () => {
    const f = sorted([0, 10, 20]);
    f.move(f.units[0], 5);
    f.move(f.units[0], 15);
    f.sortMoved();
    expect(f.seen.reads).toBe(1);
    expect(f.names()).toEqual(['u1', 'u0', 'u2']);
  });

  it('forgets a unit noted as moved that then left, and sorts the rest in full', () => {
    const f = sorted([0, 10, 20]);
    const [gone, stays] = f.units;
    f.move(gone, 25);
    f.list.splice(f.list.indexOf(gone), 1);
    f.order.itemLeft(gone);
    // Changed without being noted, so only a full sort, reading both remaining units, can find it.
    stays.y = 30;
    f.sortMoved();
    expect(f.names()).toEqual(['u2', 'u1']);
    expect(f.seen.reads).toBe(2);
    // The places are known again: the next sort is local.
    f.move(stays, 5);
    f.sortMoved();
    expect(f.names()).toEqual(['u1', 'u2']);
    expect(f.seen.reads).toBe(1);
  });

  it('sorts in full after a unit came, putting it in its place, and locally after that', () => {
    const f = sorted([0, 20]);
    const late: Unit = { name: 'late', y: 10, insertionOrder: 3 };
    f.list.push(late);
    f.order.itemCame();
    // Noting does nothing while the places are unknown; the full sort picks up this move by
    // reading all three keys.
    f.move(f.units[0], 30);
    expect(f.sortMoved()).toBe(true);
    expect(f.names()).toEqual(['late', 'u1', 'u0']);
    expect(f.seen.reads).toBe(3);
    // A full sort that changes anything reports the whole list as changed.
    expect([f.order.changedFrom, f.order.changedTo]).toEqual([0, 2]);
    f.move(late, 40);
    f.sortMoved();
    expect(f.names()).toEqual(['u1', 'u0', 'late']);
    expect(f.seen.reads).toBe(1);
  });
});
