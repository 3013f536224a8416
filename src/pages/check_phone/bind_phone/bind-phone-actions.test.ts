import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { confirmErrorText } from './bind-phone-actions.ts';

beforeAll(() => S.load({ languageCode: 'en' }));

describe('the toast of a refused confirmation', () => {
  it.each<[string, string | undefined, () => string]>([
    ['a wrong code', 'INVALIDE_SMS_CODE', () => S.current.back_toast_invalid_sms],
    ["another account's number", 'PHONE_ALREADY_BOUND', () => S.current.back_phone_phone_already_used],
    ['another refusal', 'COUNTRY_NOT_SUPPORTED', () => S.current.back_reward_error_desc],
    ['no server refusal', undefined, () => S.current.back_reward_error_desc],
  ])('%s', (_name, code, expected) => {
    expect(confirmErrorText(code)).toBe(expected());
  });
});
