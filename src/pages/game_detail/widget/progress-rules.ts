/**
 * The share of the bar that is filled: 0 stays empty, anything that would draw thinner than a
 * tenth (and 0 of 0) draws a tenth, so a started task is always visible.
 */
export function progressRatio(shown: number, total: number): number {
  const ratio = shown / total;
  if (Number.isNaN(ratio) || (ratio > 0 && ratio < 0.1)) return 0.1;
  return Math.min(ratio, 1);
}

/** Where the bar's animation starts: the remembered value, or 0 when it is unusable or above `current`. */
export function progressStart(stored: unknown, current: number): number {
  const start = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  return start < 0 || start > current ? 0 : start;
}

/** The bar's label: both values cut to whole numbers. */
export const progressLabel = (shown: number, total: number) => `${Math.trunc(shown)}/${Math.trunc(total)}`;

/** The progress animation's curve. */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;
