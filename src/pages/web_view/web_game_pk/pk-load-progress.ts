/** The load progress never passes this before the server start has been reached. */
export const CREEP_CAP = 0.999;
/** How often the progress creeps on after the page has loaded. */
export const CREEP_TICK_MS = 1000;

/** The first half of the bar for a page load of `fraction` (0..1). */
export function firstHalf(fraction: number): number {
  return Math.min(1, Math.max(0, fraction)) * 0.5;
}

/** One creep step after the page has loaded, `r` a whole number 0..19; undefined: the creep is over. */
export function creepStep(progress: number, r: number): number | undefined {
  if (progress >= CREEP_CAP) return undefined;
  return Math.min(CREEP_CAP, progress + r / 1000);
}
