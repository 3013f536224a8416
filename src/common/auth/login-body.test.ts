import { describe, expect, it } from 'vitest';
import { AuthChannelEnum } from './AuthRepo';
import { loginBody, profileFromLoginReply } from './login-body';

const profile = { name: 'Ava', avatar: 'https://cdn/a.png', language: 'en', country: 'US' };

describe('loginBody', () => {
  it.each([
    ['visitor', AuthChannelEnum.visitor, 2, 0],
    ['google', AuthChannelEnum.google, 1, 1],
    ['facebook', AuthChannelEnum.facebook, 1, 0],
  ])(
    'sends %s with loginTypeEnum %i and externalLoginTypeEnum %i',
    (_name, channel, loginType, externalType) => {
      expect(loginBody(channel, profile, 'CIPHER', 'push-1')).toEqual({
        nickName: 'Ava',
        avatar: 'https://cdn/a.png',
        language: 'en',
        countryCode: 'US',
        login: 'CIPHER',
        loginTypeEnum: loginType,
        externalLoginTypeEnum: externalType,
        deviceRegistrationID: 'push-1',
      });
    },
  );

  it('sends an empty push token as null', () => {
    const body = loginBody(AuthChannelEnum.visitor, profile, 'CIPHER', '');
    expect(body).toHaveProperty('deviceRegistrationID', null);
  });

  it('leaves "deviceRegistrationID" out of a bind body', () => {
    expect(loginBody(AuthChannelEnum.google, profile, 'CIPHER')).not.toHaveProperty('deviceRegistrationID');
  });
});

describe('profileFromLoginReply', () => {
  it('fills the defaults of a sparse reply', () => {
    expect(profileFromLoginReply({ sid: 's', countryCode: 'ID' }, 'pt', { withCountryOfIp: true })).toEqual({
      name: 'Guest',
      avatar: undefined,
      id: undefined,
      language: 'pt',
      country: 'ID',
      isGuest: false,
      phone: undefined,
      phonePrefix: undefined,
      countryCodeOfIp: undefined,
      newLogHost: false,
      phoneCheckBanned: false,
      isSuperPlayer: false,
    });
  });

  it('maps the reply keys onto the profile keys', () => {
    const reply = {
      nickName: 'Ava',
      avatar: 'a.png',
      accountId: 7,
      language: 'es',
      isGuest: true,
      phone: '555',
      phonePrefix: '1',
      countryCodeOfIp: 'MX',
      isSuperPlayer: true,
    };
    expect(profileFromLoginReply(reply, 'en', { withCountryOfIp: true })).toMatchObject({
      name: 'Ava',
      id: 7,
      language: 'es',
      isGuest: true,
      phone: '555',
      countryCodeOfIp: 'MX',
      isSuperPlayer: true,
    });
  });

  it('carries no "countryCodeOfIp" for a bind reply', () => {
    expect(
      profileFromLoginReply({ countryCodeOfIp: 'MX' }, 'en', { withCountryOfIp: false }),
    ).not.toHaveProperty('countryCodeOfIp');
  });
});
