import type { BankSheetModel } from '../model/home_activities_model';
import { BANK_CLAIMED_STATUS } from '../model/home_model_v2';

/** How long the sheet's deposit bar takes to fill to the current deposit. */
export const PROGRESS_ANIMATION_MS = 1000;
/** The pause after the fill before a full bank's button pulses. */
export const PULSE_DELAY_MS = 200;
/** The coffer animation's length, and the rest before each replay. */
export const COFFER_MS = 1400;
export const COFFER_REST_MS = 2000;
/** The least share of the deposit bar drawn for any progress. */
export const MIN_FILL = 0.1;

/** How the sheet's deposit bar starts, from the record and the stored last progress. */
export interface SheetProgressPlan {
  /** Where the fill animation starts. */
  lastProgress: number;
  /** The deposit reached the target when the sheet opened. */
  isComplete: boolean;
  /** The value the bar shows first. */
  initial: number;
  /** Whether the fill runs (and its end stores the deposit and may pulse). */
  animates: boolean;
}

/**
 * The start of the sheet's progress: from the stored value (0 when none, below 0 or beyond the
 * deposit), unless the bonus was claimed (then full at once and still).
 */
export function planSheetProgress(
  model: Pick<BankSheetModel, 'currentProgress' | 'totalProgress' | 'status'>,
  stored: number | undefined,
): SheetProgressPlan {
  let lastProgress = stored ?? 0;
  if (lastProgress < 0 || lastProgress > model.currentProgress) lastProgress = 0;
  const claimed = model.status === BANK_CLAIMED_STATUS;
  return {
    lastProgress,
    isComplete: model.currentProgress >= model.totalProgress,
    initial: claimed ? model.totalProgress : lastProgress,
    animates: model.currentProgress > lastProgress && !claimed,
  };
}

/**
 * The share of the sheet's deposit bar that is filled: a share that is no number (a total of 0)
 * or lies strictly between 0 and a tenth is drawn as a tenth; above 1 the track clips it.
 */
export function depositFillFraction(displayed: number, total: number): number {
  const share = displayed / total;
  if (Number.isNaN(share) || (share > 0 && share < MIN_FILL)) return MIN_FILL;
  return Math.min(1, Math.max(0, share));
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The value of the fill at `elapsed` ms. */
export function progressAt(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / PROGRESS_ANIMATION_MS));
  return from + (to - from) * easeOutCubic(t);
}

/** What the sheet's complete layout offers. */
export type BankAction = 'claimDisabled' | 'ad' | 'diamond' | 'claim';

/**
 * The one action of a full bank: none after this period's claim; until enough ads are watched,
 * the ad when one was ready at opening, else the diamonds; then the free claim.
 */
export function bankAction(
  model: Pick<BankSheetModel, 'status' | 'viewAdTimes' | 'adTimes'>,
  adReadyAtOpen: boolean,
): BankAction {
  if (model.status === BANK_CLAIMED_STATUS) return 'claimDisabled';
  if (model.viewAdTimes < model.adTimes) return adReadyAtOpen ? 'ad' : 'diamond';
  return 'claim';
}

/** "Reset in 05:12:33": the text, the two-digit hours, minutes and seconds. */
export function resetCountdownText(prefix: string, seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.trunc(seconds));
  return `${prefix} ${two(Math.trunc(s / 3600))}:${two(Math.trunc((s % 3600) / 60))}:${two(s % 60)}`;
}
