/*
 * Pins down how a reply's status and already decoded body become a success, a failure or a session
 * error. The tables feed `parseEnvelope` plain values, so no network or hooks take part and the
 * cases share no state. The reading order is body shape, then status, then "success", and each
 * group below is settled at one of those steps.
 */
import { describe, expect, it } from 'vitest';
import { NO_ENVELOPE_MESSAGE, NOT_MAP_MESSAGE, parseEnvelope } from './envelope';

describe('parseEnvelope', () => {
  // Absent and null "data" both read as `{ success: true }`, while `false` must survive as it is:
  // a plain truthiness test on the field would give the fourth row the second row's result.
  it.each([
    {
      name: 'success with data',
      body: { success: true, errCode: null, errMessage: null, data: { goldNum: 5 } },
      data: { goldNum: 5 },
    },
    { name: 'success without data', body: { success: true }, data: { success: true } },
    { name: 'success with null data', body: { success: true, data: null }, data: { success: true } },
    { name: 'success with false data', body: { success: true, data: false }, data: false },
    { name: 'success with a list', body: { success: true, data: [1, 2] }, data: [1, 2] },
  ])('reads $name as a DioResponse', ({ body, data }) => {
    const result = parseEnvelope(200, body);
    expect(result).toEqual({ ok: true, response: { success: true, data } });
  });

  // Only the boolean `true` counts as success, so a missing flag and the text 'true' both land
  // here. The code 42 is not a string and leaves `message` empty.
  it.each([
    {
      name: 'a failed envelope',
      body: { success: false, errCode: 'OUT_OF_STOCK', errMessage: 'x' },
      message: 'OUT_OF_STOCK',
      error: 'x',
    },
    {
      name: 'a failed envelope with "transMsg"',
      body: { success: false, errCode: 'OUT_OF_STOCK', errMessage: 'x', transMsg: 'y' },
      message: 'OUT_OF_STOCK',
      error: 'y',
    },
    {
      name: 'a blank "transMsg"',
      body: { success: false, errCode: 'E', errMessage: 'x', transMsg: '' },
      message: 'E',
      error: 'x',
    },
    { name: 'a failure without code or text', body: { success: false }, message: '', error: undefined },
    { name: 'a missing "success"', body: { data: {} }, message: '', error: undefined },
    {
      name: 'a "success" of another type',
      body: { success: 'true', errCode: 'E' },
      message: 'E',
      error: undefined,
    },
    {
      name: 'error fields of other types',
      body: { success: false, errCode: 42, errMessage: { text: 'x' } },
      message: '',
      error: undefined,
    },
  ])('fails $name with the code and the display text, reported', ({ body, message, error }) => {
    const result = parseEnvelope(200, body);
    expect(result.ok).toBe(false);
    // Narrows the union so the failure fields can be read; a success has already failed the line
    // above.
    if (result.ok) return;
    expect(result.message).toBe(message);
    expect(result.error).toBe(error);
    expect(result.report).toBe(true);
    expect(result.sessionError).toBeUndefined();
  });

  it.each([
    { name: 'a list', body: [{ success: true }] },
    { name: 'a text', body: 'Bad gateway' },
    { name: 'an empty body', body: '' },
    { name: 'null', body: null },
    { name: 'a number', body: 200 },
  ])('fails a body that is $name as "not Map", reported', ({ body }) => {
    expect(parseEnvelope(200, body)).toEqual({ ok: false, message: NOT_MAP_MESSAGE, report: true });
  });

  // The body is a readable object on purpose, because shape is checked before status.
  it('fails a 2xx reply other than 200 without reporting it', () => {
    expect(parseEnvelope(204, { success: true })).toEqual({
      ok: false,
      message: NO_ENVELOPE_MESSAGE,
      report: false,
    });
  });

  it.each([
    { code: 'SID_EXPIRED', errMessage: 'Please sign in' },
    { code: 'SINGLE_AUTHENTIFICATION_REQUIRED', errMessage: undefined },
    { code: 'SYS_OPERATING', errMessage: 'Back at 5' },
  ])('marks $code as a session error with its "errMessage"', ({ code, errMessage }) => {
    // Both texts are given so the two results can be told apart: `error` prefers "transMsg",
    // `sessionError` keeps "errMessage".
    const result = parseEnvelope(200, { success: false, errCode: code, errMessage, transMsg: 'translated' });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.sessionError).toEqual({ code, errMessage });
    expect(result.error).toBe('translated');
  });
});
