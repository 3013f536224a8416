/*
 * Runs the daily race: a fixture describes the race, `raceShape` turns its name into data, and the
 * page and the claim both start from that same shape. Fixtures are chosen per device, the day of
 * the last claim is kept per session, and the strategy game's unlock is kept per account. The
 * claim route checks the shape and the session's day before it pays, and the page then shows the
 * reward as taken. The level and avatar pictures are drawn on request from the number in their
 * file name.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { fail, ok } from '../envelope.ts';
import { type Account, accountOf } from '../fixtures/accounts.ts';
import {
  RANK_FIXTURES,
  RANK_POP_FIXTURES,
  type RankFixtureName,
  type RankPopFixtureName,
  raceReply,
  raceShape,
  rankPops,
} from '../fixtures/rank.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';
import { registerPopPage } from './pop.ts';

const chosenRace = () => globalStore('rank-fixture', () => new Map<string, RankFixtureName>());
const chosenPops = () => globalStore('rank-pops', () => new Map<string, RankPopFixtureName>());
// Accounts whose strategy game a claim has unlocked.
const unlocked = () => globalStore('rank-slg-unlocked', () => new Set<number>());

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.host}`;
/**
 * A request without the header counts as device "", which normally has no entry and so falls
 * through to "*" in `pick`.
 */
const deviceOf = (req: FastifyRequest) => String(req.headers.deviceid ?? '');
/**
 * The device's own choice wins over the "*" choice, and the fallback applies when neither was set.
 */
const pick = <T>(map: Map<string, T>, req: FastifyRequest, fallback: T): T =>
  map.get(deviceOf(req)) ?? map.get('*') ?? fallback;

/** The day a claim was taken in, per session: a second claim the same day is refused. */
const claimsOf = (req: FastifyRequest) => slice(sessionKey(req), 'rank-claims', () => ({ day: '' }));
/**
 * The first ten characters of the ISO string are the date in UTC, so a new race day starts at
 * midnight UTC and not at the user's local midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);

const PALETTE = ['#7d5cff', '#ff7a45', '#35c25b', '#2fa8ff', '#ff4d8d', '#ffb21e'];

/** A level badge: a shield with the level's number, one colour per level. */
function levelPicture(level: number): string {
  // Levels count from 1 and the six colours repeat: level 1 takes index 0, level 6 index 5, and
  // level 7 index 0 again.
  const c = PALETTE[(level - 1) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><path d="M100 12l76 28v56c0 46-32 78-76 92-44-14-76-46-76-92V40z" fill="${c}" stroke="#fff" stroke-width="10"/><text x="100" y="128" font-family="sans-serif" font-size="84" font-weight="900" fill="#fff" text-anchor="middle">${level}</text></svg>`;
}

function avatarPicture(n: number): string {
  const c = PALETTE[(n - 1) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${c}"/><circle cx="60" cy="48" r="22" fill="#fff" opacity=".9"/><rect x="22" y="78" width="76" height="46" rx="23" fill="#fff" opacity=".9"/></svg>`;
}

/**
 * Adds to the account's balance in place; anything other than CASH goes to gold.
 */
function credit(account: Account, currency: 'GOLD' | 'CASH', amount: number): void {
  if (currency === 'CASH') account.bankroll.cashNum += amount;
  else account.bankroll.goldNum += amount;
}

/**
 * The daily race: the race each device's fixture gives the signed-in account, the claim of its
 * reward (credited once a day; the account's first claim of a fixture that says so unlocks the
 * strategy game) and page 2 of "/pop/list", the rank pop-ups.
 */
export default function rank(app: FastifyInstance, controls: EmulatorControls): void {
  controls.post('rank/fixture', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!RANK_FIXTURES.includes(name as RankFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${RANK_FIXTURES.join(', ')}` });
    }
    chosenRace().set(deviceId ?? '*', name as RankFixtureName);
    return { ok: true };
  });
  controls.post('rank/pops', (req, reply) => {
    const { name, deviceId } = (req.body ?? {}) as { name?: string; deviceId?: string };
    if (!RANK_POP_FIXTURES.includes(name as RankPopFixtureName)) {
      return reply.code(400).send({ error: `name must be one of ${RANK_POP_FIXTURES.join(', ')}` });
    }
    chosenPops().set(deviceId ?? '*', name as RankPopFixtureName);
    return { ok: true };
  });

  // The choice is read inside the callback, so a later "rank/pops" call affects the pages served
  // after it without registering again.
  registerPopPage(2, (req) => rankPops(pick(chosenPops(), req, 'none'), originOf(req)));

  app.get('/task/raceRankCenter', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const shape = raceShape(pick(chosenRace(), req, 'upgrade'));
    // The last argument tells the reply that this session has already claimed today, whatever the
    // fixture itself says.
    return ok(raceReply(shape, account.accountId, originOf(req), claimsOf(req).day === today()));
  });

  app.post('/task/withdrawRaceReward', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const shape = raceShape(pick(chosenRace(), req, 'upgrade'));
    // This has to be the session's stored object and not a copy: setting `day` on it below is what
    // makes the next claim, and the race page, see the reward as taken.
    const claims = claimsOf(req);
    if (shape.noRace || !shape.joinRace) return fail('RACE_NOT_JOINED', 'You have not joined today’s race');
    // Either source is enough to refuse: a fixture that presents the reward as already withdrawn,
    // or an earlier claim by this session today.
    if (shape.todayWithdraw || claims.day === today()) {
      return fail('RACE_REWARD_CLAIMED', 'You have already claimed today’s reward');
    }
    // Nothing is awaited between the check above and this mark, so a double tap cannot credit the
    // reward twice in one session.
    claims.day = today();
    credit(account, shape.currencyCode, shape.rewardNum);
    // The unlock is remembered by account id, so a claim on a later day, or from another session
    // of the same account, pays the reward without announcing the game again.
    const first = shape.unlocksSlg && !unlocked().has(account.accountId);
    if (first) unlocked().add(account.accountId);
    // `alertUnlockSlg` and `desc` go together: the first unlocking claim carries the text and its
    // parameter, later ones a null `desc`.
    return ok({
      alertUnlockSlg: first,
      gemsBattleTitle: 'Gems Battle',
      desc: first
        ? {
            // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text with its marker.
            text: 'You reached ${arg1}! The strategy game is now open.',
            params: [{ type: 'string', value: 'Lv.2' }],
          }
        : null,
      checkText: 'Check',
    });
  });

  app.get<{ Params: { file: string } }>('/cdn/rank/:file', async (req, reply) => {
    // The anchored pattern accepts names such as "level_7.svg", giving "level" and "7". As the
    // number consists of digits, it cannot be negative or NaN.
    const m = /^(level|avatar)_(\d+)\.svg$/.exec(req.params.file);
    if (!m) return reply.code(404).send();
    const n = Number(m[2]);
    return reply.type('image/svg+xml').send(m[1] === 'level' ? levelPicture(n) : avatarPicture(n));
  });
}
