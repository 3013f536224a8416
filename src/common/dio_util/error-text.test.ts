/*
 * Checks which words, if any, a toast shows for a failure. Each case hands `errorText` an error
 * and compares the answer with a catalogue text, the server's words, the marker 'FALLBACK' or
 * undefined. What the rows guard is precedence: cancellation, then the app's own wording for a
 * code, then maintenance, then the server's text, then the fallback.
 */
import { describe, expect, it } from 'vitest';
import { CancelException } from '@/common/auth/AuthRepo';
import { S } from '@/generated/l10n';
import { cancelledRequest, DioException } from './DioException';
import { errorText } from './error-text';
import { BAD_RECORD_MESSAGE } from './read-reply';

/**
 * The code travels as `message` and the display text as `error`; leaving out `text` stands for a
 * server that sent no words.
 */
const refusal = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });

describe('errorText', () => {
  const s = S.current;
  it.each([
    { name: 'a refusal with a display text', error: refusal('OUT_OF_STOCK', 'Sold out'), text: 'Sold out' },
    { name: 'a refusal without one', error: refusal('OUT_OF_STOCK'), text: 'FALLBACK' },
    { name: 'a reply that does not read', error: refusal(BAD_RECORD_MESSAGE), text: 'FALLBACK' },
    {
      name: 'a dropped connection',
      error: new DioException({ message: 'Network Error', type: 'connectionError' }),
      text: 'FALLBACK',
    },
    {
      name: 'an error of our own, whose message is not for users',
      error: new Error('x is undefined'),
      text: 'FALLBACK',
    },
    { name: 'a kit error', error: new CancelException('facebook auth not available'), text: 'FALLBACK' },
    {
      name: 'an account bound elsewhere, whatever the server says',
      error: refusal('ACCOUNT_ALREADY_BOUND', 'server words'),
      text: s.front_login_bind_accountUsed,
    },
    {
      name: 'a guest already bound',
      error: refusal('GUEST_ACCOUNT_BINDED'),
      text: s.front_login_guest_already_bound,
    },
    {
      name: 'maintenance with its end time',
      error: refusal('SYS_OPERATING', 'Back at 4 PM'),
      text: 'Back at 4 PM',
    },
    { name: 'maintenance without one', error: refusal('SYS_OPERATING'), text: s.back_toast_system_operating },
    { name: 'a cancelled request', error: cancelledRequest(), text: undefined },
  ])('gives the text for $name', ({ error, text }) => {
    expect(errorText(error, 'FALLBACK')).toBe(text);
  });

  // Neither a display text nor a second argument is given, so the default parameter supplies the
  // answer.
  it('falls back to the general failure text', () => {
    expect(errorText(refusal('E'))).toBe(s.back_reward_error_desc);
  });

  // Only the first row changes with the option: 'server words' gives way to the fallback.
  // Maintenance and cancellation are decided before `serverText` is looked at.
  it.each([
    { name: 'a refusal with a display text', error: refusal('E', 'server words'), text: 'FALLBACK' },
    { name: 'maintenance', error: refusal('SYS_OPERATING', 'Back at 4 PM'), text: 'Back at 4 PM' },
    { name: 'a cancelled request', error: cancelledRequest(), text: undefined },
  ])('without server texts, still gives the fixed answer for $name', ({ error, text }) => {
    expect(errorText(error, 'FALLBACK', { serverText: false })).toBe(text);
  });
});
