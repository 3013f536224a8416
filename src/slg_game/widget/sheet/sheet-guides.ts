import { useEffect } from 'react';
import { startLocalGuide } from '../game_guide/guide-actions.ts';
import type { SheetGuideStep } from '../game_guide/guide-steps.ts';

/*
 * The one-time hints of the team sheets. Each hint points at the control that carries
 * `data-guide-target` with the step's name, moved by its extra offset (`SHEET_GUIDE_OFFSETS`).
 */

export type { SheetGuideStep };

/** Asks for a one-time hint now. */
export const startSheetGuide = (step: SheetGuideStep): void => startLocalGuide(step);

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
