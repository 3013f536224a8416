const HEADER = 'machine-timestamp';

function firstValue(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : v;
}

function readMillis(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(v)) return undefined;
  return Number(v);
}

/**
 * The server clock, learned from the "machine-timestamp" header (milliseconds since the epoch)
 * of every API reply that passed the envelope check.
 */
export const TimeSyncInterceptor = {
  /** Server clock minus local clock, in milliseconds; undefined until a reply carried the header. */
  timeOffset: undefined as number | undefined,

  /** Takes the offset from a reply's headers; a missing or unreadable value leaves it as it was. */
  onResponseHeaders(headers: Record<string, unknown>): void {
    const server = readMillis(firstValue(headers[HEADER]));
    if (server !== undefined) TimeSyncInterceptor.timeOffset = server - Date.now();
  },

  /** The server's current time: local now plus the offset, or local now while none is known. */
  getServerTime(): Date {
    return new Date(Date.now() + (TimeSyncInterceptor.timeOffset ?? 0));
  },

  /** True when the millisecond timestamp lies after the server's now; false when absent or unreadable. */
  timestampIsFuture(ms: unknown): boolean {
    const value = readMillis(ms);
    return value !== undefined && value > TimeSyncInterceptor.getServerTime().getTime();
  },

  /** Forgets the offset (unit tests). */
  reset(): void {
    TimeSyncInterceptor.timeOffset = undefined;
  },
};
