/*
 * Pins how a sign-in reply is read and turned into a profile. Plain objects go through
 * `LoginReplySchema`, and the record that comes out is handed to `profileFromAccount` with a
 * fallback language. The cases are a reply with little more than a session id, a full one, and
 * replies that must not read.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { profileFromAccount } from '@/common/user/AccountReply';
import { LoginReplySchema } from './LoginReply';

describe('the sign-in reply', () => {
  it('fills the profile defaults of a sparse reply', () => {
    const reply = readRecord(LoginReplySchema, { sid: 's', countryCode: 'ID' });
    expect(profileFromAccount(reply, 'pt')).toEqual({
      name: 'Guest',
      avatar: undefined,
      id: undefined,
      language: 'pt',
      country: 'ID',
      isGuest: false,
      phone: undefined,
      phonePrefix: undefined,
      newLogHost: false,
      phoneCheckBanned: false,
      isSuperPlayer: false,
    });
    // Checked on the reply itself, since `signIn` takes this field from there and adds it to the
    // profile.
    expect(reply.countryCodeOfIp).toBeUndefined();
  });

  it('maps the reply keys onto the profile keys', () => {
    const reply = readRecord(LoginReplySchema, {
      sid: 's',
      nickName: 'Ava',
      avatar: 'a.png',
      accountId: 7.9,
      language: 'es',
      isGuest: true,
      phone: '555',
      phonePrefix: '1',
      countryCodeOfIp: 'MX',
      isSuperPlayer: true,
      publicKey: 'PK',
    });
    // The account id 7.9 comes out as 7, and the reply's own "es" wins over the fallback "en".
    expect(profileFromAccount(reply, 'en')).toMatchObject({
      name: 'Ava',
      avatar: 'a.png',
      id: 7,
      language: 'es',
      isGuest: true,
      phone: '555',
      phonePrefix: '1',
      isSuperPlayer: true,
    });
    expect(reply).toMatchObject({ countryCodeOfIp: 'MX', publicKey: 'PK' });
  });

  // The last row has a good session id: one mistyped account field is enough to refuse the whole
  // reply.
  it.each([
    { name: 'no session id', reply: { nickName: 'Ava' } },
    { name: 'an empty session id', reply: { sid: '' } },
    { name: 'a session id of another type', reply: { sid: 7 } },
    { name: 'a mistyped account field', reply: { sid: 's', isGuest: 'yes' } },
  ])('does not read with $name', ({ reply }) => {
    expect(tryReadRecord(LoginReplySchema, reply)).toBeUndefined();
  });
});
