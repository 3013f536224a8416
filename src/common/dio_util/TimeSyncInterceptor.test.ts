/*
 * Checks the server clock against a frozen local clock, so each expected time is exact arithmetic
 * on NOW. The offset lives on the one shared object, so it is cleared before each test, and
 * replies are imitated by passing header records straight to onResponseHeaders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeSyncInterceptor } from './TimeSyncInterceptor';

const NOW = Date.UTC(2025, 0, 1, 12, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  TimeSyncInterceptor.reset();
});
afterEach(() => vi.useRealTimers());

describe('TimeSyncInterceptor', () => {
  it('gives local time until a reply carries the clock', () => {
    expect(TimeSyncInterceptor.getServerTime().getTime()).toBe(NOW);
  });

  it.each([
    { name: 'a decimal text', value: String(NOW + 60_000) },
    { name: 'the first of several values', value: [String(NOW + 60_000), '5'] },
  ])('follows the server clock from $name and keeps the offset as time passes', ({ value }) => {
    TimeSyncInterceptor.onResponseHeaders({ 'machine-timestamp': value });
    expect(TimeSyncInterceptor.getServerTime().getTime()).toBe(NOW + 60_000);
    // Moves only the local clock: the stored offset stays 60,000 ms, so the server time becomes
    // NOW + 61,000.
    vi.advanceTimersByTime(1000);
    expect(TimeSyncInterceptor.getServerTime().getTime()).toBe(NOW + 61_000);
  });

  it.each([
    { name: 'missing', headers: {} },
    { name: 'not a number', headers: { 'machine-timestamp': 'soon' } },
    { name: 'empty', headers: { 'machine-timestamp': '' } },
  ])('keeps the offset it had when the header is $name', ({ headers }) => {
    // A non-zero starting offset tells a kept offset from a cleared one, which would give NOW.
    TimeSyncInterceptor.onResponseHeaders({ 'machine-timestamp': String(NOW - 5000) });
    TimeSyncInterceptor.onResponseHeaders(headers);
    expect(TimeSyncInterceptor.getServerTime().getTime()).toBe(NOW - 5000);
  });

  describe('timestampIsFuture', () => {
    // Runs after the outer beforeEach, so the reset there does not wipe this offset.
    beforeEach(() => TimeSyncInterceptor.onResponseHeaders({ 'machine-timestamp': String(NOW + 60_000) }));

    it.each([
      { name: 'after the server now', ms: NOW + 60_001, future: true },
      { name: 'as a decimal text', ms: String(NOW + 70_000), future: true },
      { name: 'equal to the server now', ms: NOW + 60_000, future: false },
      { name: 'after local now but before the server now', ms: NOW + 30_000, future: false },
      { name: 'null', ms: null, future: false },
      { name: 'absent', ms: undefined, future: false },
      { name: 'unreadable', ms: 'tomorrow', future: false },
    ])('is $future for a timestamp $name', ({ ms, future }) => {
      expect(TimeSyncInterceptor.timestampIsFuture(ms)).toBe(future);
    });
  });
});
