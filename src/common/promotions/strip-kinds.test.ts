import { afterEach, describe, expect, it } from 'vitest';
import { registerStripKinds, resetStripKinds, type StripKind, stripKind } from './strip-kinds';

const kind = (type: string, subType?: string): StripKind => ({
  type,
  subType,
  event: `${type}_${subType ?? 'all'}`,
  stars: 'box',
  open: () => {},
});

afterEach(() => resetStripKinds());

describe('stripKind', () => {
  const box = kind('treasureBox', 'basic');
  const wheel = kind('roulette');
  it.each([
    ['a type and its subtype', 'treasureBox', 'basic', box],
    ['a type without subtype entries, whatever its subtype', 'roulette', 'unknown', wheel],
    ['a type with no subtype given', 'roulette', undefined, wheel],
    ['a subtype no family declares', 'treasureBox', 'mystery', undefined],
    ['a type no family declares', 'tapjoy', undefined, undefined],
  ])('finds %s', (_case, type, subType, expected) => {
    registerStripKinds([box, wheel]);
    expect(stripKind(type, subType)).toBe(expected);
  });

  it('refuses a second entry for one card', () => {
    registerStripKinds([kind('pdd')]);
    expect(() => registerStripKinds([kind('pdd')])).toThrow(/twice/);
  });
});
