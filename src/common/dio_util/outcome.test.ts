/*
 * Checks when a failed request must count as possibly carried out, by running `isOutcomeUnknown`
 * over a table of errors and expected verdicts. The rows cover foreign errors, cancels, failures
 * without a reply, unreadable replies and several status codes.
 */
import { describe, expect, it } from 'vitest';
import { cancelledRequest, DioException } from './DioException';
import { isOutcomeUnknown } from './outcome';
import { BAD_RECORD_MESSAGE } from './read-reply';

/**
 * The reply is attached when one is given; `response &&` leaves the field undefined otherwise, as
 * for a time-out. The default message differs from `BAD_RECORD_MESSAGE`, so a row reaches that
 * branch just by passing the message itself.
 */
const failed = (type: DioException['type'], response?: { status: number; data: unknown }, message = 'x') =>
  new DioException({ message, type, response: response && { ...response, headers: {} } });

describe('whether a failed request may still have been carried out', () => {
  it.each([
    { name: 'a time-out', error: failed('connectionTimeout'), unknown: true },
    { name: 'a broken connection', error: failed('connectionError'), unknown: true },
    { name: 'a failure outside the client', error: new Error('boom'), unknown: true },
    { name: 'a server error', error: failed('badResponse', { status: 502, data: '' }), unknown: true },
    {
      name: 'a reply that does not read as its record',
      error: failed('badResponse', undefined, BAD_RECORD_MESSAGE),
      unknown: true,
    },
    {
      name: 'a success status without an envelope',
      error: failed('badResponse', { status: 200, data: 'ok' }),
      unknown: true,
    },
    {
      name: 'a refusal in the envelope',
      error: failed('badResponse', { status: 200, data: { success: false, errCode: 'NOPE' } }),
      unknown: false,
    },
    { name: 'a refused request', error: failed('badResponse', { status: 403, data: '' }), unknown: false },
    { name: 'a request its caller cancelled', error: cancelledRequest(), unknown: false },
  ])('$name: $unknown', ({ error, unknown }) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });
});
