/**
 * Cents shown as dollars: the shortest decimal that reads back to the same value, always with a
 * fractional part (1000 → "10.0", 999 → "9.99", 5 → "0.05").
 */
export function centsText(cents: number): string {
  const text = String(cents / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Decimals of the balance counter: one while ten cents or more are still missing, else two. */
export function balanceDecimals(total: number, collected: number): 1 | 2 {
  return total - collected >= 10 ? 1 : 2;
}

/** Full width of the dollar bar's fill, in design pixels. */
export const BAR_WIDTH = 480;

/** The empty bar: the fill shifted fully out of the track. */
export const EMPTY_BAR_OFFSET = -BAR_WIDTH;

/**
 * Where the bar's fill sits: 480 × (ratio − 1.05) design pixels. The ratio is clamped to [0, 1];
 * a target of 0 or less counts as reached when anything was collected, else as not started.
 */
export function barOffset(collected: number, total: number): number {
  const ratio = total > 0 ? Math.min(1, Math.max(0, collected / total)) : collected > 0 ? 1 : 0;
  return BAR_WIDTH * (ratio - 1.05);
}
