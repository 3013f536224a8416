/*
 * Checks the filter rules without rendering: how choosing a drop-down entry reorders the filters,
 * and which soldiers each filter lists.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { SoldierModelSchema } from '../../model/soldier-records.ts';
import { BarrackType, chooseBarrackType, INITIAL_BARRACK_ORDER, soldiersForType } from './barracks.ts';

const { all, dispatched, spare } = BarrackType;

describe('choosing a filter', () => {
  // Columns: name, order before, drop-down entry, order after. Entries leave out the current
  // filter, so entry 1 picks order[2].
  it.each([
    ['spare from the start', [all, dispatched, spare], 1, [spare, all, dispatched]],
    ['dispatched from the start', [all, dispatched, spare], 0, [dispatched, all, spare]],
    ['spare with all second', [dispatched, all, spare], 1, [spare, all, dispatched]],
    ['all back to the front', [spare, all, dispatched], 0, [all, spare, dispatched]],
    // "all" would stand last: it moves to the second place, so the drop-down offers it first.
    ['dispatched after spare', [spare, all, dispatched], 1, [dispatched, all, spare]],
  ] as const)('%s', (_, order, entry, expected) => {
    expect(chooseBarrackType(order, entry)).toEqual(expected);
  });

  it('runs spare, dispatched, all back to the opening order', () => {
    const afterSpare = chooseBarrackType(INITIAL_BARRACK_ORDER, 1);
    const afterDispatched = chooseBarrackType(afterSpare, 1);
    expect([afterSpare, afterDispatched]).toEqual([
      [spare, all, dispatched],
      [dispatched, all, spare],
    ]);
    // Equal in content only: the result is a new array, and the page relies on that to tell it
    // from INITIAL_BARRACK_ORDER itself.
    expect(chooseBarrackType(afterDispatched, 0)).toEqual(INITIAL_BARRACK_ORDER);
  });
});

describe('the soldiers of a filter', () => {
  // Read as the reply is: a soldier without a state is spare.
  const soldiers = [
    { id: 1, cardImageUrl: 'a', state: 'dispatched' },
    { id: 2, cardImageUrl: 'b' },
    { id: 3, cardImageUrl: 'c', state: 'DEATH' },
    { id: 4, cardImageUrl: 'd', state: 'spare' },
    { id: 5, cardImageUrl: 'e', state: 'dispatched' },
  ].map((s) => readRecord(SoldierModelSchema, s));

  // Soldier 3 is fallen and so appears under "all" alone; soldier 2 came without a state and is
  // expected under spare.
  it.each([
    [all, [1, 2, 3, 4, 5]],
    [dispatched, [1, 5]],
    [spare, [2, 4]],
  ] as const)('%s lists %j in the order received', (type, ids) => {
    expect(soldiersForType(soldiers, type).map((s) => s.id)).toEqual(ids);
  });
});
