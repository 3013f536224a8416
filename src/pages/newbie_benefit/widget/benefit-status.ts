const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The time left until `expiredTimestamp` as "<days>d <hours>h" (whole days, then the hours
 * left over). Without an end time, and once the end has passed, it reads "0d 0h": an offer that
 * has ended has no time left.
 */
export function timeLeftText(expiredTimestamp: number | undefined, nowMs: number): string {
  if (expiredTimestamp === undefined) return '0d 0h';
  const span = Math.max(0, expiredTimestamp - nowMs);
  return `${Math.trunc(span / DAY_MS)}d ${Math.trunc((span % DAY_MS) / HOUR_MS)}h`;
}

/** How far `current` covers `total`; 0 when the total is below 1. Not capped at 1. */
export function progressFraction(current: number, total: number): number {
  return total < 1 ? 0 : current / total;
}
