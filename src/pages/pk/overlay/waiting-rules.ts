import type { PKPlayerModel, PKWaitingModel } from '../model/pk-waiting-records.ts';

/** The whole overlay gives up after this long without a start. */
export const WAITING_TIMEOUT_MS = 90_000;
/** One more player is revealed this often. */
export const REVEAL_MS = 2000;
/** A match-failed text longer than this is drawn smaller. */
export const LONG_FAIL_TEXT = 36;

export interface WaitingFlags {
  timedOut: boolean;
  gameStartOk: boolean;
}

/** Whether the overlay shows its failed state: the time-out, a failed start, or the server's word. */
export function isFailed(model: PKWaitingModel, { timedOut, gameStartOk }: WaitingFlags): boolean {
  return timedOut || !gameStartOk || model.matchFailed;
}

/** Whether the back arrow is offered (otherwise an empty space of its size). */
export function showsBackArrow(model: PKWaitingModel, shownCount: number, flags: WaitingFlags): boolean {
  return shownCount > 0 || flags.timedOut || model.matchFailed || !flags.gameStartOk;
}

/** The status line. */
export function statusText(model: PKWaitingModel, { timedOut, gameStartOk }: WaitingFlags): string {
  if (timedOut) return model.loadFailDesc;
  if (model.matchFailed) return model.matchFailedText;
  return gameStartOk ? model.waitingDesc : model.matchFailedText;
}

/** The status line's size in design px: the match-failed text is smaller when long. */
export function statusSize(model: PKWaitingModel, text: string): number {
  return text === model.matchFailedText && text.length > LONG_FAIL_TEXT ? 36 : 40;
}

/** The bar's fraction: the live progress clamped to 0..1, or the frozen one while failed. */
export function shownProgress(failed: boolean, loadProgress: number, frozen: number): number {
  return failed ? frozen : Math.min(1, Math.max(0, loadProgress));
}

/** The percentage text: one decimal and "%". */
export function percentText(q: number): string {
  return `${(q * 100).toFixed(1)}%`;
}

/**
 * The players to show next for a reply's list: all at once while none are shown, else one more
 * (fewer when the server's list has shrunk). `more` says whether the reveal timer must go on.
 */
export function nextShown(
  shown: readonly PKPlayerModel[],
  players: readonly PKPlayerModel[],
): { shown: readonly PKPlayerModel[]; more: boolean } {
  if (players.length === shown.length) return { shown, more: false };
  const next = shown.length === 0 ? players : players.slice(0, Math.min(shown.length + 1, players.length));
  return { shown: next, more: next.length < players.length };
}
