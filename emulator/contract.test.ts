import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { AuthChannelEnum } from '@/common/auth/AuthRepo';
import { LoginReplySchema } from '@/common/auth/LoginReply';
import { loginBody } from '@/common/auth/login-body';
import { CommonBizInfoSchema } from '@/common/core/app_state/CommonBizInfo';
import { PortalListSchema, UserAbTestDataSchema } from '@/common/core/app_state/UserAbTestData';
import { readRecord } from '@/common/core/records';
import { KZCrypt } from '@/common/crypt/KZCrypt';
import { PlatformConfigSchema } from '@/common/platform/PlatformConfig';
import { profileFromAccount, UserInfoReplySchema } from '@/common/user/AccountReply';
import { UserBankrollModelSchema } from '@/common/user/UserBankrollModel';
import { UserModelSchema } from '@/common/user/UserModel';
import { buildCatalogue } from '@/IAP/catalogue';
import { CheckPhoneModelSchema } from '@/pages/check_phone/model/check_phone_model';
import { HomeModelV2Schema, writeAccount } from '@/pages/home/model/home_model_v2';
import { PKRecordPageModelSchema } from '@/pages/pk/model/pk-records';
import { PKResultModelSchema } from '@/pages/pk/model/pk-result-records';
import { readRechargeModel, writeRechargeModel } from '@/pages/recharge/model/RechargeModel';
import {
  CheckSwitchCountryStateSchema,
  SelectCountrySchema,
  SelectLanguageSchema,
} from '@/pages/setting/model/select_page_model';
import { HOME_FIXTURES } from './fixtures/home.ts';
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
    ['the profile reply', 'GET', '/login/userInfo', UserInfoReplySchema],
    ['the check-phone page', 'GET', '/profile/bind/page', CheckPhoneModelSchema],
    ['the languages', 'GET', '/account/countriesLanguage', SelectLanguageSchema],
    ['the general country check', 'POST', '/account/checkSwitchCountry', CheckSwitchCountryStateSchema, {}],
    [
      'a refused country check',
      'POST',
      '/account/checkSwitchCountry',
      CheckSwitchCountryStateSchema,
      { countryCode: 'TR' },
    ],
  ];
  it.each(records)('%s read whole (%s %s)', async (_record, method, url, schema, body) => {
    const data = await dataOf(method, url, sid, body);
    expect(readRecord(schema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('the profile reads as the app reads "/login/userInfo"', async () => {
    const data = await dataOf('GET', '/login/userInfo', sid);
    const reply = readRecord(UserInfoReplySchema, data);
    const profile = readRecord(UserModelSchema, {
      ...profileFromAccount(reply),
      createDate: reply.createDate,
    });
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
    const reply = readRecord(LoginReplySchema, data);
    expect(reply).toMatchObject(withoutNulls(data) as object);
    const read = readRecord(UserModelSchema, {
      ...profileFromAccount(reply, profile.language),
      countryCodeOfIp: reply.countryCodeOfIp,
    });
    expect(read).toMatchObject({ name: 'Guest', avatar: 'a.png', country: 'ID', countryCodeOfIp: 'US' });
  });
});

describe('the store records', () => {
  let sid: string;
  let accountId: number;
  beforeAll(async () => {
    ({ sid, accountId } = (
      await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })
    ).json());
  });

  it('the three catalogue lists read as one catalogue of every kind', async () => {
    const [cashin, shop, slg] = await Promise.all(
      ['/item/cashin/all', '/item/shop/iap/sku', '/zok/sku/iap'].map((url) => dataOf('GET', url, sid)),
    );
    const kinds = buildCatalogue(cashin, shop, slg).map((i) => i.type);
    expect(new Set(kinds)).toEqual(new Set(['diamond', 'pack', 'superPlayer', 'slg']));
  });

  it.each(['full', 'packs-only', 'diamond-priced-only'])(
    'the "%s" store page reads whole',
    async (fixture) => {
      await app.inject({ method: 'POST', url: '/__emulator/store/fixture', payload: { accountId, fixture } });
      const data = await dataOf('GET', '/item/cashin/list', sid);
      expect(writeRechargeModel(readRechargeModel(data))).toMatchObject(withoutNulls(data) as object);
    },
  );

  it('the store page with an unknown pay type does not read', async () => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/store/fixture',
      payload: { accountId, fixture: 'unreadable-pack' },
    });
    const data = await dataOf('GET', '/item/cashin/list', sid);
    expect(() => readRechargeModel(data)).toThrow(/purchaseType/);
  });
});

describe('the match records', () => {
  let sid: string;
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it('the history reads whole', async () => {
    const data = await dataOf('POST', '/pk/game/record', sid);
    expect(data.pkRecords.length).toBeGreaterThan(0);
    expect(readRecord(PKRecordPageModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('every session of the history reads as a result, before and after it settles', async () => {
    const { pkRecords } = await dataOf('POST', '/pk/game/record', sid);
    for (const { sessionId } of pkRecords as Array<{ sessionId: number }>) {
      for (let look = 0; look < 2; look++) {
        const data = await dataOf('POST', '/pk/game/settlement', sid, { sessionId });
        expect(readRecord(PKResultModelSchema, data), `session ${sessionId}`).toMatchObject(
          withoutNulls(data) as object,
        );
      }
    }
  });
});

describe('the home records', () => {
  let sid: string;
  const deviceId = 'contract-home';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it.each(HOME_FIXTURES)('the "%s" home reply reads whole', async (name) => {
    await app.inject({ method: 'POST', url: '/__emulator/home/fixture', payload: { name, deviceId } });
    const res = await app.inject({
      method: 'GET',
      url: '/index/game/game',
      headers: { sid, deviceid: deviceId },
    });
    const data = res.json().data;
    const { account, ...rest } = readRecord(HomeModelV2Schema, data);
    const { account: wireAccount, ...wireRest } = data as { account?: object };
    expect(rest).toMatchObject(withoutNulls(wireRest) as object);
    if (wireAccount) expect(withoutNulls(writeAccount(account!))).toEqual(withoutNulls(wireAccount));
    else expect(account).toBeUndefined();
  });
});
