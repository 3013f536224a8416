/*
 * Checks how a card's kind is looked up and how loaders fill the lookup table. Table and loaders
 * belong to the module, so they are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  loadStripKinds,
  registerStripKindLoaders,
  registerStripKinds,
  resetStripKinds,
  type StripKind,
  stripKind,
} from './strip-kinds';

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
  // Filed under its type alone, the entry `stripKind` falls back to: "roulette"/"unknown" misses,
  // then "roulette" hits. "treasureBox" has no such entry, so "mystery" stays undefined.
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
    // `kind` builds a new object per call, and only a different object under a taken key throws;
    // the same one again would pass.
    expect(() => registerStripKinds([kind('pdd')])).toThrow(/twice/);
  });
});

describe('loadStripKinds', () => {
  it('loads each family’s kinds once, tries a failed load again, and takes a loader that came late', async () => {
    let fail = true;
    // Read at call time, so one registered loader can fail first and succeed on the retry.
    const first = async () => {
      if (fail) throw new Error('chunk');
      return { STRIP: [kind('bingo')] };
    };
    registerStripKindLoaders([first]);
    await expect(loadStripKinds()).rejects.toThrow('chunk');
    fail = false;
    await loadStripKinds();
    expect(stripKind('bingo')).toBeDefined();
    registerStripKindLoaders([async () => ({ STRIP: [kind('lotto')] })]);
    await loadStripKinds();
    expect(stripKind('lotto')).toBeDefined();
  });
});
