const two = (n: number) => (n <= 9 ? `0${n}` : String(n));

/** The current time in whole milliseconds since the epoch. */
export function getTimeStamp(): number {
  return Math.floor(Date.now());
}

/**
 * A duration of `seconds` (fractions dropped) as "HH:mm:ss", each part at least two digits;
 * hours are not capped ("100:00:00").
 */
export function formatSeconds2HHMMSS(seconds: number): string {
  const total = Math.trunc(seconds);
  const hours = Math.trunc(total / 3600);
  const rest = total - hours * 3600;
  return `${two(hours)}:${two(Math.trunc(rest / 60))}:${two(rest % 60)}`;
}

/** A duration of `seconds` as "1d 01h 01m": days unpadded, seconds dropped. */
export function formatSeconds2DDHHMM(seconds: number): string {
  const total = Math.trunc(seconds);
  const days = Math.trunc(total / 86_400);
  const rest = total - days * 86_400;
  const hours = Math.trunc(rest / 3600);
  const minutes = Math.trunc((rest % 3600) / 60);
  return `${days}d ${two(hours)}h ${two(minutes)}m`;
}
