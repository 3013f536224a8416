/*
 * Checks both halves of the board guide: the pure choice of the next step after a flip, fed with
 * boards built here, and the setter that puts a step into the provider and the persisted key. The
 * setter cases share the main scope container, so it is disposed after each test and each case
 * first sets its own starting step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { ChipPageModelSchema } from '../../model/chip_flips_model.ts';
import { flipCardShowCaseStepProvider } from '../../state/chip_flips_state.ts';
import { guideStepAfterFlip, setFlipCardShowcaseStep } from './flip-card-showcase.ts';

afterEach(() => mainScopeContainer.disposeAll());

/** A board whose face-up slots are `up`. */
const board = (...up: number[]) =>
  readRecord(ChipPageModelSchema, {
    cardList: Array.from({ length: 9 }, (_, i) => ({ positionId: i, flipped: up.includes(i) })),
  }).cardList;

describe('guideStepAfterFlip', () => {
  // The flipped slot is already face up in `cards`, as the rule reads the board after the flip.
  // Slot 4 is the centre, 0 the top corner and 8 the bottom one. With board(0, 4, 8) at step 1
  // both corners are up, so steps 2 and 3 are skipped.
  it.each([
    { name: 'a win at step 1 jumps to the rules', step: 1, slot: 2, won: true, cards: board(2), next: 4 },
    { name: 'a win at step 3 jumps to the rules', step: 3, slot: 5, won: true, cards: board(5), next: 4 },
    {
      name: 'the centre with the top corner down asks for it',
      step: 1,
      slot: 4,
      won: false,
      cards: board(4),
      next: 2,
    },
    {
      name: 'the centre with the top corner up asks for the bottom one',
      step: 1,
      slot: 4,
      won: false,
      cards: board(0, 4),
      next: 3,
    },
    {
      name: 'the centre with both corners up goes to the rules',
      step: 1,
      slot: 4,
      won: false,
      cards: board(0, 4, 8),
      next: 4,
    },
    {
      name: 'another chip at step 1 moves nothing',
      step: 1,
      slot: 3,
      won: false,
      cards: board(3),
      next: undefined,
    },
    {
      name: 'the top corner asks for the bottom one',
      step: 2,
      slot: 0,
      won: false,
      cards: board(0, 4),
      next: 3,
    },
    {
      name: 'the top corner with the bottom one up goes to the rules',
      step: 2,
      slot: 0,
      won: false,
      cards: board(0, 4, 8),
      next: 4,
    },
    {
      name: 'another chip at step 2 moves nothing',
      step: 2,
      slot: 5,
      won: false,
      cards: board(4, 5),
      next: undefined,
    },
    // Judged on the step before the flip: step 2's rule does not chain on to step 3's.
    { name: 'one rule per flip', step: 2, slot: 0, won: false, cards: board(0, 4), next: 3 },
    {
      name: 'the bottom corner goes to the rules',
      step: 3,
      slot: 8,
      won: false,
      cards: board(0, 4, 8),
      next: 4,
    },
    { name: 'step 4 waits for the rules', step: 4, slot: 1, won: false, cards: board(1), next: undefined },
    { name: 'no guide: nothing', step: 0, slot: 4, won: true, cards: board(4), next: undefined },
    { name: 'finished: nothing', step: 5, slot: 4, won: true, cards: board(4), next: undefined },
  ])('$name', ({ step, slot, won, cards, next }) => {
    // An expected undefined means the guide stays where it is, which differs from 0, the step of
    // no guide.
    expect(guideStepAfterFlip(step, slot, won, cards)).toBe(next);
  });
});

describe('setFlipCardShowcaseStep', () => {
  const stepNow = () => mainScopeContainer.read(flipCardShowCaseStepProvider);
  // Writes the provider directly, because the setter under test refuses to leave 0 or 5.
  const startAt = (step: number) => {
    mainScopeContainer.notifier(flipCardShowCaseStepProvider).state = step;
  };

  // Both steps return before the write, so the key must stay unset as well as the provider
  // unchanged.
  it.each([0, 5])('stores and changes nothing at %i', (from) => {
    startAt(from);
    setFlipCardShowcaseStep(3);
    expect(stepNow()).toBe(from);
    expect(readKey(PersistedKeys.flipCardShowcaseStep)).toBeUndefined();
  });

  // Only the step held before the call can block a move: 2 may go straight to 5, and 4 to 4 still
  // stores the key.
  it.each([
    { from: 1, to: 2 },
    { from: 2, to: 5 },
    { from: 4, to: 4 },
  ])('moves a running guide from $from to $to and stores it', ({ from, to }) => {
    startAt(from);
    setFlipCardShowcaseStep(to);
    expect(stepNow()).toBe(to);
    expect(readKey(PersistedKeys.flipCardShowcaseStep)).toBe(to);
  });
});
