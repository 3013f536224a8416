/** Local calendar dates and date-times in the texts the key-value store keeps. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date of `d` as "yyyy-MM-dd". */
export function formatLocalDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The local date-time of `d` in ISO-8601 form with six fraction digits and no zone, as the
 * stored prompt times are written ("2024-05-01T10:20:30.123000").
 */
export function formatLocalDateTime(d: Date): string {
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  return `${formatLocalDate(d)}T${time}.${pad(d.getMilliseconds(), 3)}000`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/**
 * Reads a local date ("yyyy-MM-dd", its local midnight) or local date-time (as written by
 * `formatLocalDateTime`, fewer fraction digits or none accepted). Undefined for anything
 * else, out-of-range fields included. Microseconds beyond the millisecond are dropped.
 */
export function parseLocalDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = m[7] ? Math.trunc(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const d = new Date(year, month - 1, day, hour, minute, second, ms);
  // Rejects days past the month's end (which Date would roll over).
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  return d;
}

/** Whole calendar days from the local date of `from` to that of `to` (negative when earlier). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
