/*
 * Exercises the day gate against an in-memory store and a faked clock. A test typically opens the
 * gate at one moment, moves the clock, and asks again, checking both the answer and the stored
 * day. The cases cover single days, longer intervals, unreadable stored values and a clock change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/common/core/LocalStore';
import { type DayGateKey, dailyActivityDayKey } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from './day-gate.ts';

/**
 * Texts without a zone are read as local time, matching the local calendar the gate counts on.
 */
const at = (text: string) => vi.setSystemTime(new Date(text));
const gate = (name: string) => dailyActivityDayKey(name);
/**
 * Reads the raw stored value, past the key's schema, so the exact text written is compared.
 */
const stored = (key: DayGateKey) => LocalStore.instance.get(key.key);

beforeEach(() => {
  vi.useFakeTimers();
  LocalStore.useMemoryForTests();
});
afterEach(() => vi.useRealTimers());

describe('checkShouldExecuteByDay, one day', () => {
  it('opens on a fresh store and stores today', () => {
    at('2024-05-01T10:00:00');
    // With nothing stored the gate counts from 2000-01-01, far enough back to open.
    expect(checkShouldExecuteByDay(gate('k'))).toBe(true);
    expect(stored(gate('k'))).toBe('2024-05-01');
  });

  it('stays shut for the rest of the day and opens just after midnight', () => {
    at('2024-05-01T23:00:00');
    checkShouldExecuteByDay(gate('k'));
    at('2024-05-01T23:59:59');
    expect(checkShouldExecuteByDay(gate('k'))).toBe(false);
    at('2024-05-02T00:00:01');
    expect(checkShouldExecuteByDay(gate('k'))).toBe(true);
    expect(stored(gate('k'))).toBe('2024-05-02');
  });

  it('keeps keys apart', () => {
    at('2024-05-01T10:00:00');
    checkShouldExecuteByDay(gate('a'));
    expect(checkShouldExecuteByDay(gate('b'))).toBe(true);
  });

  // The difference is then not zero, and with one day only zero keeps the gate shut, so a clock
  // once set ahead does not block it for years.
  it('opens again when the stored day lies in the future', () => {
    LocalStore.useMemoryForTests({ [gate('k').key]: '2030-01-01' });
    at('2024-05-01T10:00:00');
    expect(checkShouldExecuteByDay(gate('k'))).toBe(true);
  });
});

describe('checkShouldExecuteByDay over several days', () => {
  // From the 1st to the 7th is 6 days, below 7, so the gate stays shut even at 23:59:59; the 8th
  // makes 7 and opens it. The 09:00 opening time plays no part.
  it.each([
    ['the same day', '2024-05-01T20:00:00', false],
    ['the 7th, late', '2024-05-07T23:59:59', false],
    ['midnight of the 8th', '2024-05-08T00:00:00', true],
    ['a month later', '2024-06-01T12:00:00', true],
  ])('with 7 days after an opening on the 1st: %s', (_name, now, open) => {
    at('2024-05-01T09:00:00');
    checkShouldExecuteByDay(gate('k'), { days: 7 });
    at(now);
    expect(checkShouldExecuteByDay(gate('k'), { days: 7 })).toBe(open);
  });

  it('answers the same with onlyGetValue but consumes nothing', () => {
    LocalStore.useMemoryForTests({ [gate('k').key]: '2024-05-01' });
    at('2024-05-08T08:00:00');
    expect(checkShouldExecuteByDay(gate('k'), { days: 7, onlyGetValue: true })).toBe(true);
    // The day is still the old one after asking, which is why the consuming call below can open as
    // well.
    expect(stored(gate('k'))).toBe('2024-05-01');
    expect(checkShouldExecuteByDay(gate('k'), { days: 7 })).toBe(true);
    expect(stored(gate('k'))).toBe('2024-05-08');
    expect(checkShouldExecuteByDay(gate('k'), { days: 7 })).toBe(false);
  });

  // The interval check applies only above 1, so 0 leaves just the same-day rule.
  it('treats days 0 like one day', () => {
    at('2024-05-01T10:00:00');
    checkShouldExecuteByDay(gate('k'), { days: 0 });
    expect(checkShouldExecuteByDay(gate('k'), { days: 0 })).toBe(false);
    at('2024-05-02T00:00:00');
    expect(checkShouldExecuteByDay(gate('k'), { days: 0 })).toBe(true);
  });
});

describe('checkShouldExecuteByDay with a bad stored value', () => {
  // The values fail at different points: the number is not a text at all, while the others are
  // texts that give no real date.
  it.each([
    ['garbage', 'garbage'],
    ['a number', 20240501],
    ['an impossible date', '2024-02-30'],
  ])('%s: opens and removes the key', (_name, value) => {
    LocalStore.useMemoryForTests({ [gate('k').key]: value });
    at('2024-05-01T10:00:00');
    expect(checkShouldExecuteByDay(gate('k'))).toBe(true);
    // The recovery path opens without storing today, so the following call finds an empty key,
    // opens too and stores the day; only the third is shut.
    expect(LocalStore.instance.has(gate('k').key)).toBe(false);
    // The next call starts afresh.
    expect(checkShouldExecuteByDay(gate('k'))).toBe(true);
    expect(checkShouldExecuteByDay(gate('k'))).toBe(false);
  });
});

describe('checkShouldExecuteByDay across a clock change', () => {
  // Kept so that the zone set for this group can be put back for later tests.
  const tz = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('counts the day the clocks went forward as a whole day', () => {
    // 31 March 2024 has 23 hours in Berlin: midnight of 1 April is only 167 hours after the 25th.
    at('2024-03-25T09:00:00');
    checkShouldExecuteByDay(gate('k'), { days: 7 });
    at('2024-04-01T00:00:00');
    // Dividing 167 hours by 24 and rounding down would give 6 and keep the gate shut; counting
    // dates gives 7.
    expect(checkShouldExecuteByDay(gate('k'), { days: 7 })).toBe(true);
  });
});
