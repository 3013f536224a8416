import { mainScopeContainer } from '@/common/core';
import { writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { type ChipModel, chipsBySlot } from '../../model/chip_flips_model.ts';
import { flipCardShowCaseStepProvider } from '../../state/chip_flips_state.ts';

/** The guide's last step: finished. */
export const GUIDE_DONE = 5;

/**
 * Moves the running board guide to `step` and stores it, so an interrupted guide resumes there.
 * Does nothing while no guide runs (0) or once it has finished (5).
 */
export function setFlipCardShowcaseStep(step: number): void {
  const current = mainScopeContainer.read(flipCardShowCaseStepProvider);
  if (current === 0 || current === GUIDE_DONE) return;
  void writeKey(PersistedKeys.flipCardShowcaseStep, step);
  mainScopeContainer.notifier(flipCardShowCaseStepProvider).state = step;
}

const faceDown = (chip: ChipModel | undefined) => chip?.flipped === false;

/**
 * The guide step after a successful flip of `slot` on the reloaded `cardList`, or undefined
 * when the flip does not move the guide. A win jumps to the rules; otherwise the centre, the
 * top start corner and the bottom end corner are asked for in turn, skipping a corner that is
 * already face up. One flip applies at most one rule, judged on the step before it.
 */
export function guideStepAfterFlip(
  step: number,
  slot: number,
  won: boolean,
  cardList: readonly ChipModel[],
): number | undefined {
  if (step < 1 || step > 4) return undefined;
  if (won) return 4;
  const slots = chipsBySlot(cardList);
  if (step === 1 && slot === 4) return faceDown(slots[0]) ? 2 : faceDown(slots[8]) ? 3 : 4;
  if (step === 2 && slot === 0) return faceDown(slots[8]) ? 3 : 4;
  if (step === 3 && slot === 8) return 4;
  return undefined;
}

/** Where each step's bubble stands (design px from the top, and from the start or end edge). */
export const GUIDE_BUBBLES: Record<1 | 2 | 3 | 4, { top: number; edge: 'start' | 'end'; inset: number }> = {
  1: { top: 1046, edge: 'start', inset: 360 },
  2: { top: 870, edge: 'start', inset: 184 },
  3: { top: 1222, edge: 'end', inset: 128 },
  4: { top: 422, edge: 'end', inset: 44 },
};
