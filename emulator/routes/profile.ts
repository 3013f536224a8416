import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  AVATAR_COLOURS,
  avatarSvg,
  COMMUNITY_REWARD_GOLD,
  NICKNAME_TEXTS,
  PROFILE_FIXTURES,
  type ProfileFixture,
  profilePage,
  REFUSED_NAME,
  REFUSED_NAME_TIP,
  SAVED_TIP,
} from '../fixtures/profile.ts';
import { globalStore } from '../state.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');
const fixtures = () => globalStore('profile.fixtures', () => new Map<number, ProfileFixture>());
/** The accounts that have claimed the community reward. */
const claimed = () => globalStore('profile.claimed', () => new Set<number>());

const hostOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

// The line and community pictures of the content host: a round mark with a letter.
const ICON_LETTERS: Record<string, string> = {
  chat: 'C',
  discord: 'D',
  video: 'V',
  country: 'C',
  language: 'L',
  address: 'A',
  security: 'S',
  phone: 'P',
  privacy: 'P',
  terms: 'T',
  follow: 'F',
  feedback: 'F',
  wallet: 'W',
};
const iconSvg = (letter: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<circle cx="32" cy="32" r="30" fill="#eef8c8"/>' +
  `<text x="32" y="43" font-family="sans-serif" font-size="30" font-weight="900" fill="#3e9100" text-anchor="middle">${letter}</text></svg>`;

/**
 * The profile pages: the profile reply (a fixture per account, "full" unless a test picks
 * another), the community reward (once per account), the edit page's texts, the avatars and the
 * save, which refuses names with "admin" or "official" with status false and its reason.
 *
 * Controls: POST /__emulator/profile/fixture {accountId, fixture}.
 */
export default function profile(app: FastifyInstance, controls: EmulatorControls): void {
  const withAccount =
    (answer: (account: Account, req: FastifyRequest) => unknown) => async (req: FastifyRequest) => {
      const account = accountOf(req);
      return account ? answer(account, req) : signedOut();
    };

  app.get(
    '/account/profile',
    withAccount((account, req) =>
      ok(
        profilePage(
          account,
          fixtures().get(account.accountId) ?? 'full',
          hostOf(req),
          claimed().has(account.accountId),
        ),
      ),
    ),
  );

  app.post(
    '/common/reward',
    withAccount((account, req) => {
      const { source } = (req.body ?? {}) as { source?: unknown };
      if (source !== 'follow_discord') return fail('PARAM_ERROR', 'Unknown reward');
      if (claimed().has(account.accountId)) return fail('REWARD_CLAIMED', 'The reward has been claimed');
      claimed().add(account.accountId);
      account.bankroll.goldNum += COMMUNITY_REWARD_GOLD;
      return ok({ success: true });
    }),
  );

  app.get(
    '/account/nickname',
    withAccount(() => ok({ ...NICKNAME_TEXTS })),
  );

  app.get(
    '/account/avatars',
    withAccount((_account, req) =>
      ok({ avatars: AVATAR_COLOURS.map((_, i) => `${hostOf(req)}/cdn/static/avatars/${i + 1}.svg`) }),
    ),
  );

  app.post(
    '/account/updateAccountInfo',
    withAccount((account, req) => {
      const { avatar, nickName } = (req.body ?? {}) as { avatar?: unknown; nickName?: unknown };
      if (typeof avatar !== 'string' || typeof nickName !== 'string' || nickName === '')
        return fail('PARAM_ERROR', 'Missing avatar or nickname');
      if (REFUSED_NAME.test(nickName)) return ok({ status: false, toastTip: REFUSED_NAME_TIP });
      account.nickName = nickName;
      account.avatar = avatar;
      return ok({ status: true, toastTip: SAVED_TIP });
    }),
  );

  app.get<{ Params: { n: string } }>('/cdn/static/avatars/:n', async (req, reply) => {
    const n = Number.parseInt(req.params.n, 10);
    if (!(n >= 1 && n <= AVATAR_COLOURS.length)) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(avatarSvg(n - 1));
  });

  app.get<{ Params: { name: string } }>('/cdn/static/profile/:name', async (req, reply) => {
    const letter = ICON_LETTERS[req.params.name.replace(/\.svg$/, '')];
    if (!letter) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(iconSvg(letter));
  });

  controls.post<{ accountId?: unknown; fixture?: unknown }>('profile/fixture', async (req, reply) => {
    const { accountId, fixture } = req.body ?? {};
    if (typeof accountId !== 'number' || !PROFILE_FIXTURES.includes(fixture as ProfileFixture)) {
      return reply.code(400).send({ error: `fixture is one of ${PROFILE_FIXTURES.join(', ')}` });
    }
    fixtures().set(accountId, fixture as ProfileFixture);
    return { ok: true };
  });
}
