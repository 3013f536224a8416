import { LocalStore } from '@/common/core/LocalStore';
import { formatLocalDateTime, parseLocalDateTime } from '@/common/utils/local-date';

/** The stored answers of the rate prompt. */
export const RATE_KEYS = {
  /** true once the user said "yes": the prompt never comes again. */
  satisfyRated: 'satisfy_rated',
  /** Local date-time the question was last closed without an answer. */
  closeTime: 'rate_dialog_close_time',
  /** Local date-time of the last "no". */
  hateTime: 'rate_dialog_hate_time',
} as const;

// A missing time counts as long ago.
const NEVER = new Date(2000, 0, 1);

/**
 * Whether more than `minutes` whole minutes lie between the time stored under `key` and now
 * (in either direction, so a time in the future counts by its distance). A missing time counts
 * as 2000-01-01; one that cannot be read counts as missing and is removed, so a quiet period
 * always ends.
 */
export function checkAllowByLastTime(key: string, minutes: number): boolean {
  const store = LocalStore.instance;
  const raw = store.get(key);
  let last = raw === undefined ? NEVER : parseLocalDateTime(raw);
  if (!last) {
    void store.remove(key);
    last = NEVER;
  }
  const elapsed = Math.abs(Math.trunc((Date.now() - last.getTime()) / 60_000));
  return elapsed > minutes;
}

/** Stores the local time now under `key`, in the ISO-8601 form the prompt reads back. */
export function storeNow(key: string): void {
  void LocalStore.instance.set(key, formatLocalDateTime(new Date()));
}
