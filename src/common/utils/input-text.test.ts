/*
 * Covers the helpers that clean typed text: removing invisible direction characters, capping
 * length and turning other scripts' digits into ASCII. The two strippers differ in reach: one
 * removes every direction control, the other only the overrides. Invisible characters are written
 * as escapes so that they can be seen in the tables.
 */
import { describe, expect, it } from 'vitest';
import { capLength, MAX_FREE_TEXT_LENGTH, stripDirectionControls } from './input-text.ts';
import { asciiDigits, stripDirectionOverrides } from './typed-text.ts';

describe('stripDirectionControls', () => {
  it.each([
    ['an override around digits', '\u202E12345\u202C', '12345'],
    ['isolates and marks', '\u2066+62\u2069\u200F81\u061C23\u200E', '+628123'],
    ['plain text', 'Jalan Merdeka 5', 'Jalan Merdeka 5'],
    ['Arabic letters', 'شارع 5', 'شارع 5'],
  ])('%s', (_name, text, expected) => {
    expect(stripDirectionControls(text)).toBe(expected);
  });
});

describe('capLength', () => {
  it('keeps a text within the limit and cuts a longer one', () => {
    expect(capLength('a'.repeat(MAX_FREE_TEXT_LENGTH))).toHaveLength(MAX_FREE_TEXT_LENGTH);
    expect(capLength('a'.repeat(10_000))).toHaveLength(MAX_FREE_TEXT_LENGTH);
    expect(capLength('12345', 3)).toBe('123');
  });

  it('never splits a character made of two code units', () => {
    // This text is 4 code units long, so it passes the early return, but it has only 3 code points
    // and comes back whole.
    expect(capLength('ab😀', 3)).toBe('ab😀');
    expect(capLength('😀😀😀', 2)).toBe('😀😀');
  });
});

describe('stripDirectionOverrides', () => {
  // Only the override itself goes: the U+202C that closed it stays in the second row's result.
  it.each([
    ['a right-to-left override that reverses a name', '\u202EAva Putri', 'Ava Putri'],
    ['a left-to-right override inside Arabic', 'نور \u202Dabc\u202C', 'نور abc\u202C'],
    [
      'an embedding and an isolate, which only set a direction',
      '\u202Bنور\u202C \u2067x\u2069',
      '\u202Bنور\u202C \u2067x\u2069',
    ],
  ])('%s', (_name, text, expected) => {
    expect(stripDirectionOverrides(text)).toBe(expected);
  });
});

describe('asciiDigits', () => {
  // Mathematical digits take two code units each, and their styles follow in runs of ten, so a
  // digit's value has to be counted from the start of its own run.
  it.each([
    ['Arabic-Indic', '٤٠١١٥', '40115'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Devanagari', '४०११५', '40115'],
    ['Thai', '๙๘', '98'],
    ['mathematical bold and monospace (runs that follow one another)', '𝟎𝟗𝟶𝟿', '0909'],
    ['mixed with ASCII digits, signs and letters', '01310-١٠٠ a', '01310-100 a'],
    ['no digits', 'Jl. Melati', 'Jl. Melati'],
  ])('%s', (_name, text, expected) => {
    expect(asciiDigits(text)).toBe(expected);
  });
});
