import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { AuthChannelEnum } from '@/common/auth/AuthRepo';
import { loginBody, profileFromLoginReply } from '@/common/auth/login-body';
import { CommonBizInfoSchema } from '@/common/core/app_state/CommonBizInfo';
import { PortalListSchema, UserAbTestDataSchema } from '@/common/core/app_state/UserAbTestData';
import { readRecord } from '@/common/core/records';
import { KZCrypt } from '@/common/crypt/KZCrypt';
import { PlatformConfigSchema } from '@/common/platform/PlatformConfig';
import { profileFromReply } from '@/common/user/profile-from-reply';
import { UserBankrollModelSchema } from '@/common/user/UserBankrollModel';
import { UserModelSchema } from '@/common/user/UserModel';
import { SelectCountrySchema } from '@/pages/sign_in/model/Countries';
import { buildServer } from './server.ts';

// Every reply the emulator builds from its fixtures, read by the record schema the app reads it
// with. A read that fails is a fixture the app would refuse; a value that does not come back
// out of the read is a key the app does not know (a rename on either side) or one it replaced.

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());

/** The wire's null is a missing key to every reader. */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

async function dataOf(method: 'GET' | 'POST', url: string, sid?: string, payload?: object) {
  const res = await app.inject({ method, url, payload, headers: sid ? { sid } : {} });
  const envelope = res.json();
  expect(envelope, url).toMatchObject({ success: true });
  return envelope.data;
}

// The accounts a screen meets: a new guest, and a bound account with a phone and an ad-free end.
const ACCOUNTS = {
  'a new guest': {},
  'a bound account': {
    nickName: 'Ava',
    isGuest: false,
    countryCode: null,
    phone: '81234567',
    phonePrefix: '62',
    bankroll: { adFreeExpireTime: 1_900_000_000_000, addFreeForever: true, dollarNum: '0.00' },
    redDots: { gameRedDot: true },
  },
};

describe.each(Object.entries(ACCOUNTS))('the records of %s', (_name, seed) => {
  let sid: string;
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: seed })).json().sid;
  });

  const records: Array<[string, 'GET' | 'POST', string, z.ZodMiniType, object?]> = [
    ['the configuration', 'GET', '/app/config/', PlatformConfigSchema],
    ['the countries', 'GET', '/account/countries', SelectCountrySchema],
    ['the balances', 'GET', '/account/bankroll', UserBankrollModelSchema],
    ['the A/B flags', 'GET', '/account/ads/config', UserAbTestDataSchema],
    ['the offerwall portals', 'POST', '/portal/query', PortalListSchema, { portalId: 1 }],
    ['the red dots', 'GET', '/common/tab', CommonBizInfoSchema],
  ];
  it.each(records)('%s read whole (%s %s)', async (_record, method, url, schema, body) => {
    const data = await dataOf(method, url, sid, body);
    expect(readRecord(schema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('the profile reads as the app reads "/login/userInfo"', async () => {
    const data = await dataOf('GET', '/login/userInfo', sid);
    const profile = readRecord(UserModelSchema, { ...profileFromReply(data), createDate: data.createDate });
    expect(profile).toMatchObject(
      withoutNulls({
        name: data.nickName,
        id: data.accountId,
        language: data.language,
        country: data.countryCode,
        isGuest: data.isGuest,
        phone: data.phone,
        phonePrefix: data.phonePrefix,
        createDate: data.createDate,
      }) as object,
    );
  });
});

describe('the sign-in reply', () => {
  it('reads as the profile the app stores, from the body the app sends', async () => {
    KZCrypt.resetForTests();
    const profile = { name: 'Guest', avatar: 'a.png', language: 'en', country: 'ID' };
    const body = loginBody(AuthChannelEnum.visitor, profile, await KZCrypt.instance.loginField('dev-c'), '');
    const res = await app.inject({
      method: 'POST',
      url: '/login/loginAndRegister/V2',
      payload: body,
      headers: { deviceid: 'dev-c', 'fbase-token': '' },
    });
    const data = res.json().data;
    expect(data.sid).toMatch(/^sid-/);
    const read = readRecord(
      UserModelSchema,
      profileFromLoginReply(data, profile.language, { withCountryOfIp: true }),
    );
    expect(read).toMatchObject({ name: 'Guest', avatar: 'a.png', country: 'ID', countryCodeOfIp: 'US' });
  });
});
