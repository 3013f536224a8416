/*
 * Checks autoScrollTarget against a table of zone sizes, positions and visible heights, with uid 7
 * as the user throughout. Expected offsets are spelled out as (place - 1) * 112 + 320 less the
 * visible height, with literal numbers, so changing the list's constants makes these cases fail.
 */
import { describe, expect, it } from 'vitest';
import { autoScrollTarget } from './auto-scroll';

/**
 * `me` is the user's zero-based index: zone(5, 2) gives uids 100, 101, 7, 103, 104. Left out, the
 * zone has no user.
 */
const zone = (n: number, me?: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: i === me ? 7 : 100 + i }));

describe('autoScrollTarget', () => {
  // Two cases sit exactly on the limit: six rows need 5 * 112 + 320 = 880, and four need 656, so a
  // height equal to the need counts as fitting.
  it.each([
    ['nothing when every zone is empty', { upgrade: [], keep: [], degrade: [], position: 0 }, 600, undefined],
    [
      'nothing when the whole list fits',
      { upgrade: zone(2), keep: zone(3), degrade: zone(1, 0), position: -1 },
      880,
      undefined,
    ],
    [
      'the own row in relegation, less the visible height',
      { upgrade: zone(5), keep: zone(5), degrade: zone(5, 2), position: -1 },
      600,
      12 * 112 + 320 - 600,
    ],
    [
      'nothing when the keep zone fits',
      { upgrade: zone(2), keep: zone(2, 1), degrade: zone(20), position: 0 },
      3 * 112 + 320,
      undefined,
    ],
    [
      'the own row in keep',
      { upgrade: zone(3), keep: zone(10, 8), degrade: zone(3), position: 0 },
      700,
      11 * 112 + 320 - 700,
    ],
    [
      'a missing position as the keep zone',
      { upgrade: zone(3), keep: zone(10, 8), degrade: zone(3), position: undefined },
      700,
      11 * 112 + 320 - 700,
    ],
    [
      'nothing when the promotion zone fits',
      { upgrade: zone(3, 2), keep: zone(20), degrade: [], position: 1 },
      600,
      undefined,
    ],
    [
      'nothing for a position outside -1..1',
      { upgrade: zone(3), keep: zone(30, 20), degrade: [], position: 2 },
      300,
      undefined,
    ],
    [
      'nothing when the user is not in the named zone',
      { upgrade: zone(3), keep: zone(30), degrade: zone(10, 5), position: 0 },
      300,
      undefined,
    ],
  ])('scrolls to %s', (_case, model, visible, expected) => {
    expect(autoScrollTarget(model as never, 7, visible)).toBe(expected);
  });
});
