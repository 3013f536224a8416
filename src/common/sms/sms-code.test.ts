/*
 * Checks what smsCodeOf makes of typed or pasted text: blanks alone leave an empty code, and 5,000
 * pasted characters shrink to the 12 of SMS_CODE_MAX_LENGTH.
 */
import { describe, expect, it } from 'vitest';
import { SMS_CODE_MAX_LENGTH, smsCodeOf } from './sms-code.ts';

describe('smsCodeOf', () => {
  it.each([
    ['a typed code', '123456', '123456'],
    ['spaces and direction controls around it', ' \u202E123456\u202C ', '123456'],
    ['Arabic-Indic digits', '١٢٣٤٥٦', '123456'],
    ['a pasted page', 'x'.repeat(5_000), 'x'.repeat(SMS_CODE_MAX_LENGTH)],
    ['nothing but blanks', '  ', ''],
  ])('%s', (_name, typed, sent) => {
    expect(smsCodeOf(typed)).toBe(sent);
  });
});
