/*
 * Plays the server behind the profile pages: it reads the profile, pays the community reward,
 * saves nickname and avatar, and draws the pictures those pages link to. The account routes go
 * through one wrapper that finds the account first, while the picture routes need no session. The
 * chosen fixtures and the paid rewards live in the global store by account id, and the profile
 * reply combines both with the account's own data. Saving and claiming change the account object
 * in place.
 */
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

/**
 * Picture addresses are built from the host the request was sent to, so they resolve for a client
 * whatever address it reaches the server by.
 */
const hostOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;

// The line and community pictures of the content host: a round mark with a letter.
// The content host's pictures of the settings rows: a pictogram on a light green disc.
const G = 'fill="none" stroke="#3e9100" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';
/**
 * The keys are the picture names without ".svg", and the coordinates assume the 64 by 64 view box
 * of `iconSvg`, whose disc has a radius of 30 around the point 32,32.
 */
const ICON_SHAPES: Record<string, string> = {
  chat: `<path ${G} d="M18 20h28a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H30l-8 7v-7h-4a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z"/>`,
  discord: `<path ${G} d="M20 22c8-4 16-4 24 0l4 18c-4 3-8 4-10 4l-2-3m-8 0-2 3c-2 0-6-1-10-4z"/><circle cx="27" cy="33" r="2.5" fill="#3e9100"/><circle cx="37" cy="33" r="2.5" fill="#3e9100"/>`,
  video: `<rect ${G} x="14" y="20" width="36" height="24" rx="5"/><path d="M29 26v12l10-6z" fill="#3e9100"/>`,
  country: `<circle ${G} cx="32" cy="32" r="16"/><path ${G} d="M16 32h32M32 16c-6 6-6 26 0 32M32 16c6 6 6 26 0 32"/>`,
  language: `<path ${G} d="M16 20h18M25 16v4M19 20c2 8 8 13 14 15M31 20c-2 8-8 13-14 15M36 48l7-18 7 18M39 41h8"/>`,
  address: `<path ${G} d="M32 50s-14-13-14-24a14 14 0 0 1 28 0c0 11-14 24-14 24z"/><circle ${G} cx="32" cy="26" r="5"/>`,
  security: `<path ${G} d="M32 14l15 6v10c0 10-6 17-15 20-9-3-15-10-15-20V20z"/><path ${G} d="M25 32l5 5 9-10"/>`,
  phone: `<rect ${G} x="22" y="14" width="20" height="36" rx="4"/><path ${G} d="M29 44h6"/>`,
  privacy: `<rect ${G} x="19" y="29" width="26" height="19" rx="3"/><path ${G} d="M24 29v-6a8 8 0 0 1 16 0v6"/>`,
  terms: `<path ${G} d="M21 14h16l8 8v28H21z"/><path ${G} d="M26 30h14M26 37h14M26 44h9"/>`,
  follow: `<path ${G} d="M32 47S16 37 16 26a8 8 0 0 1 16-3 8 8 0 0 1 16 3c0 11-16 21-16 21z"/>`,
  feedback: `<path ${G} d="M16 20h32v20H28l-8 7v-7h-4z"/><path ${G} d="M32 25v7M32 36v.5"/>`,
  wallet: `<rect ${G} x="14" y="20" width="36" height="26" rx="4"/><path ${G} d="M40 31h10v8H40a4 4 0 0 1 0-8z"/>`,
};
const iconSvg = (shape: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  `<circle cx="32" cy="32" r="30" fill="#eef8c8"/>${shape}</svg>`;

/**
 * The profile pages: the profile reply (a fixture per account, "full" unless a test picks
 * another), the community reward (once per account), the edit page's texts, the avatars and the
 * save, which refuses names with "admin" or "official" with status false and its reason.
 *
 * Controls: POST /__emulator/profile/fixture {accountId, fixture}.
 */
export default function profile(app: FastifyInstance, controls: EmulatorControls): void {
  // Wraps a handler so that it runs only with an account; a request without one gets the
  // SID_EXPIRED envelope instead. The inner function is async, so `answer` may return either a
  // plain value or a promise.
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
      // A missing body has become an empty object by now, so it ends here as an unknown reward
      // instead of throwing.
      if (source !== 'follow_discord') return fail('PARAM_ERROR', 'Unknown reward');
      // The check, the mark and the credit run without an await between them, so two requests
      // arriving together cannot both be paid.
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

  // File names count from 1 while the colours count from 0, so the first colour is "1.svg". The
  // picture route below subtracts the one again.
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
      // An empty nickname is refused here, but an empty avatar string passes.
      if (typeof avatar !== 'string' || typeof nickName !== 'string' || nickName === '')
        return fail('PARAM_ERROR', 'Missing avatar or nickname');
      // A refused name still answers with a success envelope, so the client has to look at
      // `status`. The test comes before both assignments, which means a refusal leaves the old
      // avatar in place too.
      if (REFUSED_NAME.test(nickName)) return ok({ status: false, toastTip: REFUSED_NAME_TIP });
      account.nickName = nickName;
      account.avatar = avatar;
      return ok({ status: true, toastTip: SAVED_TIP });
    }),
  );

  app.get<{ Params: { n: string } }>('/cdn/static/avatars/:n', async (req, reply) => {
    // `parseInt` stops at the dot, so "3.svg" gives 3 and draws colour index 2. A name without
    // leading digits gives NaN, which fails both comparisons; the negated range test therefore
    // turns it into a 404, where `n < 1 || n > length` would let it through.
    const n = Number.parseInt(req.params.n, 10);
    if (!(n >= 1 && n <= AVATAR_COLOURS.length)) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(avatarSvg(n - 1));
  });

  app.get<{ Params: { name: string } }>('/cdn/static/profile/:name', async (req, reply) => {
    // The suffix is optional: "chat.svg" and "chat" find the same shape.
    const shape = ICON_SHAPES[req.params.name.replace(/\.svg$/, '')];
    if (!shape) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(iconSvg(shape));
  });

  controls.post<{ accountId?: unknown; fixture?: unknown }>('profile/fixture', async (req, reply) => {
    const { accountId, fixture } = req.body ?? {};
    // The id has to be a JSON number, because the map is keyed by number and the string "7" would
    // not match account 7 on lookup. Whether such an account exists is not checked.
    if (typeof accountId !== 'number' || !PROFILE_FIXTURES.includes(fixture as ProfileFixture)) {
      return reply.code(400).send({ error: `fixture is one of ${PROFILE_FIXTURES.join(', ')}` });
    }
    fixtures().set(accountId, fixture as ProfileFixture);
    return { ok: true };
  });
}
