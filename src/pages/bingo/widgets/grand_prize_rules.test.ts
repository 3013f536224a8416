/*
 * Checks the arithmetic of the grand-prize bar: how wide it is, how far it fills and which box
 * picture a phase gets. Phases are written as short patterns and read through the real model
 * reader. Widths are plain design numbers here, with no screen scaling applied.
 */
import { describe, expect, it } from 'vitest';
import { readGrandPrizeModel } from '@/components/reward_pop/model/reward-model';
import { barFill, barGeometry, boxPicture } from './grand_prize_rules.ts';

/** Phases from a pattern: "r" rewarded, "c" claimable, "b" both, "-" locked. */
const phases = (pattern: string) =>
  [...pattern].map((p, i) =>
    readGrandPrizeModel({ id: i + 1, rewarded: p === 'r' || p === 'b', canClaim: p === 'c' || p === 'b' }),
  );

describe('the grand-prize bar', () => {
  // In these cases the furthest reached phase sets the fill, whatever lies before it. Four phases
  // split 528 into three steps of 176, so "c-r-" reaches 3 × 176 = 528 and "rrrr" stays at that
  // full width. Three phases split 416 into two steps of 208.
  it.each([
    { name: 'nothing reached', pattern: '----', fill: 0 },
    { name: 'only the first claimable', pattern: 'c---', fill: 176 },
    { name: 'the first rewarded', pattern: 'r---', fill: 176 },
    { name: 'two rewarded', pattern: 'rr--', fill: 352 },
    { name: 'two rewarded, the third claimable', pattern: 'rrc-', fill: 528 },
    { name: 'all four rewarded', pattern: 'rrrr', fill: 528 },
    { name: 'a claimable phase before a rewarded one', pattern: 'c-r-', fill: 528 },
    { name: 'a rewarded phase before a claimable one', pattern: 'r-c-', fill: 528 },
    { name: 'out of order, the later one second', pattern: '-cr-', fill: 528 },
    { name: 'three phases, the first reached', pattern: 'b--', fill: 208 },
    { name: 'three phases, the second reached', pattern: '-c-', fill: 416 },
    { name: 'a single phase reached', pattern: 'c', fill: 1 },
    { name: 'a single phase locked', pattern: '-', fill: 0 },
    { name: 'no phases', pattern: '', fill: 0 },
  ])('fills $fill for $name', ({ pattern, fill }) => {
    const list = phases(pattern);
    expect(barFill(list, barGeometry(list.length).width)).toBe(fill);
  });

  // Only one and three phases have their own layout; 0, 2 and 6 get the same numbers as four.
  it.each([
    { n: 0, spacing: 80, width: 528 },
    { n: 1, spacing: 0, width: 1 },
    { n: 2, spacing: 80, width: 528 },
    { n: 3, spacing: 112, width: 416 },
    { n: 4, spacing: 80, width: 528 },
    { n: 6, spacing: 80, width: 528 },
  ])('lays $n phases $spacing apart on a bar $width wide', ({ n, spacing, width }) => {
    expect(barGeometry(n)).toMatchObject({ spacing, width });
  });

  it('reuses the fourth box pictures for a fifth and later phase', () => {
    // Indexes count from 0 and pictures from 1, so index 3 is the fourth box and 4 and 9 stay on
    // it. A rewarded phase takes the `_op` picture.
    expect([0, 3, 4, 9].map((i) => boxPicture(i, false))).toEqual([
      'assets/images/reward_box/box_1.webp',
      'assets/images/reward_box/box_4.webp',
      'assets/images/reward_box/box_4.webp',
      'assets/images/reward_box/box_4.webp',
    ]);
    expect(boxPicture(1, true)).toBe('assets/images/reward_box/box_2_op.webp');
  });
});
