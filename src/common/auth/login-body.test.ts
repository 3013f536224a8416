/*
 * Checks the request body built for each sign-in channel and the three forms of its push token: a
 * text is sent as it is, an empty one becomes null, and an omitted one leaves the key out.
 */
import { describe, expect, it } from 'vitest';
import { AuthChannelEnum } from './AuthRepo';
import { loginBody } from './login-body';

const profile = { name: 'Ava', avatar: 'https://cdn/a.png', language: 'en', country: 'US' };

describe('loginBody', () => {
  // Google and Facebook share `loginTypeEnum` 1, Facebook and visitor share
  // `externalLoginTypeEnum` 0, so only the pair of numbers tells the three apart.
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
