/*
 * Covers which numbers a country pattern lets through, including when there is no usable pattern.
 */
import { describe, expect, it, vi } from 'vitest';
import { phoneMatchesPattern } from './phone-pattern.ts';

describe('phoneMatchesPattern', () => {
  // `^8\d{8,11}$` takes 9 to 12 digits in all: 812345678 has 9 and passes, 81234567 has 8 and
  // fails.
  it.each<[string, string | undefined, string, boolean]>([
    ['no pattern', undefined, 'abc', true],
    ['an empty pattern', '', '1', true],
    ['an anchored pattern, matched', '^8\\d{8,11}$', '812345678', true],
    ['an anchored pattern, a digit short', '^8\\d{8,11}$', '81234567', false],
    ['an unanchored pattern found inside the text', '\\d{3}', 'ab123cd', true],
    ['case counts', '^A', 'a1', false],
  ])('%s', (_name, pattern, number, expected) => {
    expect(phoneMatchesPattern(pattern, number)).toBe(expected);
  });

  it('accepts any number under a pattern that does not compile, and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The group is left open, so the RegExp constructor throws and the result comes from the catch
    // branch.
    expect(phoneMatchesPattern('^(\\d{3}', '1')).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
