import { useEffect } from 'react';
import { slgNeighbours } from '../../state/slg-neighbours.ts';

/*
 * The one-time hints of the team sheets. Each hint points at the control that carries
 * `data-guide-target` with the step's name, moved by its extra offset (design px).
 */

export const SHEET_GUIDE_OFFSETS = {
  attackChooseSoldierCard: { x: 60, y: 100 },
  attackCampChooseSoldierCard: { x: 30, y: 100 },
  garrisonChooseSoldierCard: { x: 30, y: 100 },
  occupyChooseSoldierCard: { x: 30, y: 100 },
  occupyChooseSoldierDispatch: { x: 240, y: 40 },
  occupyClickSoldierCard: { x: 10, y: 80 },
  occupyRecruitSoldier: { x: 200, y: 50 },
  occupyChooseSoldierDecide: { x: 240, y: 40 },
} as const;

export type SheetGuideStep = keyof typeof SHEET_GUIDE_OFFSETS;

/** Asks for a one-time hint now. */
export const startSheetGuide = (step: SheetGuideStep): void => slgNeighbours().startLocalGuide(step);

/**
 * Asks for a hint `delayMs` after the view shows (and again after each change of `key`); dropped
 * when the view has gone by then, so a closed sheet starts no hint.
 */
export function useDelayedSheetGuide(step: SheetGuideStep | undefined, delayMs: number, key?: unknown): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `key` restarts the wait on purpose
  useEffect(() => {
    if (!step) return;
    const timer = setTimeout(() => startSheetGuide(step), delayMs);
    return () => clearTimeout(timer);
  }, [step, delayMs, key]);
}
