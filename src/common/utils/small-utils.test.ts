/*
 * Gathers the tests of several small, independent helpers: the duplicate-call guard, duration
 * texts, currency pictures, e-mail checks, the stored invite code, the prompt record and Pair.
 * Those that depend on time, storage or the network replace the clock, the store or the request
 * method, so no real waiting or traffic is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/common/core/LocalStore';
import { DioUtil } from '@/common/dio_util';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from './currency-assets.ts';
import { formatSeconds2DDHHMM, formatSeconds2HHMMSS, getTimeStamp } from './durations.ts';
import { isEmail } from './email.ts';
import { fatigueRecord } from './fatigue-record.ts';
import { cacheAcceptSuccessInviteCode, getAcceptSuccessInviteCode } from './invite-code.ts';
import { Pair } from './Pair.ts';
import { PreventDuplicateRequests } from './PreventDuplicateRequests.ts';

// Runs after every test, since both the fake clock and a spy on the shared DioUtil instance would
// otherwise carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PreventDuplicateRequests', () => {
  // Calls fall at 0, 50, 99 and 120 ms. The last comes only 21 ms after a refused call yet is
  // accepted, which shows that refused calls do not restart the window.
  it('measures the 100 ms window from the last accepted call', () => {
    vi.useFakeTimers();
    PreventDuplicateRequests.resetForTests();
    expect(PreventDuplicateRequests.duplicateRequests()).toBe(false);
    vi.advanceTimersByTime(50);
    expect(PreventDuplicateRequests.duplicateRequests()).toBe(true);
    vi.advanceTimersByTime(49);
    expect(PreventDuplicateRequests.duplicateRequests()).toBe(true);
    vi.advanceTimersByTime(21); // 120 ms after the first
    expect(PreventDuplicateRequests.duplicateRequests()).toBe(false);
  });
});

describe('duration texts', () => {
  // The 61.9 row loses its fraction first: 61 seconds are 1 minute and 1 second. The 360_000 row
  // shows that hours may grow to three digits.
  it.each([
    [0, '00:00:00'],
    [9, '00:00:09'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [36_000, '10:00:00'],
    [360_000, '100:00:00'],
    [61.9, '00:01:01'],
  ])('formatSeconds2HHMMSS(%s) is %s', (s, text) => {
    expect(formatSeconds2HHMMSS(s)).toBe(text);
  });

  // 90_061 is 86_400 + 3600 + 60 + 1, one of each unit, with the last second dropped. For the same
  // reason 59 seconds show as zero minutes.
  it.each([
    [90_061, '1d 01h 01m'],
    [59, '0d 00h 00m'],
    [3 * 86_400 + 23 * 3600 + 59 * 60 + 59, '3d 23h 59m'],
    [12 * 86_400 + 10 * 3600 + 600, '12d 10h 10m'],
  ])('formatSeconds2DDHHMM(%s) is %s', (s, text) => {
    expect(formatSeconds2DDHHMM(s)).toBe(text);
  });

  it('getTimeStamp is the clock in whole milliseconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    expect(getTimeStamp()).toBe(1_700_000_000_123);
  });
});

describe('getCurrencyAssetImage', () => {
  const dir = 'assets/images/currency/';
  // blackBorder counts only together with withBorder; alone it gives the plain picture. The chest
  // bonus gets its "_w" picture even when black is asked for, and COIN and UNKNOWN give the same
  // gold picture despite their border options.
  it.each([
    [Currency.CASH, {}, 'ic_bonus.webp'],
    [Currency.CASH, { withBorder: true }, 'ic_bonus_w.webp'],
    [Currency.CASH, { withBorder: true, blackBorder: true }, 'ic_bonus_b.webp'],
    [Currency.CASH, { blackBorder: true }, 'ic_bonus.webp'],
    [Currency.DIAMOND_PRIZE, { withBorder: true, blackBorder: true }, 'ic_diamond_b.webp'],
    [Currency.DOLLAR, { withBorder: true }, 'ic_dollar_w.webp'],
    [Currency.SKIPAD, {}, 'ic_skipad.webp'],
    [Currency.NEW_BIE_CHEST_BONUS, {}, 'ic_bonus_event.webp'],
    [Currency.NEW_BIE_CHEST_BONUS, { withBorder: true, blackBorder: true }, 'ic_bonus_event_w.webp'],
    [Currency.COIN, { withBorder: true }, 'ic_gold.webp'],
    [Currency.UNKNOWN, { withBorder: true, blackBorder: true }, 'ic_gold.webp'],
  ])('%s %o gives %s', (currency, options, file) => {
    expect(getCurrencyAssetImage(currency, options)).toBe(dir + file);
  });
});

describe('isEmail', () => {
  // A domain without a dot passes because the dotted groups may occur zero times, while "example."
  // fails because each dot needs a label after it.
  it.each([
    ['first.last@example.com', true],
    ['a+tag@example.com', true],
    ['under_score@mail.example.org', true],
    ['Upper-Case@Example.COM', true],
    ['name-with-hyphen@localhost', true],
    ['no-at-sign.example.com', false],
    ['two@@example.com', false],
    ['space in@example.com', false],
    ['trailing@example.', false],
    ['@example.com', false],
    ['', false],
  ])('%s: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('accepted invite code', () => {
  // Gives each test its own starting store; the first one relies on no code being present.
  beforeEach(() => LocalStore.useMemoryForTests());

  it('stores a code and reads it back', () => {
    expect(getAcceptSuccessInviteCode()).toBeUndefined();
    cacheAcceptSuccessInviteCode('ABC123');
    expect(getAcceptSuccessInviteCode()).toBe('ABC123');
  });

  it.each([[''], [null], [undefined]])('stores nothing for %o', (code) => {
    cacheAcceptSuccessInviteCode(code);
    // Asks the store for the raw key, so an empty value written there would fail the test too.
    expect(LocalStore.instance.has('accept_success_invite_code')).toBe(false);
  });
});

describe('fatigueRecord', () => {
  it('posts the cut-price record and answers true', async () => {
    // The resolved value does not matter to fatigueRecord, which answers true once the request
    // completes.
    const request = vi.spyOn(DioUtil.instance, 'request').mockResolvedValue({ success: true } as never);
    expect(await fatigueRecord('card_7')).toBe(true);
    expect(request).toHaveBeenCalledWith('/fatigue/record', {
      method: 'post',
      data: { bizCode: 'pop_index', keys: 'cutPrice', subKeys: 'card_7' },
    });
  });

  it('answers false when the request fails', async () => {
    // The rejection must be caught inside fatigueRecord; if it escaped, the await below would
    // throw instead of giving false.
    vi.spyOn(DioUtil.instance, 'request').mockRejectedValue(new Error('offline'));
    expect(await fatigueRecord('card_7')).toBe(false);
  });
});

describe('Pair', () => {
  it('reads as Pair(first, second)', () => {
    expect(String(new Pair(true, 'done'))).toBe('Pair(true, done)');
  });
});
