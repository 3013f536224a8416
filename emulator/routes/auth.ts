import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as z from 'zod';
import type { EmulatorControls } from '../control.ts';
import { decryptLoginField, requestPublicKey } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import {
  accountOf,
  bindSocialToken,
  guestAccount,
  isSocialTokenBound,
  type NewProfile,
  openSession,
  profileOf,
  seedAccount,
  socialAccount,
} from '../fixtures/accounts.ts';
import { isSupportedCountry } from '../fixtures/countries.ts';

type Channel = 'visitor' | 'google' | 'facebook';

interface LoginRequest {
  channel: Channel;
  token: string;
  profile: NewProfile;
}

const CHANNEL_SUFFIX: Record<Exclude<Channel, 'visitor'>, string> = {
  google: 'AuthChannelEnum.google',
  facebook: 'AuthChannelEnum.facebook',
};

/**
 * Reads a sign-in or bind body: the channel from the two type numbers, the token from the
 * enciphered "login" field. Returns an error text for anything a real server would refuse.
 */
function readLogin(req: FastifyRequest): LoginRequest | string {
  const body = req.body as Record<string, unknown> | null;
  if (!body || typeof body !== 'object') return 'body is not an object';
  const { nickName, avatar, language, countryCode, login, loginTypeEnum, externalLoginTypeEnum } = body;
  if (typeof login !== 'string' || !login) return 'missing "login"';
  if (typeof nickName !== 'string' || typeof language !== 'string') return 'missing profile fields';
  let channel: Channel;
  if (loginTypeEnum === 2 && externalLoginTypeEnum === 0) channel = 'visitor';
  else if (loginTypeEnum === 1 && externalLoginTypeEnum === 1) channel = 'google';
  else if (loginTypeEnum === 1 && externalLoginTypeEnum === 0) channel = 'facebook';
  else return 'unknown login type';

  const token = decryptLoginField(login);
  if (token === undefined) return '"login" does not decipher';
  if (channel === 'visitor') {
    if (token !== req.headers.deviceid) return 'guest token is not the device id';
  } else {
    const suffix = CHANNEL_SUFFIX[channel];
    if (!token.endsWith(suffix) || token.length === suffix.length) return `token is not a ${channel} token`;
  }
  return {
    channel,
    token,
    profile: {
      nickName,
      avatar: typeof avatar === 'string' ? avatar : '',
      language,
      // A country the service does not run in is left for the user to choose.
      countryCode: isSupportedCountry(countryCode) ? countryCode : null,
    },
  };
}

const text = z.string();
const nullableText = z.string().nullable();

/** The body of POST /__emulator/session; a key it does not know is refused (a test's typo). */
const SeedSession = z.strictObject({
  sid: z.string().min(1).optional(),
  nickName: text.optional(),
  avatar: text.optional(),
  language: text.optional(),
  countryCode: nullableText.optional(),
  isGuest: z.boolean().optional(),
  phone: nullableText.optional(),
  phonePrefix: nullableText.optional(),
  bankroll: z
    .strictObject({
      diamondNum: z.number(),
      cashNum: z.number(),
      goldNum: z.number(),
      skipAdNum: z.number(),
      adFreeExpireTime: z.number().nullable(),
      addFreeForever: z.boolean(),
      dollarNum: text,
    })
    .partial()
    .optional(),
  redDots: z
    .strictObject({
      timeTaskId: z.number(),
      gameRedDot: z.boolean(),
      winsRedDot: z.boolean(),
      rewardsRedDot: z.boolean(),
      rankRedDot: z.boolean(),
    })
    .partial()
    .optional(),
});

/**
 * Sign-in and account binding: one guest account per device id, social accounts by token.
 * Tests start signed in with POST /__emulator/session {sid?, nickName?, countryCode?, ...,
 * bankroll?, redDots?} → {sid, accountId}: a new account (a US guest unless the body says
 * otherwise) and a session the other routes accept.
 */
export default function auth(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('session', (req, reply) => {
    const seed = SeedSession.safeParse(req.body ?? {});
    if (!seed.success) return reply.code(400).send({ error: z.prettifyError(seed.error) });
    const { sid, ...fields } = seed.data;
    const account = seedAccount(fields);
    return { sid: openSession(account, sid), accountId: account.accountId };
  });

  app.post('/login/loginAndRegister/V2', async (req) => {
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const login = readLogin(req);
    if (typeof login === 'string') {
      req.log.warn(`sign-in refused: ${login}`);
      return fail('LOGIN_FAILED', 'Login failed');
    }
    const account =
      login.channel === 'visitor'
        ? guestAccount(String(req.headers.deviceid), login.profile)
        : socialAccount(login.token, login.profile);
    return ok({
      sid: openSession(account),
      ...profileOf(account),
      countryCodeOfIp: account.countryCodeOfIp,
      publicKey: await requestPublicKey(),
    });
  });

  app.post('/login/bind', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    if (req.headers['fbase-token'] === undefined)
      return fail('SECURITY_CHECK_FAILED', 'Security check failed');
    const login = readLogin(req);
    if (typeof login === 'string' || login.channel === 'visitor') {
      return fail('LOGIN_FAILED', 'Login failed');
    }
    if (!account.isGuest) return fail('GUEST_ACCOUNT_BINDED', 'The guest account has been linked');
    if (isSocialTokenBound(login.token))
      return fail('ACCOUNT_ALREADY_BOUND', 'Account has already been bound');
    bindSocialToken(account, login.token);
    account.nickName = login.profile.nickName;
    account.avatar = login.profile.avatar;
    return ok({ sid: openSession(account), ...profileOf(account), publicKey: await requestPublicKey() });
  });

  // The social network's profile picture of an id (the Facebook avatar address points here).
  app.get<{ Params: { id: string } }>('/graph/v20.0/:id/picture', async (req, reply) => {
    const initial = (req.params.id.at(-1) ?? '?').replace(/[^0-9A-Za-z]/g, '?');
    reply.type('image/svg+xml');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#1877F2"/><text x="100" y="130" font-size="90" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`;
  });
}
