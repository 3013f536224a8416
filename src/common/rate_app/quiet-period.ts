import { isStored, type PlainKey, readKey, removeKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { formatLocalDateTime, parseLocalDateTime } from '@/common/utils/local-date';

/** The stored answers of the rate prompt, by their key names. */
export const RATE_KEYS = {
  satisfyRated: PersistedKeys.rateSatisfied.key,
  closeTime: PersistedKeys.rateCloseTime.key,
  hateTime: PersistedKeys.rateHateTime.key,
} as const;

/** A stored local date-time of the prompt. */
type TimeKey = PlainKey<string | undefined>;

// A missing time counts as long ago.
const NEVER = new Date(2000, 0, 1);

/**
 * Whether more than `minutes` whole minutes lie between the time stored under `key` and now
 * (in either direction, so a time in the future counts by its distance). A missing time counts
 * as 2000-01-01; one that cannot be read counts as missing and is removed, so a quiet period
 * always ends.
 */
export function checkAllowByLastTime(key: TimeKey, minutes: number): boolean {
  const raw = readKey(key);
  let last = raw === undefined ? NEVER : parseLocalDateTime(raw);
  // Stored but not a text: the schema read it as missing.
  if (raw === undefined && isStored(key)) last = undefined;
  if (!last) {
    void removeKey(key);
    last = NEVER;
  }
  const elapsed = Math.abs(Math.trunc((Date.now() - last.getTime()) / 60_000));
  return elapsed > minutes;
}

/** Stores the local time now under `key`, in the ISO-8601 form the prompt reads back. */
export function storeNow(key: TimeKey): void {
  void writeKey(key, formatLocalDateTime(new Date()));
}
