/** The store the daily count lives in (`LocalStore`). */
export interface CountStore {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/** The key of a local day: year, month and day without leading zeros ("2025-3-7"). */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

const DAY_KEY = /^\d{4}-\d{1,2}-\d{1,2}$/;

/**
 * Adds one to today's count of displayed ads and answers the new count. The counts of earlier
 * days go: not only yesterday's, so that a day without ads leaves no key behind.
 */
export function recordAdDisplayedToday(store: CountStore, now: Date): number {
  const today = dayKey(now);
  const stored = store.get(today);
  const count = (typeof stored === 'number' && Number.isFinite(stored) ? Math.trunc(stored) : 0) + 1;
  void store.set(today, count).catch(() => undefined);
  for (const key of store.keys()) {
    if (key !== today && DAY_KEY.test(key)) void store.remove(key).catch(() => undefined);
  }
  return count;
}
