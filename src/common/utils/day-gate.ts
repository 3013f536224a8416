import { isStored, readKey, removeKey, writeKey } from '@/common/persisted/persisted-key';
import type { DayGateKey } from '@/common/persisted/persisted-keys';
import { calendarDaysBetween, formatLocalDate, parseLocalDateTime } from './local-date.ts';

const NEVER = '2000-01-01';

/**
 * The once-per-day (or once-per-N-days) gate over a stored day (a day-gate key of the
 * persisted-key table); true means "act now".
 *
 * - With `days` 1 (or less) it opens once per local calendar day.
 * - With `days` N > 1 it opens again once N whole days have passed since the local midnight of
 *   the day it last opened (so from midnight of the 8th after an opening on the 1st with 7).
 * - Opening stores today's date under `key`, unless `onlyGetValue` asks without consuming.
 * - A stored value that cannot be read is removed and the gate opens.
 *
 * Synchronous: two callers in the same task cannot both pass.
 */
export function checkShouldExecuteByDay(
  key: DayGateKey,
  { days = 1, onlyGetValue = false }: { days?: number; onlyGetValue?: boolean } = {},
): boolean {
  try {
    const stored = readKey(key);
    // A value stored but not read by the key's schema is as unreadable as a bad date.
    const last = stored === undefined && isStored(key) ? undefined : parseLocalDateTime(stored ?? NEVER);
    if (!last) throw new Error(`unreadable day under "${key.key}"`);
    const now = new Date();
    // Counted on the calendar, so a day shortened or lengthened by a clock change still counts whole.
    const elapsedDays = calendarDaysBetween(last, now);
    if (elapsedDays === 0) return false;
    if (days > 1 && elapsedDays < days) return false;
    if (!onlyGetValue) void writeKey(key, formatLocalDate(now));
    return true;
  } catch {
    void removeKey(key);
    return true;
  }
}
