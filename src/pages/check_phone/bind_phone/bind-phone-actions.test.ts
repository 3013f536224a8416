/*
 * Checks the two pure helpers of the bind actions, the choice of a toast by server code and the
 * clean-up of a typed number, without sending a request.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { confirmErrorText, plainNumber } from './bind-phone-actions.ts';

// confirmErrorText reads S.current, so the strings must be loaded before a case runs.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('the toast of a refused confirmation', () => {
  // The expected texts are functions because this table is built at collection time, before
  // beforeAll has loaded the strings.
  it.each<[string, string | undefined, () => string]>([
    ['a wrong code', 'INVALIDE_SMS_CODE', () => S.current.back_toast_invalid_sms],
    ["another account's number", 'PHONE_ALREADY_BOUND', () => S.current.back_phone_phone_already_used],
    ['another refusal', 'COUNTRY_NOT_SUPPORTED', () => S.current.back_reward_error_desc],
    ['no server refusal', undefined, () => S.current.back_reward_error_desc],
  ])('%s', (_name, code, expected) => {
    expect(confirmErrorText(code)).toBe(expected());
  });
});

describe('a typed number as it is sent', () => {
  it.each([
    ['as typed', '81234567', '81234567'],
    ['inside direction controls and spaces', ' \u202D81234567\u202C ', '81234567'],
    ['typed on an Arabic keyboard', '٨١٢٣٤٥٦٧', '81234567'],
  ])('%s', (_name, typed, sent) => {
    expect(plainNumber(typed)).toBe(sent);
  });
});
