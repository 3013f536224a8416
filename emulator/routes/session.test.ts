/*
 * Checks sign-in, account binding, the signed-in user's data, SMS codes and session seeding
 * against the emulator's routes. Requests go in through Fastify's `inject`, so no port is opened.
 * One server is shared by the whole file and reset before each test, which lets tests reuse device
 * ids without seeing each other's accounts. A typical test signs in a guest, takes the `sid` from
 * the reply and sends it as a header on the calls that follow.
 */
import { createCipheriv } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';

// The development cipher settings of .env, as the app enciphers the "login" field.
const env = import.meta.env;
/**
 * Builds the field the way the server expects to decipher it: prefix and token together, encrypted
 * with AES-128 in CBC mode and written as base64. That cipher needs a key and an IV of exactly 16
 * bytes each, and `createCipheriv` throws on other lengths.
 */
function loginField(token: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(env.VITE_LOGIN_AES_KEY),
    Buffer.from(env.VITE_LOGIN_AES_IV),
  );
  return Buffer.concat([cipher.update(env.VITE_LOGIN_PREFIX + token, 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

const profile = { nickName: 'Guest', avatar: 'a.png', language: 'en', countryCode: 'US' };
/**
 * For a guest the enciphered token is the device id itself, so callers send the same id in the
 * `deviceid` header. `extra` is spread last and can replace any field, including `login`.
 */
const guestBody = (deviceId: string, extra: Record<string, unknown> = {}) => ({
  ...profile,
  login: loginField(deviceId),
  loginTypeEnum: 2,
  externalLoginTypeEnum: 0,
  deviceRegistrationID: null,
  ...extra,
});

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
afterAll(() => app.close());
// Forgets accounts and sessions, so a `sid` obtained in one test is of no use in the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__emulator/reset' });
});

/**
 * Sends the attestation header by default, since sign-in is refused when it is absent; an empty
 * value is enough here. The caller's headers come later in the spread and can override it.
 */
async function post(url: string, body: unknown, headers: Record<string, string>) {
  const res = await app.inject({
    method: 'POST',
    url,
    payload: body as object,
    headers: { 'fbase-token': '', ...headers },
  });
  return res.json();
}
async function get(url: string, headers: Record<string, string>) {
  return (await app.inject({ method: 'GET', url, headers })).json();
}

describe('sign-in', () => {
  it('keeps one guest account per device id', async () => {
    // The first two calls are identical on purpose: the second must find the account again, and
    // the third shows that another device gets a different one.
    const first = await post('/login/loginAndRegister/V2', guestBody('dev-1'), { deviceid: 'dev-1' });
    const again = await post('/login/loginAndRegister/V2', guestBody('dev-1'), { deviceid: 'dev-1' });
    const other = await post('/login/loginAndRegister/V2', guestBody('dev-2'), { deviceid: 'dev-2' });
    expect(first).toMatchObject({
      success: true,
      data: { isGuest: true, countryCode: 'US', countryCodeOfIp: 'US' },
    });
    expect(first.data.publicKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(again.data.accountId).toBe(first.data.accountId);
    // Signing in again opens a new session on the same account, so the `sid` must differ although
    // the account id does not.
    expect(again.data.sid).not.toBe(first.data.sid);
    expect(other.data.accountId).not.toBe(first.data.accountId);
  });

  // Three different causes share one error code. The second body deciphers correctly but names
  // another device than the header does. The third carries a Google token while
  // `externalLoginTypeEnum` keeps the guest body's 0, where the Google sign-in further down uses
  // 1.
  it.each([
    ['a login field that does not decipher', guestBody('dev-1', { login: 'bm90IGEgY2lwaGVy' })],
    ['a guest token that is not the device id', guestBody('someone-else')],
    [
      'a social token of the wrong channel',
      { ...guestBody('x'), login: loginField('42AuthChannelEnum.google'), loginTypeEnum: 1 },
    ],
  ])('refuses %s', async (_name, body) => {
    expect(await post('/login/loginAndRegister/V2', body, { deviceid: 'dev-1' })).toMatchObject({
      success: false,
      errCode: 'LOGIN_FAILED',
    });
  });

  it('leaves the country open when the one sent is not served', async () => {
    const res = await post('/login/loginAndRegister/V2', guestBody('dev-3', { countryCode: 'FR' }), {
      deviceid: 'dev-3',
    });
    // An unserved country does not fail the sign-in; it leaves null, which the country switch
    // below then fills in.
    expect(res.data.countryCode).toBeNull();
    const sid = res.data.sid;
    await post('/account/switchCountry', { countryCode: 'ID' }, { sid });
    expect((await get('/login/userInfo', { sid })).data.countryCode).toBe('ID');
  });

  it('refuses a sign-in without the attestation header', async () => {
    // Calls `inject` directly because `post` would add the very header this test leaves out.
    const res = await app.inject({
      method: 'POST',
      url: '/login/loginAndRegister/V2',
      payload: guestBody('d'),
      headers: { deviceid: 'd' },
    });
    expect(res.json()).toMatchObject({ success: false, errCode: 'SECURITY_CHECK_FAILED' });
  });
});

describe('bind', () => {
  // A social token is the user's id followed by the channel's name, and `externalLoginTypeEnum`
  // has to agree with that channel.
  const googleBody = (id: string) => ({
    ...profile,
    login: loginField(`${id}AuthChannelEnum.google`),
    loginTypeEnum: 1,
    externalLoginTypeEnum: 1,
  });

  it('binds a guest once, refuses a bound token and signs the social account into the same account', async () => {
    const guest = (await post('/login/loginAndRegister/V2', guestBody('dev-b'), { deviceid: 'dev-b' })).data;
    // Binding upgrades the guest in place: the account id stays the same and only `isGuest` flips.
    const bound = await post('/login/bind', googleBody('g-1'), { sid: guest.sid, deviceid: 'dev-b' });
    expect(bound).toMatchObject({ success: true, data: { accountId: guest.accountId, isGuest: false } });
    // Goes on with the `sid` from the bind reply. The account is no longer a guest, so even an
    // unused Google id is refused.
    expect(await post('/login/bind', googleBody('g-2'), { sid: bound.data.sid })).toMatchObject({
      errCode: 'GUEST_ACCOUNT_BINDED',
    });

    const other = (await post('/login/loginAndRegister/V2', guestBody('dev-c'), { deviceid: 'dev-c' })).data;
    // Here the caller is still a guest, but "g-1" already belongs to the first account, hence a
    // different error code.
    expect(await post('/login/bind', googleBody('g-1'), { sid: other.sid })).toMatchObject({
      errCode: 'ACCOUNT_ALREADY_BOUND',
    });
    // Signs in from a device not used before, which proves that the Google id and not the device
    // leads to the account.
    const social = await post('/login/loginAndRegister/V2', googleBody('g-1'), { deviceid: 'dev-z' });
    expect(social.data.accountId).toBe(guest.accountId);
  });
});

describe('the signed-in user', () => {
  it('serves balances, flags, portals and red dots to a session, and asks a request without one to sign in', async () => {
    const { sid } = (await post('/login/loginAndRegister/V2', guestBody('dev-u'), { deviceid: 'dev-u' }))
      .data;
    expect((await get('/account/bankroll', { sid })).data).toMatchObject({
      goldNum: 1200,
      dollarNum: '12.50',
    });
    expect((await get('/account/ads/config', { sid })).data).toHaveProperty('hasOpenAppAds', false);
    // No portal fixture has been chosen in this test, so the query falls back to "tapjoy".
    expect((await post('/portal/query', { portalId: 1 }, { sid })).data.portals[0].bizCode).toBe('tapjoy');
    expect((await get('/common/tab', { sid })).data).toHaveProperty('winsRedDot', true);
    expect(await get('/account/bankroll', {})).toMatchObject({ success: false, errCode: 'SID_EXPIRED' });
  });

  it('serves the configuration with the address the app reached it by', async () => {
    // The Host header stands in for the address the app dialled; the configuration has to echo it
    // with the scheme in front.
    const res = await app.inject({ method: 'GET', url: '/app/config/', headers: { host: '10.0.2.2:4100' } });
    expect(res.json().data).toMatchObject({ host: 'http://10.0.2.2:4100', rateConfig: { minRankLevel: 3 } });
  });
});

describe('SMS codes', () => {
  it('checks the fixed code for the phone and scene it was sent to', async () => {
    const { sid } = (await post('/login/loginAndRegister/V2', guestBody('dev-s'), { deviceid: 'dev-s' }))
      .data;
    const phone = { phonePrefix: '62', phoneNumber: '81234567' };
    // The order matters: the code is sent once, then tried with wrong digits, with the wrong scene
    // and finally correctly. The last try succeeds, so failed attempts do not use the code up.
    expect(await post('/sms/send', { ...phone, scene: 'initialBind' }, { sid })).toMatchObject({
      success: true,
    });
    expect(
      await post('/sms/valid', { ...phone, scene: 'initialBind', code: '000000' }, { sid }),
    ).toMatchObject({
      errCode: 'INVALIDE_SMS_CODE',
    });
    // The digits are right but were sent for "initialBind"; a scene mismatch gives the same error
    // as a wrong code.
    expect(
      await post('/sms/valid', { ...phone, scene: 'redeemCheck', code: '123456' }, { sid }),
    ).toMatchObject({
      errCode: 'INVALIDE_SMS_CODE',
    });
    expect(
      await post('/sms/valid', { ...phone, scene: 'initialBind', code: '123456' }, { sid }),
    ).toMatchObject({
      success: true,
    });
    // A second code within the minute is refused.
    expect(await post('/sms/send', { ...phone, scene: 'initialBind' }, { sid })).toMatchObject({
      errCode: 'SMS_SEND_FAST',
    });
  });

  it('needs a bound phone when none is given', async () => {
    const { sid } = (await post('/login/loginAndRegister/V2', guestBody('dev-t'), { deviceid: 'dev-t' }))
      .data;
    // Null phone fields ask for the account's own phone, and a fresh guest has none.
    expect(
      await post('/sms/send', { phonePrefix: null, phoneNumber: null, scene: 'redeemCheck' }, { sid }),
    ).toMatchObject({
      errCode: 'PHONE_NOT_BOUND',
    });
  });
});

describe('sessions the emulator never issued', () => {
  it.each([
    ['GET', '/login/userInfo'],
    ['GET', '/account/bankroll'],
    ['GET', '/account/ads/config'],
    ['GET', '/common/tab'],
    ['POST', '/account/switchCountry'],
    ['POST', '/sms/send'],
    ['POST', '/login/bind'],
  ] as const)('%s %s answers SID_EXPIRED', async (method, url) => {
    // The body is empty for each route, so the answer also shows that the session is checked
    // before the fields are. The attestation header is sent to rule out its absence as the cause.
    const res = await app.inject({
      method,
      url,
      payload: {},
      headers: { sid: 'sid-made-up', 'fbase-token': '' },
    });
    expect(res.json()).toMatchObject({ success: false, errCode: 'SID_EXPIRED' });
  });

  it('answers SID_EXPIRED once a reset has forgotten the session', async () => {
    const { sid } = (await post('/login/loginAndRegister/V2', guestBody('dev-r'), { deviceid: 'dev-r' }))
      .data;
    await app.inject({ method: 'POST', url: '/__emulator/reset' });
    expect(await get('/account/bankroll', { sid })).toMatchObject({ errCode: 'SID_EXPIRED' });
  });
});

describe('seeding a session', () => {
  // Returns the raw response instead of parsed JSON because the refusal tests need the status code
  // too.
  const seed = async (body: unknown) =>
    app.inject({ method: 'POST', url: '/__emulator/session', payload: body as object });

  it('opens a session on a new US guest account by default', async () => {
    const { sid, accountId } = (await seed({})).json();
    expect(sid).toMatch(/^sid-/);
    expect((await get('/login/userInfo', { sid })).data).toMatchObject({
      accountId,
      nickName: 'Guest',
      countryCode: 'US',
      isGuest: true,
    });
    expect((await get('/account/bankroll', { sid })).data.goldNum).toBe(1200);
  });

  it('takes the session id, profile, balances and red dots a test gives', async () => {
    const res = await seed({
      sid: 'sid-e2e-ava',
      nickName: 'Ava',
      countryCode: null,
      isGuest: false,
      bankroll: { goldNum: 5 },
      redDots: { rankRedDot: false },
    });
    expect(res.json().sid).toBe('sid-e2e-ava');
    const sid = 'sid-e2e-ava';
    expect((await get('/login/userInfo', { sid })).data).toMatchObject({
      nickName: 'Ava',
      countryCode: null,
      isGuest: false,
    });
    // Given balances are merged over the defaults: gold becomes 5 while cash keeps its starting
    // 350. The red dots below merge in the same way.
    expect((await get('/account/bankroll', { sid })).data).toMatchObject({ goldNum: 5, cashNum: 350 });
    expect((await get('/common/tab', { sid })).data).toMatchObject({ rankRedDot: false, winsRedDot: true });
  });

  // Seeding is strict so that a typing slip in a test fails loudly: `nickname` differs from
  // `nickName` only by case, and the string "5" is not converted to a number.
  it.each([
    { name: 'a key it does not know', body: { nickname: 'Ava' } },
    { name: 'a balance of the wrong type', body: { bankroll: { goldNum: '5' } } },
    { name: 'an empty session id', body: { sid: '' } },
  ])('refuses $name', async ({ body }) => {
    const res = await seed(body);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});
