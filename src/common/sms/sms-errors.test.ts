/*
 * Follows a failed SMS request from the thrown error to the toast. serverErrorCode first decides
 * whether the server itself refused and with which code; the two text functions then choose
 * between the server's words and a local string. The local strings come from S.current, which has
 * to be loaded beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DioException } from '@/common/dio_util';
import { S } from '@/generated/l10n';
import { sendSmsErrorText, serverErrorCode, validateSmsErrorText } from './sms-errors';

beforeAll(() => S.load({ languageCode: 'en' }));

/**
 * The status is 200 and `success` is false, the shape serverErrorCode takes for a refusal; it
 * returns the code from `message`, not from `data.errCode`.
 */
const refused = (code: string, text?: string) =>
  new DioException({
    message: code,
    type: 'badResponse',
    error: text,
    response: { status: 200, data: { success: false, errCode: code, errMessage: text }, headers: {} },
  });

describe('serverErrorCode', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a refused envelope', refused('SMS_SEND_FAST'), 'SMS_SEND_FAST'],
    ['a lost connection', new DioException({ message: 'Network Error', type: 'connectionError' }), undefined],
    [
      'an HTTP status error',
      new DioException({
        message: 'Http status error [502]',
        type: 'badResponse',
        response: { status: 502, data: 'Bad gateway', headers: {} },
      }),
      undefined,
    ],
    ['an error of our own', new Error('no bound phone'), undefined],
  ])('%s', (_name, error, code) => {
    // The 502 is also a "badResponse", so the type alone is not enough: its status and its text
    // body each rule it out.
    expect(serverErrorCode(error)).toBe(code);
  });
});

describe('the toast of a refused code request', () => {
  const s = () => S.current;
  it.each<[string, string | undefined, string | undefined, () => string]>([
    ['SMS_SEND_MANY with a text', 'SMS_SEND_MANY', 'Too many today', () => 'Too many today'],
    ['SMS_SEND_MANY without one', 'SMS_SEND_MANY', undefined, () => s().back_phone_try_later],
    ['a longer SMS_SEND_MANY code', 'SMS_SEND_MANY_DAILY', 'Come back tomorrow', () => 'Come back tomorrow'],
    ['SMS_SEND_FAST, whatever the server says', 'SMS_SEND_FAST', 'Slow down', () => s().back_phone_try_later],
    ['SMS_SEND_REACH_LIMIT with a text', 'SMS_SEND_REACH_LIMIT', 'Limit reached', () => 'Limit reached'],
    ['SMS_SEND_REACH_LIMIT without one', 'SMS_SEND_REACH_LIMIT', undefined, () => s().back_reward_error_desc],
    ['another code', 'PARAM_ERROR', 'Bad parameter', () => s().back_reward_error_desc],
    ['no server refusal', undefined, undefined, () => s().back_reward_error_desc],
  ])('%s', (_name, code, text, expected) => {
    // SMS_SEND_MANY matches as a prefix, so SMS_SEND_MANY_DAILY keeps its server text too; the
    // other codes must match exactly.
    expect(sendSmsErrorText(code, text)).toBe(expected());
  });
});

describe('the toast of a refused code check', () => {
  it.each([
    ['INVALIDE_SMS_CODE', () => S.current.back_toast_invalid_sms],
    ['SMS_CODE_EXPIRED', () => S.current.back_reward_error_desc],
  ])('%s', (code, expected) => {
    expect(validateSmsErrorText(code)).toBe(expected());
  });
});
