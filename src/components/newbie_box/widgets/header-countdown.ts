/**
 * The header's countdown text of `seconds` left: "1d 1h 1m" (no leading zeros, no seconds);
 * anything under one second reads "0d 0h 0m".
 */
export function convertSecondsToDHM(seconds: number): string {
  const s = Math.trunc(seconds);
  if (!(s >= 1)) return '0d 0h 0m';
  const days = Math.trunc(s / 86400);
  const hours = Math.trunc((s % 86400) / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  return `${days}d ${hours}h ${minutes}m`;
}

/** The header's period: it redraws the countdown and steps the redeem strip this often. */
export const HEADER_TICK_MS = 5000;

/**
 * Seconds the header counts as gone at `now` for a model that arrived at `arrivedAt`: whole
 * ticks of 5 s, as many as have passed, so a late tick neither skips nor repeats one.
 */
export function elapsedSeconds(arrivedAt: number, now: number): number {
  return Math.max(0, Math.round((now - arrivedAt) / HEADER_TICK_MS)) * (HEADER_TICK_MS / 1000);
}

/** The redeem strip's entry at endless position `index`: the items repeat in order for ever. */
export function stripEntry<T>(items: readonly T[], index: number): T | undefined {
  if (items.length === 0) return undefined;
  return items[((index % items.length) + items.length) % items.length];
}
